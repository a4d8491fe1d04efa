import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { SheetStackHeader } from './SheetStackHeader';

/** A stack inside a sheet whose screens draw no header. */
export const screenOptions: NativeStackNavigationOptions =
  Object.freeze<NativeStackNavigationOptions>({
    // Sheets slide in the iOS way on every platform.
    animation: 'slide_from_right',
    headerShown: false,
    contentStyle: { backgroundColor: 'white', overflow: 'visible' },
  });

/** The same with a slim header; the stack lives inside a sheet, so no status-bar gap. */
export const screenOptionsWithHeader: NativeStackNavigationOptions =
  Object.freeze<NativeStackNavigationOptions>({
    ...screenOptions,
    headerShown: true,
    headerBackTitle: 'Back',
    header: SheetStackHeader,
  });
