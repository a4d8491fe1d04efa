// React Native as FlashList sees it in the web bundle (see metro.config.js). Its sticky headers
// ask Animated for the native driver, which the web has not: Animated falls back to JavaScript
// anyway but warns on every start. Asking for the JavaScript driver is the same animation.
import * as ReactNative from 'react-native';

export * from 'react-native';

const event: typeof ReactNative.Animated.event = (mapping, config) =>
  ReactNative.Animated.event(mapping, { ...config, useNativeDriver: false });

export const Animated: typeof ReactNative.Animated = { ...ReactNative.Animated, event };
