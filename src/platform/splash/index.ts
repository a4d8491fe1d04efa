import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

// expo-splash-screen's own web build is a no-op, so one file serves every platform.
export const splash: Splash = {
  keepUntilReleased: () => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  release: () => {
    SplashScreen.hide();
  },
};
