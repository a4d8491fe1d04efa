import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/core/config/settings';

export type ApiContext = {
  /** The base URL in force. */
  apiUrl: string;
  isTestMode: boolean;
  /** The card-payment publishable key in force. */
  stripeKey: string;
  /** Turns test mode on for the rest of the run. */
  switchToTestMode: () => void;
};

const ANDROID_EMULATOR_HOST = '10.0.2.2';

/** On Android the first "localhost" stands for the emulator's address of the development machine. */
export function resolveBaseUrl(url: string, os: string = Platform.OS): string {
  return os === 'android' ? url.replace('localhost', ANDROID_EMULATOR_HOST) : url;
}

export const API_BASE_URL = resolveBaseUrl(settings.API_URL);
export const API_BASE_URL_TEST_MODE = resolveBaseUrl(settings.API_URL_TEST_MODE);

const TEST_MODE_MIN_LENGTH = 10;

/** The configured ten-digit test phone number, digits only; empty when test mode is off. */
export const TestModePhoneNumber: string = settings.TEST_MODE_PHONE_NUMBER;

/**
 * Whether a phone number typed at login switches the app to test mode: at least ten
 * characters whose digits contain the configured test number. No configured number, no test
 * mode (an empty number would be found in every phone number).
 */
export function isTestModePhoneNumber(
  typed: string,
  testNumber: string = TestModePhoneNumber,
): boolean {
  if (testNumber === '' || typed.length < TEST_MODE_MIN_LENGTH) return false;
  return typed.replace(/\D/g, '').includes(testNumber);
}

function contextValue(isTestMode: boolean, switchToTestMode: () => void): ApiContext {
  return {
    apiUrl: isTestMode ? API_BASE_URL_TEST_MODE : API_BASE_URL,
    isTestMode,
    stripeKey: isTestMode
      ? settings.STRIPE_PUBLISHABLE_KEY_TEST_MODE
      : settings.STRIPE_PUBLISHABLE_KEY,
    switchToTestMode,
  };
}

const Context = createContext<ApiContext>(
  contextValue(false, () => {
    throw new Error('Unconnected context');
  }),
);

/** Holds the test mode, in memory only, and offers the base URL and payment key in force. */
export function ApiProvider({ children }: { children: ReactNode }) {
  const [isTestMode, setIsTestMode] = useState(false);
  const switchToTestMode = useCallback(() => {
    if (TestModePhoneNumber !== '') setIsTestMode(true);
  }, []);
  const value = useMemo(
    () => contextValue(isTestMode, switchToTestMode),
    [isTestMode, switchToTestMode],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useApiContext(): ApiContext {
  return useContext(Context);
}
