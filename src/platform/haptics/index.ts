import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

// Feedback is a nicety: a device that cannot give it must not fail the caller.
const ignore = () => undefined;

export const haptics: Haptics = {
  selection: () => {
    ExpoHaptics.selectionAsync().catch(ignore);
  },
  success: () => {
    ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success).catch(ignore);
  },
  error: () => {
    ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error).catch(ignore);
  },
};
