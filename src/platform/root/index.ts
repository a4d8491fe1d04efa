import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

// The native projects ask for this name (see dev/plugins/withRootComponentName.js).
export const registerRoot: RegisterRoot = (appName, component) => {
  AppRegistry.registerComponent(appName, () => component);
};
