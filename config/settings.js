// The app's settings, read from the environment at build time. Plain CommonJS so that
// app.config.ts, the development scripts and the Jest setup all load the same rules.
'use strict';

const REQUIRED = ['API_URL', 'APP_NAME', 'BRAND_ID', 'LIGHT_PRIMARY_COLOR'];

class MissingSettingError extends Error {
  constructor(name, reason) {
    const because = reason ? ` (required because ${reason})` : '';
    super(
      `Missing required setting ${name}${because}: set it in the environment (see .env.example).`,
    );
    this.name = 'MissingSettingError';
  }
}

function text(env, name, fallback = '') {
  const value = typeof env[name] === 'string' ? env[name].trim() : '';
  return value ? value : fallback;
}

function readSettings(env) {
  for (const name of REQUIRED) {
    if (!text(env, name)) throw new MissingSettingError(name);
  }
  const apiUrl = text(env, 'API_URL');
  const settings = {
    API_URL: apiUrl,
    API_URL_TEST_MODE: text(env, 'API_URL_TEST_MODE', apiUrl),
    APPLE_MERCHANT_ID: text(env, 'APPLE_MERCHANT_ID'),
    APP_NAME: text(env, 'APP_NAME'),
    ASSOCIATED_DOMAINS: text(env, 'ASSOCIATED_DOMAINS')
      .split(',')
      .map((domain) => domain.trim())
      .filter(Boolean),
    BRAND_DOMAIN: text(env, 'BRAND_DOMAIN'),
    BRAND_HERO: text(env, 'BRAND_HERO'),
    BRAND_ID: text(env, 'BRAND_ID'),
    DEPLOYMENT_ENV: text(env, 'DEPLOYMENT_ENV', 'development'),
    DETOX: text(env, 'DETOX') === 'true',
    LIGHT_PRIMARY_COLOR: text(env, 'LIGHT_PRIMARY_COLOR'),
    MIXPANEL_PROJECT_TOKEN: text(env, 'MIXPANEL_PROJECT_TOKEN'),
    PLACES_API_KEY: text(env, 'PLACES_API_KEY'),
    PLACES_API_URL: text(env, 'PLACES_API_URL', 'https://maps.googleapis.com/maps/api/place'),
    SENTRY_DIST: text(env, 'SENTRY_DIST'),
    SENTRY_RELEASE: text(env, 'SENTRY_RELEASE'),
    SENTRY_DSN: text(env, 'SENTRY_DSN'),
    STRIPE_PUBLISHABLE_KEY: text(env, 'STRIPE_PUBLISHABLE_KEY'),
    STRIPE_PUBLISHABLE_KEY_TEST_MODE: text(env, 'STRIPE_PUBLISHABLE_KEY_TEST_MODE'),
    UNLEASH_KEY: text(env, 'UNLEASH_KEY'),
    UNLEASH_URL: text(env, 'UNLEASH_URL'),
    PLATFORM_HOME_URL: text(env, 'PLATFORM_HOME_URL'),
    PLATFORM_PARTNER_NAME: text(env, 'PLATFORM_PARTNER_NAME'),
    PLATFORM_TERMS_URL: text(env, 'PLATFORM_TERMS_URL'),
    PRIVACY_POLICY_URL: text(env, 'PRIVACY_POLICY_URL'),
    TEST_MODE_PHONE_NUMBER: testModePhoneNumber(env),
  };
  requireTestModeSettings(env, settings.TEST_MODE_PHONE_NUMBER);
  return settings;
}

// Test mode switches the back end and the payment key together: a build that could switch
// one without the other would take test payments on the live back end, or the reverse.
const TEST_MODE_SETTINGS = ['API_URL_TEST_MODE', 'STRIPE_PUBLISHABLE_KEY_TEST_MODE'];

function requireTestModeSettings(env, testModePhoneNumber) {
  if (!testModePhoneNumber) return;
  for (const name of TEST_MODE_SETTINGS) {
    if (!text(env, name)) {
      throw new MissingSettingError(name, 'TEST_MODE_PHONE_NUMBER is set');
    }
  }
}

// Digits only: the login form compares digits, and an empty value turns test mode off. Any
// other length is refused: a short number would be found inside many real phone numbers and
// move those guests to the test back end.
function testModePhoneNumber(env) {
  const raw = text(env, 'TEST_MODE_PHONE_NUMBER');
  const digits = raw.replace(/\D/g, '');
  if (raw && digits.length !== 10) {
    throw new Error('TEST_MODE_PHONE_NUMBER must be a ten-digit phone number, or empty.');
  }
  return digits;
}

// Fills what the environment lacks from .env, then .env.example, so a clean clone runs
// against the fake back end with no setup. A value from a file may name another setting as
// ${NAME}: that is how the example's back-end addresses follow FAKE_BACKEND_PORT.
function loadDevEnv(root, env = process.env) {
  const fs = require('node:fs');
  const path = require('node:path');
  const filled = new Set();
  for (const file of ['.env', '.env.example']) {
    const full = path.join(root, file);
    if (!fs.existsSync(full)) continue;
    for (const line of fs.readFileSync(full, 'utf8').split(/\r?\n/)) {
      const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
      if (match && env[match[1]] === undefined) {
        env[match[1]] = match[2].trim();
        filled.add(match[1]);
      }
    }
  }
  // Expanded only once every file is read, so that a reference finds the environment's value
  // first and a later line's value otherwise.
  const expanded = new Map();
  const expand = (name, trail) => {
    if (!filled.has(name)) return env[name];
    if (expanded.has(name)) return expanded.get(name);
    if (trail.includes(name)) {
      throw new Error(`Setting ${name} refers to itself: ${[...trail, name].join(' -> ')}`);
    }
    const value = env[name].replace(/\$\{([A-Z0-9_]+)\}/g, (_, reference) => {
      const resolved = expand(reference, [...trail, name]);
      if (resolved === undefined) {
        throw new Error(`Setting ${name} refers to \${${reference}}, which is not set.`);
      }
      return resolved;
    });
    expanded.set(name, value);
    return value;
  };
  for (const name of filled) env[name] = expand(name, []);
  return env;
}

module.exports = { readSettings, loadDevEnv, MissingSettingError, REQUIRED };
