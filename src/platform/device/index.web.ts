import Constants from 'expo-constants';

import type { DeviceFacts } from './types';

// A browser has no store version; the app config's version stands in.
export const deviceFacts: DeviceFacts = {
  appVersion: Constants.expoConfig?.version ?? '0.0.0',
  appBuild: '0',
  os: 'web',
  osVersion: null,
  isPhysicalDevice: false,
  modelName: null,
};
