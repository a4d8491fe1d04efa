import Constants from 'expo-constants';

import type { Settings } from '../../../config/settings';

export type { Settings };

// The one reader of build-time settings: app.config.ts puts them under `extra.settings`.
function load(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: Settings } | undefined;
  if (!extra?.settings) {
    throw new Error(
      'Build settings are missing from the app config: build with app.config.ts (see .env.example).',
    );
  }
  return extra.settings;
}

export const settings: Readonly<Settings> = Object.freeze(load());
