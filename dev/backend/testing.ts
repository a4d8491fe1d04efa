import { setupServer } from 'msw/node';

import { handlers } from './handlers';
import { resetBackend } from './handlers/dev';
import { getRequestLog } from './log';

export { addFault } from './faults';
export { getRequestLog } from './log';

// Starts the fake back end inside a Jest test file through msw/node; every test starts
// from the seed, with an empty request log.
export function useFakeBackend() {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => resetBackend());
  afterAll(() => server.close());
  return {
    server,
    requests: (method?: string, pathPrefix?: string) =>
      getRequestLog().filter(
        (entry) =>
          (!method || entry.method === method.toUpperCase()) &&
          (!pathPrefix || entry.path.startsWith(pathPrefix)),
      ),
  };
}
