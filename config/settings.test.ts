import { readSettings } from './settings';

const REQUIRED_ENV = {
  API_URL: 'https://api.example',
  APP_NAME: 'Example',
  BRAND_ID: 'brd_example',
  LIGHT_PRIMARY_COLOR: '#336699',
};

describe('build settings', () => {
  it.each(Object.keys(REQUIRED_ENV))('refuses a build without %s, naming it', (name) => {
    expect(() => readSettings({ ...REQUIRED_ENV, [name]: ' ' })).toThrow(
      `Missing required setting ${name}`,
    );
  });

  it('gives the optional settings their defaults', () => {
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
      readSettings({ ...REQUIRED_ENV, TEST_MODE_PHONE_NUMBER: value }).TEST_MODE_PHONE_NUMBER,
    ).toBe(digits);
  });

  it.each(['555', '+1 555 555 0100'])(
    'refuses a test-mode number of another length: %j',
    (value) => {
      expect(() => readSettings({ ...REQUIRED_ENV, TEST_MODE_PHONE_NUMBER: value })).toThrow(
        'TEST_MODE_PHONE_NUMBER must be a ten-digit phone number',
      );
    },
  );
});
