/*
 * Checks, against a hand-made library object, that wrapMixpanel turns a synchronous throw into a
 * rejection and lets other results through.
 */
import type { Mixpanel } from 'mixpanel-react-native';

import { wrapMixpanel } from './wrap';

describe('wrapMixpanel', () => {
  it('turns a synchronous throw of the library into a rejection', async () => {
    const library = {
      track: () => {
        throw new Error('eventName is not a valid string');
      },
      getPeople: () => ({ set: jest.fn() }),
      getDistinctId: () => Promise.resolve('d-1'),
    } as unknown as Mixpanel;
    const mixpanel = wrapMixpanel(library);

    // The promise is kept outside the callback, so one call proves both that nothing was thrown
    // and that it rejects.
    let pending: Promise<void> | undefined;
    expect(() => {
      pending = mixpanel.track('', {});
    }).not.toThrow();
    await expect(pending).rejects.toThrow('eventName is not a valid string');
    await expect(mixpanel.setPeopleProperties({ phone: '1' })).resolves.toBeUndefined();
    await expect(mixpanel.getDistinctId()).resolves.toBe('d-1');
  });
});
