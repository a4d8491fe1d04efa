export type DeviceFacts = {
  // The version name the store shows (not the build number).
  appVersion: string;
  appBuild: string;
  os: 'ios' | 'android' | 'web';
  /** The system's own name, such as "iOS", "Android" or a browser's host system. */
  osName: string | null;
  osVersion: string | null;
  isPhysicalDevice: boolean;
  modelName: string | null;
};
