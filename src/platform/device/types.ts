export type DeviceFacts = {
  // The version name the store shows (not the build number).
  appVersion: string;
  appBuild: string;
  os: 'ios' | 'android' | 'web';
  osVersion: string | null;
  isPhysicalDevice: boolean;
  modelName: string | null;
};
