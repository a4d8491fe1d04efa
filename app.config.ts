/*
 * Builds the Expo config from the environment. `readSettings` turns `process.env` into one
 * settings object, which supplies the name and the link domains here and then travels whole to the
 * app in `extra`. Each associated domain is used twice, as an `applinks:` entry on iOS and as an
 * https VIEW filter on Android, so both platforms claim the same links.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./config/settings') as typeof import('./config/settings');

// Every build-time setting is read here, from the environment, and handed to the
// app through `extra`; src/core/config/settings.ts is the only reader on the app side.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  // The incoming config is spread first, so the keys below win over it. Without domains Android
  // gets no filter at all, rather than one with empty `data`.
  return {
    ...config,
    name: settings.APP_NAME,
    slug: 'pavendo',
    scheme: 'pavendo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.example.pavendo',
      associatedDomains: settings.ASSOCIATED_DOMAINS.map((domain) => `applinks:${domain}`),
      supportsTablet: false,
    },
    android: {
      package: 'com.example.pavendo',
      intentFilters: settings.ASSOCIATED_DOMAINS.length
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: settings.ASSOCIATED_DOMAINS.map((host) => ({ scheme: 'https', host })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      ['expo-splash-screen', { backgroundColor: '#ffffff' }],
      './dev/plugins/withRootComponentName',
    ],
    extra: { settings },
  };
};
