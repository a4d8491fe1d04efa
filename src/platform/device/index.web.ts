import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceFacts } from './types';

// A browser has no store version; the app config's version stands in.
export const deviceFacts: DeviceFacts = {
  appVersion: Constants.expoConfig?.version ?? '0.0.0',
  appBuild: '0',
  os: 'web',
  // The host system as the browser names it; empty texts mean it could not be told.
  osName: Device.osName || null,
  osVersion: Device.osVersion || null,
  isPhysicalDevice: false,
  modelName: null,
};
