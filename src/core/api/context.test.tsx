/*
 * Checks the app's test-mode switch, the phone number that triggers it and the rewriting of
 * "localhost" for Android. The hook is rendered both inside ApiProvider and without it, so the
 * provider's state and the context's default value are each covered. The context module computes
 * its base URLs and its test number while it loads. Cases that need another platform or other
 * settings therefore set up mocks first and then load a second copy inside jest.isolateModules,
 * leaving the copy imported here unchanged.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { settings } from '@/core/config/settings';

import {
  API_BASE_URL,
  API_BASE_URL_TEST_MODE,
  ApiProvider,
  isTestModePhoneNumber,
  resolveBaseUrl,
  useApiContext,
} from './context';

describe('API context', () => {
  // Switching needs a non-empty TEST_MODE_PHONE_NUMBER in the settings the tests run with; with an
  // empty one, switchToTestMode does nothing.
  it('switches base URL and payment key to test mode once, and never back', () => {
    const { result } = renderHook(useApiContext, { wrapper: ApiProvider });
    expect(result.current).toMatchObject({
      apiUrl: settings.API_URL,
      isTestMode: false,
      stripeKey: settings.STRIPE_PUBLISHABLE_KEY,
    });
    act(() => result.current.switchToTestMode());
    const switched = result.current;
    expect(switched).toMatchObject({
      apiUrl: settings.API_URL_TEST_MODE,
      isTestMode: true,
      stripeKey: settings.STRIPE_PUBLISHABLE_KEY_TEST_MODE,
    });
    // A second switch sets the state to true again, so the memoised context value is not rebuilt.
    // Identity is compared, not just content, because a new object would re-render every consumer
    // of the context.
    act(() => result.current.switchToTestMode());
    expect(result.current).toBe(switched);
  });

  it('gives the normal values outside a provider, and refuses to switch', () => {
    const { result } = renderHook(useApiContext);
    expect(result.current).toMatchObject({ apiUrl: API_BASE_URL, isTestMode: false });
    // The default context value has no state behind it, so its switch function throws rather than
    // ignoring the call. No act is needed, since nothing gets updated.
    expect(() => result.current.switchToTestMode()).toThrow('Unconnected context');
  });

  it('stays out of test mode when no test phone number is configured', () => {
    jest.isolateModules(() => {
      // One React for the renderer and the isolated provider.
      jest.doMock('react', () => React);
      // doMock is not hoisted, so it may use the outer settings, but it must run before the module
      // is loaded below, which reads the number once. Only the phone number is overridden.
      jest.doMock('@/core/config/settings', () => ({
        settings: { ...settings, TEST_MODE_PHONE_NUMBER: '' },
      }));
      // requireActual gives the real context module, while that module's own imports still resolve
      // to the mocks registered above.
      const isolated = jest.requireActual<typeof import('./context')>('./context');
      const { result } = renderHook(isolated.useApiContext, { wrapper: isolated.ApiProvider });
      act(() => result.current.switchToTestMode());
      expect(result.current.isTestMode).toBe(false);
      // Every string includes the empty string, so without the explicit check for an empty test
      // number this ten-digit number would match.
      expect(isolated.isTestModePhoneNumber('(555) 555-0100')).toBe(false);
    });
  });
});

describe('base URLs', () => {
  it.each([
    ['android', 'http://localhost:4010/localhost', 'http://10.0.2.2:4010/localhost'],
    ['android', 'https://api.example.com', 'https://api.example.com'],
    ['ios', 'http://localhost:4010', 'http://localhost:4010'],
    ['web', 'http://localhost:4010', 'http://localhost:4010'],
  ])('on %s %s becomes %s', (os, url, expected) => {
    expect(resolveBaseUrl(url, os)).toBe(expected);
  });

  it('replaces "localhost" in both base URLs when the module loads on Android', () => {
    jest.isolateModules(() => {
      // The platform is mocked at React Native's internal path because resolveBaseUrl takes
      // Platform.OS as its default while the module loads; changing it afterwards would not alter
      // the exported constants.
      jest.doMock('react-native/Libraries/Utilities/Platform', () => ({
        __esModule: true,
        default: { OS: 'android', select: (choices: { android?: unknown }) => choices.android },
      }));
      const isolated = jest.requireActual<typeof import('./context')>('./context');
      expect(isolated.API_BASE_URL).toBe(settings.API_URL.replace('localhost', '10.0.2.2'));
      expect(isolated.API_BASE_URL_TEST_MODE).toBe(
        settings.API_URL_TEST_MODE.replace('localhost', '10.0.2.2'),
      );
      // Guards against an empty proof: if the configured URL held no "localhost", the replacements
      // above would change nothing and still compare equal.
      expect(isolated.API_BASE_URL).not.toBe(API_BASE_URL);
    });
    expect(API_BASE_URL_TEST_MODE).toBe(settings.API_URL_TEST_MODE);
  });
});

describe('test-mode phone number', () => {
  const TEST_NUMBER = '5555550100';

  // The length test counts typed characters, the match looks at digits only. "+1 555 555 0100"
  // reduces to 15555550100, which contains the test number after the country code; "555555010" has
  // nine characters and is refused before any matching.
  it.each([
    ['(555) 555-0100', true],
    ['+1 555 555 0100', true],
    ['5555550100', true],
    ['555555010', false],
    ['(555) 555-0199', false],
    ['+1 (212) 555-0147', false],
  ])('%s switches test mode: %s', (typed, expected) => {
    // The test number is passed explicitly, so these rows do not depend on the configured one.
    expect(isTestModePhoneNumber(typed, TEST_NUMBER)).toBe(expected);
  });

  it('never matches an empty test number', () => {
    expect(isTestModePhoneNumber('(212) 555-0147', '')).toBe(false);
  });
});
