import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

/** The family names under which the Inter faces are registered. */
export const FontFamily = Object.freeze({
  regular: 'Inter',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
});

const FONT_FILES = {
  [FontFamily.regular]: Inter_400Regular,
  [FontFamily.semiBold]: Inter_600SemiBold,
  [FontFamily.bold]: Inter_700Bold,
};

/** Loads the app's faces; the root view waits for it before drawing the first screen. */
export function useDesignFonts(): [isLoaded: boolean, error: Error | null] {
  return useFonts(FONT_FILES);
}

const INTER_FACE_BY_WEIGHT: Readonly<Record<string, string>> = {
  '400': FontFamily.regular,
  normal: FontFamily.regular,
  '600': FontFamily.semiBold,
  '700': FontFamily.bold,
  bold: FontFamily.bold,
};

/**
 * Each weight is a font file of its own, registered under its own family name: "Inter" at a
 * weight is drawn with that weight's face, so that no platform fakes the weight from the
 * regular face. The web registers each face as weight normal, so it gets no weight of its
 * own there (a bold request would be synthesised on top of the bold face).
 */
export function resolveFontFace<T extends TextStyle>(style: T): T {
  if (style.fontFamily !== FontFamily.regular) return style;
  const face = INTER_FACE_BY_WEIGHT[String(style.fontWeight ?? '400')];
  if (!face) return style;
  return Platform.OS === 'web'
    ? { ...style, fontFamily: face, fontWeight: 'normal' }
    : { ...style, fontFamily: face };
}
