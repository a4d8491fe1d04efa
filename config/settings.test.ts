/*
 * Exercises the settings in two halves. The first passes plain objects to readSettings and checks
 * the required names, the defaults and the rules that tie test mode together. The second writes
 * .env files into a temporary directory, runs loadDevEnv on them and checks which source wins and
 * how ${NAME} references resolve. The last test joins both halves on the project's own
 * .env.example.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadDevEnv, readSettings } from './settings';

/**
 * The smallest environment readSettings accepts. Its keys also drive the refusal test below, so a
 * newly required setting has to be added here too.
 */
const REQUIRED_ENV = {
  API_URL: 'https://api.example',
  APP_NAME: 'Example',
  BRAND_ID: 'brd_example',
  LIGHT_PRIMARY_COLOR: '#336699',
};

const TEST_MODE_ENV = {
  API_URL_TEST_MODE: 'https://test.api.example',
  STRIPE_PUBLISHABLE_KEY_TEST_MODE: 'pk_test_mode',
};

describe('build settings', () => {
  it.each(Object.keys(REQUIRED_ENV))('refuses a build without %s, naming it', (name) => {
    // A single space is trimmed away before the check, so a blank value is refused like an absent
    // one.
    expect(() => readSettings({ ...REQUIRED_ENV, [name]: ' ' })).toThrow(
      `Missing required setting ${name}`,
    );
  });

  it('gives the optional settings their defaults', () => {
    // The test-mode address falls back to API_URL without an error because no test-mode number is
    // set.
    const settings = readSettings(REQUIRED_ENV);
    expect(settings).toMatchObject({
      API_URL_TEST_MODE: 'https://api.example',
      DEPLOYMENT_ENV: 'development',
      DETOX: false,
      ASSOCIATED_DOMAINS: [],
      TEST_MODE_PHONE_NUMBER: '',
      MIXPANEL_PROJECT_TOKEN: '',
    });
  });

  it('reads the associated domains as a list', () => {
    // The trailing comma yields an empty third entry, which is filtered out after trimming.
    expect(
      readSettings({ ...REQUIRED_ENV, ASSOCIATED_DOMAINS: 'a.example, b.example,' })
        .ASSOCIATED_DOMAINS,
    ).toEqual(['a.example', 'b.example']);
  });

  it.each([
    ['(555) 555-0100', '5555550100'],
    ['', ''],
  ])('keeps the digits of the test-mode number %j', (value, digits) => {
    expect(
      readSettings({ ...REQUIRED_ENV, ...TEST_MODE_ENV, TEST_MODE_PHONE_NUMBER: value })
        .TEST_MODE_PHONE_NUMBER,
    ).toBe(digits);
  });

  // '555' has three digits and '+1 555 555 0100' has eleven, since the country code counts. The
  // length check runs while the settings object is being built, before the companion settings are
  // required, so TEST_MODE_ENV can be left out here.
  it.each(['555', '+1 555 555 0100'])(
    'refuses a test-mode number of another length: %j',
    (value) => {
      expect(() => readSettings({ ...REQUIRED_ENV, TEST_MODE_PHONE_NUMBER: value })).toThrow(
        'TEST_MODE_PHONE_NUMBER must be a ten-digit phone number',
      );
    },
  );

  describe('test mode', () => {
    const TEST_MODE = { ...TEST_MODE_ENV, TEST_MODE_PHONE_NUMBER: '5555550100' };

    it.each(['API_URL_TEST_MODE', 'STRIPE_PUBLISHABLE_KEY_TEST_MODE'])(
      'refuses a test-mode number without %s, naming it',
      (name) => {
        // The check reads the environment and not the finished settings; otherwise
        // API_URL_TEST_MODE would pass on its fallback to API_URL.
        expect(() => readSettings({ ...REQUIRED_ENV, ...TEST_MODE, [name]: '' })).toThrow(
          `Missing required setting ${name} (required because TEST_MODE_PHONE_NUMBER is set)`,
        );
      },
    );

    it('switches back end and payment key together when both are set', () => {
      expect(readSettings({ ...REQUIRED_ENV, ...TEST_MODE })).toMatchObject({
        API_URL_TEST_MODE: 'https://test.api.example',
        STRIPE_PUBLISHABLE_KEY_TEST_MODE: 'pk_test_mode',
        TEST_MODE_PHONE_NUMBER: '5555550100',
      });
    });
  });
});

