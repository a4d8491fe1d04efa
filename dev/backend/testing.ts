import { http } from 'msw';
import { setupServer } from 'msw/node';

import { handlers } from './handlers';
import { resetBackend } from './handlers/dev';
import { errorResponse, NO_SUCH_ROUTE } from './http';
import { getRequestLog } from './log';

export { addFault } from './faults';
export { getRequestLog } from './log';

// The dev handlers match every request to log it, so msw never sees one as unhandled: a
// route without a handler must still fail, as the HTTP server's 404 does.
const notFound = http.all('*', () => errorResponse(NO_SUCH_ROUTE));

// Starts the fake back end inside a Jest test file through msw/node; every test starts
// from the seed, with an empty request log.
export function startFakeBackend() {
  const server = setupServer(...handlers, notFound);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => resetBackend());
  // A handler a test adds with server.use must not answer in the next test.
  afterEach(() => server.resetHandlers());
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
