/*
 * Gathers app and device facts once, when the module loads; a missing version reads as 0.0.0 and a
 * missing build as 0.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

export const deviceFacts: DeviceFacts = {
  appVersion: Application.nativeApplicationVersion ?? '0.0.0',
  appBuild: Application.nativeBuildVersion ?? '0',
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  osName: Device.osName,
  osVersion: Device.osVersion,
  isPhysicalDevice: Device.isDevice,
  modelName: Device.modelName,
};