describe('development settings', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // Passes a copy of env, because loadDevEnv writes into the object it receives and the table rows
  // must stay unchanged. The .env file is written only when a case supplies one.
  function load(files: { env?: string; example: string }, env: Record<string, string> = {}) {
    if (files.env !== undefined) fs.writeFileSync(path.join(root, '.env'), files.env);
    fs.writeFileSync(path.join(root, '.env.example'), files.example);
    return loadDevEnv(root, { ...env });
  }

  // Single quotes keep ${...} literal. API_URL refers to a port defined two lines later, and
  // UNLEASH_URL refers to API_URL, so the cases need both forward and chained expansion.
  const EXAMPLE = [
    'API_URL=http://localhost:${FAKE_BACKEND_PORT}',
    'UNLEASH_URL=${API_URL}/api/frontend',
    'FAKE_BACKEND_PORT=4010',
  ].join('\n');

  // The environment beats .env, which beats the example. With 4111 in .env, the example's 4010 is
  // skipped because the name is already filled, and both addresses then expand to 4111.
  it.each<[string, { env?: string }, Record<string, string>, string, string]>([
    ['the example alone', {}, {}, 'http://localhost:4010', 'http://localhost:4010/api/frontend'],
    [
      'a port from the environment',
      {},
      { FAKE_BACKEND_PORT: '4110' },
      'http://localhost:4110',
      'http://localhost:4110/api/frontend',
    ],
    [
      'a port from .env',
      { env: 'FAKE_BACKEND_PORT=4111' },
      {},
      'http://localhost:4111',
      'http://localhost:4111/api/frontend',
    ],
    [
      'an address set in the environment',
      {},
      { FAKE_BACKEND_PORT: '4110', API_URL: 'https://api.example' },
      'https://api.example',
      'https://api.example/api/frontend',
    ],
  ])('addresses follow the port: %s', (_, files, env, apiUrl, unleashUrl) => {
    const loaded = load({ ...files, example: EXAMPLE }, env);
    expect([loaded.API_URL, loaded.UNLEASH_URL]).toEqual([apiUrl, unleashUrl]);
  });

  it('never expands a value the environment gives', () => {
    // Only names filled from a file are expanded. If this value were expanded as well, the unset
    // NOPE would throw.
    expect(load({ example: EXAMPLE }, { API_URL: 'https://x.example/${NOPE}' }).API_URL).toBe(
      'https://x.example/${NOPE}',
    );
  });

  // In the loop, expanding A asks for B, which asks for A again while A is still on the trail, so
  // the error reports A -> B -> A.
  it.each([
    [
      'a setting that is not set',
      'API_URL=http://localhost:${MISSING}',
      'MISSING}, which is not set',
    ],
    ['a loop', 'A=${B}\nB=${A}', 'refers to itself'],
  ])('stops on a reference to %s', (_, example, message) => {
    expect(() => load({ example })).toThrow(message);
  });

  it('the project example names the fake back end only through its port', () => {
    const example = fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');
    const env = loadDevEnv(path.join(__dirname, '..'), { FAKE_BACKEND_PORT: '4110' });
    for (const name of ['API_URL', 'API_URL_TEST_MODE', 'UNLEASH_URL', 'PLACES_API_URL']) {
      // Comparing pairs puts the setting's name into the failure output.
      expect([name, env[name]?.startsWith('http://localhost:4110')]).toEqual([name, true]);
    }
    // Looks at the raw text, so a port written out on any line is caught, including settings the
    // loop doesn't cover.
    expect(example).not.toMatch(/localhost:\d/);
    expect(() => readSettings(env)).not.toThrow();
  });
});
