import { useIsFocused } from '@react-navigation/native';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StatusBar as CoreStatusBar } from 'react-native';

export type StatusBarProps = {
  barStyle: 'dark-content' | 'light-content';
};

/** Sets the system status bar while its screen is focused; the focused screen's one decides. */
export function StatusBar({ barStyle }: StatusBarProps) {
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) return;
    ExpoStatusBar.setStyle(barStyle === 'dark-content' ? 'dark' : 'light');
    // Android only: the screen is drawn under a clear status bar, as iOS always does.
    if (Platform.OS === 'android') {
      CoreStatusBar.setBackgroundColor('#ffffff00');
      CoreStatusBar.setTranslucent(true);
    }
  }, [barStyle, isFocused]);
  return null;
}
