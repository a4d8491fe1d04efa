/*
 * Layers children over an expo-image picture inside a plain view, whose size comes from `style`
 * and the children because the absolutely placed picture adds none.
 */
import { Image as ExpoImage, type ImageProps as ExpoImageProps, type ImageStyle } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ImageBackgroundProps = Omit<ExpoImageProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
};

/** A view drawn over a cached picture that fills it. */
export function ImageBackground({ children, imageStyle, style, ...image }: ImageBackgroundProps) {
  // The picture must come first, since later siblings paint over earlier ones.
  return (
    <View style={style}>
      <ExpoImage {...image} style={[StyleSheet.absoluteFill, imageStyle]} />
      {children}
    </View>
  );
}
