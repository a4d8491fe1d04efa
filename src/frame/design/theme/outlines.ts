/*
 * Builds the frozen corner radii and shadow styles, choosing each shadow's form for the running
 * platform once, when the module loads.
 */
import { Platform, type ViewStyle } from 'react-native';

import { NeutralColor } from './colors';

const borderRadius = Object.freeze({ small: 4, base: 8 });

/**
 * iOS draws from the shadow properties and Android from elevation; the empty default gives other
 * platforms a style that adds nothing, rather than undefined.
 */
const shadow: Readonly<Record<'base' | 'footer', ViewStyle>> = Object.freeze({
  base: Platform.select<ViewStyle>({
    ios: {
      shadowColor: NeutralColor.black,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.15,
      shadowRadius: 1,
    },
    android: { shadowColor: NeutralColor.s500, elevation: 1 },
    default: {},
  }),
  footer: Platform.select<ViewStyle>({
    ios: {
      shadowColor: NeutralColor.black,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.05,
      shadowRadius: 2,
    },
    android: { shadowColor: NeutralColor.black, elevation: 10 },
    default: {},
  }),
});

export const Outlines = Object.freeze({ borderRadius, shadow });
