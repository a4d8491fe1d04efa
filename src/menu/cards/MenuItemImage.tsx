import { Image, type ImageProps } from 'expo-image';
import type { ComponentProps, Ref } from 'react';
import Animated from 'react-native-reanimated';

import { sizedImageUri } from '@/menu/menus';

export type MenuItemImageProps = Omit<ImageProps, 'source'> & {
  ref?: Ref<Image>;
  /** The item's image address, as the menu gives it. */
  source: string | null | undefined;
};

/** A menu picture at the device's width; the placeholder fills the frame while it loads. */
export function MenuItemImage({ source, ...rest }: MenuItemImageProps) {
  return <Image placeholderContentFit="cover" {...rest} source={sizedImageUri(source)} />;
}

const AnimatedImage = Animated.createAnimatedComponent(Image);

export type AnimatedMenuItemImageProps = Omit<ComponentProps<typeof AnimatedImage>, 'source'> & {
  source: string | null | undefined;
};

/** `MenuItemImage` whose style values may be animated on the UI thread. */
export function AnimatedMenuItemImage({ source, ...rest }: AnimatedMenuItemImageProps) {
  return <AnimatedImage placeholderContentFit="cover" {...rest} source={sizedImageUri(source)} />;
}
