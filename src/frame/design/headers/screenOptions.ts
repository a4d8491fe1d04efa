import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { BorderColor, TextColor } from '../theme/colors';
import { resolveFontFace } from '../theme/fonts';
import { Typography } from '../theme/typography';
import { HeaderBackImage } from './HeaderBackImage';

/** A stack inside a sheet whose screens draw no header. */
export const screenOptions: StackNavigationOptions = Object.freeze<StackNavigationOptions>({
  // Sheets slide in the iOS way on every platform.
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  cardStyle: { backgroundColor: 'white', overflow: 'visible' },
});

/** The same with a slim header; the stack lives inside a sheet, so no status-bar gap. */
export const screenOptionsWithHeader: StackNavigationOptions =
  Object.freeze<StackNavigationOptions>({
    ...screenOptions,
    headerShown: true,
    headerBackTitle: 'Back',
    headerStatusBarHeight: 0,
    headerStyle: { height: 41, borderBottomWidth: 1, borderBottomColor: BorderColor.border },
    headerLeftContainerStyle: { paddingStart: 12 },
    headerRightContainerStyle: { paddingEnd: 12 },
    headerTintColor: TextColor.brand,
    headerBackImage: HeaderBackImage,
    headerBackTitleStyle: resolveFontFace({
      ...Typography.typography.button16,
      paddingVertical: 1,
    }),
    headerTitleStyle: resolveFontFace({
      ...Typography.typography.title18,
      color: TextColor.primary,
    }),
  });
