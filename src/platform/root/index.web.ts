import { AppRegistry } from 'react-native';

import type { RegisterRoot } from './types';

// The browser has no native host to start the app: run it into the page's root element.
export const registerRoot: RegisterRoot = (appName, component) => {
  AppRegistry.registerComponent(appName, () => component);
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appName, { rootTag, initialProps: {} });
};
