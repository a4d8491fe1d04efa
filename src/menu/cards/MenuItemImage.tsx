import { Image, type ImageProps } from 'expo-image';
import type { ComponentProps, Ref } from 'react';
import Animated from 'react-native-reanimated';

import { sizedImageUri } from '@/menu/menus';

export type MenuItemImageProps = Omit<ImageProps, 'source' | 'alt'> & {
  ref?: Ref<Image>;
  /** The item's image address, as the menu gives it. */
  source: string | null | undefined;
  /** The text alternative: the item's name. */
  alt: string;
};

/** A menu picture at the device's width; the placeholder fills the frame while it loads. */
export function MenuItemImage({ alt, source, ...rest }: MenuItemImageProps) {
  return (
    <Image
      placeholderContentFit="cover"
      accessibilityLabel={alt}
      {...rest}
      source={sizedImageUri(source)}
    />
  );
}

const AnimatedImage = Animated.createAnimatedComponent(Image);

export type AnimatedMenuItemImageProps = Omit<
  ComponentProps<typeof AnimatedImage>,
  'source' | 'alt'
> & {
  source: string | null | undefined;
  /** The text alternative: the item's name. */
  alt: string;
};

/** `MenuItemImage` whose style values may be animated on the UI thread. */
export function AnimatedMenuItemImage({ alt, source, ...rest }: AnimatedMenuItemImageProps) {
  return (
    <AnimatedImage
      placeholderContentFit="cover"
      accessibilityLabel={alt}
      {...rest}
      source={sizedImageUri(source)}
    />
  );
}
