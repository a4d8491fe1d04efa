// The option sets of the main tree's native stacks; each later set changes only what it names.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import {
  BackgroundColor,
  FontFamily,
  HeaderCloseButton,
  PrimaryColor,
  resolveFontFace,
  TextColor,
} from '@/frame/design';

export const stackHeaderOptions: NativeStackNavigationOptions = Object.freeze({
  headerShown: true,
  headerBackTitleStyle: { fontFamily: FontFamily.semiBold, fontSize: 16 },
  headerTintColor: PrimaryColor.brand,
  // "Inter" at weight 600 is its own face on every platform.
  headerTitleStyle: resolveFontFace({
    color: TextColor.primary,
    fontWeight: '600',
    fontFamily: FontFamily.regular,
    fontSize: 18,
  }),
  contentStyle: { backgroundColor: BackgroundColor.primary },
  animation: 'slide_from_right',
} satisfies NativeStackNavigationOptions);

export const untitledHeaderOptions: NativeStackNavigationOptions = Object.freeze({
  ...stackHeaderOptions,
  title: '',
  headerShadowVisible: false,
});

/** The modal presentation for a platform; Android has no slide from the bottom of its own. */
export function modalOptionsFor(os: string): NativeStackNavigationOptions {
  return Object.freeze({
    ...stackHeaderOptions,
    presentation: 'modal',
    animation: os === 'android' ? 'fade_from_bottom' : 'slide_from_bottom',
  });
}

export const modalOptions: NativeStackNavigationOptions = modalOptionsFor(Platform.OS);

export const closableModalOptions: NativeStackNavigationOptions = Object.freeze({
  ...modalOptions,
  headerBackTitle: 'Back',
  headerRight: HeaderCloseButton,
});

export const transparentModalOptions: NativeStackNavigationOptions = Object.freeze({
  ...stackHeaderOptions,
  headerShown: false,
  presentation: 'containedTransparentModal',
});

/**
 * The item screen: on Android it opens without animation; elsewhere with the default transition
 * of a modal presentation.
 */
export function menuItemModalOptionsFor(os: string): NativeStackNavigationOptions {
  const { animation: _modalAnimation, ...options } = modalOptionsFor(os);
  return Object.freeze({
    ...options,
    ...(os === 'android' ? { animation: 'none' as const } : null),
    headerShown: false,
  });
}

export const menuItemModalOptions: NativeStackNavigationOptions = menuItemModalOptionsFor(
  Platform.OS,
);
