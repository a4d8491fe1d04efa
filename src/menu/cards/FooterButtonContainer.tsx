/*
 * Lays its children in a bar with a top border and a slight shadow, padded at the bottom by a
 * style that follows the safe area.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  BackgroundColor,
  BorderColor,
  NeutralColor,
  Sizing,
  useSafeAreaBottomPaddingStyle,
} from '@/frame/design';

export type FooterButtonContainerProps = { children: ReactNode };

/** The bar at the foot of a screen that holds its main button. */
export function FooterButtonContainer({ children }: FooterButtonContainerProps) {
  const bottomPadding = useSafeAreaBottomPaddingStyle(0, Sizing.layout.x20);
  return (
    <View style={[styles.bar, bottomPadding]} testID="footer-button-container">
      {children}
    </View>
  );
}

/**
 * The bar sets no bottom padding, as that comes from the hook's style. The shadow properties serve
 * iOS, Android draws its shadow from elevation, and other platforms get the border alone.
 */
const styles = StyleSheet.create({
  bar: {
    justifyContent: 'flex-end',
    paddingTop: Sizing.layout.x20,
    paddingHorizontal: Sizing.layout.x20,
    borderTopWidth: 1,
    borderTopColor: BorderColor.border,
    backgroundColor: BackgroundColor.primary,
    ...Platform.select({
      ios: {
        shadowColor: NeutralColor.black,
        shadowOpacity: 0.06,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 0 },
      },
      android: { elevation: 10 },
      default: {},
    }),
  },
});
