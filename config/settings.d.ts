/**
 * Types the two steps from environment to settings: loadDevEnv can first fill gaps from files,
 * then readSettings validates and returns a Settings object or throws. An optional setting left
 * unset comes back as a default or an empty value, not as undefined.
 */
export type Settings = {
  API_URL: string;
  API_URL_TEST_MODE: string;
  APPLE_MERCHANT_ID: string;
  APP_NAME: string;
  ASSOCIATED_DOMAINS: string[];
  BRAND_DOMAIN: string;
  BRAND_HERO: string;
  BRAND_ID: string;
  DEPLOYMENT_ENV: string;
  DETOX: boolean;
  LIGHT_PRIMARY_COLOR: string;
  MIXPANEL_PROJECT_TOKEN: string;
  PLACES_API_KEY: string;
  PLACES_API_URL: string;
  SENTRY_DIST: string;
  SENTRY_RELEASE: string;
  SENTRY_DSN: string;
  STRIPE_PUBLISHABLE_KEY: string;
  STRIPE_PUBLISHABLE_KEY_TEST_MODE: string;
  UNLEASH_KEY: string;
  UNLEASH_URL: string;
  PLATFORM_HOME_URL: string;
  PLATFORM_PARTNER_NAME: string;
  PLATFORM_TERMS_URL: string;
  PRIVACY_POLICY_URL: string;
  TEST_MODE_PHONE_NUMBER: string;
};
export declare const REQUIRED: readonly string[];
export declare class MissingSettingError extends Error {
  constructor(name: string, reason?: string);
}
export declare function readSettings(env: Record<string, string | undefined>): Settings;
/**
 * Writes into the env it is given and returns that same object, so leaving env out changes
 * process.env.
 */
export declare function loadDevEnv(
  root: string,
  env?: Record<string, string | undefined>,
): Record<string, string | undefined>;
