/*
 * Shows alerts through React Native's own dialog, handing it a fresh array of the buttons.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  alert: (title, message, buttons) => Alert.alert(title, message, [...buttons]),
};

export type { AlertButton, AlertButtonStyle, SystemAlert } from './types';
