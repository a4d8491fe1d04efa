/*
 * Draws a header fixed over scroll content whose title shrinks and slides to the centre once the
 * content has scrolled far enough. The scroll position becomes a 0 or 1 target, an animated
 * progress value runs towards it, and the title and border styles are computed from that progress.
 * A hidden copy of the title in its collapsed look supplies the distance to slide. The header also
 * reports its tallest laid-out height through `height`, which the screen needs to start its
 * content below the header.
 */
import { Children, useCallback, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BackgroundColor,
  BorderColor,
  Sizing,
  TextColor,
  Typography,
  resolveFontFace,
} from '@/frame/design/theme';

import { toRgb } from '../color';
import {
  collapseToggle,
  headerBorderColor,
  headerTitleFrame,
  nextHeaderHeight,
  type HeaderBorderBottom,
  type HeaderBorderColors,
} from './headerMath';
import { useMeasuredText } from './useMeasuredText';

export type AnimatedHeaderProps = {
  title: string;
  /**
   * Read here and never written; the screen's scroll handler has to feed it.
   */
  yPosition: SharedValue<number>;
  /** The header-height number of the screen's accessor; the header keeps it up to date. */
  height: SharedValue<number>;
  borderBottom?: HeaderBorderBottom;
  HeaderRight?: ComponentType;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const GUTTER = Sizing.gutters.base;

const EXPANDED_TITLE: TextStyle = resolveFontFace({
  ...Typography.typography.title32,
  color: TextColor.primary,
});

// The collapsed look keeps the large title's letter spacing.
const COLLAPSED_TITLE: TextStyle = resolveFontFace({
  ...Typography.typography.title32,
  ...Typography.typography.title18,
  color: TextColor.primary,
});

/**
 * The two faces are picked out once, so the animated style merely chooses between ready values on
 * the UI thread.
 */
const EXPANDED_FACE = {
  fontFamily: EXPANDED_TITLE.fontFamily,
  fontWeight: EXPANDED_TITLE.fontWeight,
};
const COLLAPSED_FACE = {
  fontFamily: COLLAPSED_TITLE.fontFamily,
  fontWeight: COLLAPSED_TITLE.fontWeight,
};

/**
 * Parsed once when the module loads, because the UI thread mixes channel numbers and not colour
 * strings.
 */
const BORDER_COLORS: HeaderBorderColors = {
  hidden: toRgb(BackgroundColor.primary),
  visible: toRgb(BorderColor.border),
};

function useAnimatedStyles(
  yPosition: SharedValue<number>,
  xPosition: SharedValue<number>,
  hasContent: boolean,
  borderBottom: HeaderBorderBottom,
) {
  // Collapse progress, from 0 (expanded) to 1 (collapsed), shared by the title and border styles
  // so that they move together.
  const transition = useSharedValue(0);
  // An animation starts only when the target changes, not at each scroll event, which would keep
  // restarting it. Offsets 30, 37, 38 and 60 give targets 0, 0, 1 and 1, so passing 38 starts a
  // single run to 1. On the first run `previous` is null, so an animation starts even if the
  // target is 0, but it then goes from 0 to 0 and shows nothing.
  useAnimatedReaction(
    () => collapseToggle(yPosition.value),
    (toggle, previous) => {
      if (toggle !== previous) transition.value = withTiming(toggle);
    },
  );
  // Sizes and margins glide while the face switches at once: halfway the font size is 25, already
  // in the collapsed face. On the way back the expanded face returns only when progress reaches
  // exactly 0.
  const titleStyle = useAnimatedStyle<TextStyle>(() => {
    const frame = headerTitleFrame(transition.value, xPosition.value, hasContent);
    const face = frame.fontWeight === '700' ? EXPANDED_FACE : COLLAPSED_FACE;
    return {
      fontSize: frame.fontSize,
      lineHeight: frame.lineHeight,
      marginTop: frame.marginTop,
      marginBottom: frame.marginBottom,
      fontFamily: face.fontFamily,
      fontWeight: face.fontWeight,
      transform: [{ translateX: frame.translateX }],
    };
  });
  // Only the colour is animated. The border keeps its width of 1 while hidden, so showing it does
  // not change the header's height.
  const borderStyle = useAnimatedStyle<ViewStyle>(() => ({
    borderBottomColor: headerBorderColor(transition.value, borderBottom, BORDER_COLORS),
  }));
  return { titleStyle, borderStyle };
}

/** A large title floating over scroll content that shrinks to a centred small title. */
export function AnimatedHeader({
  title,
  yPosition,
  height,
  borderBottom = 'collapsed',
  HeaderRight,
  children,
  style,
}: AnimatedHeaderProps) {
  const insets = useSafeAreaInsets();
  const { width: screenWidth } = useWindowDimensions();
  // `toArray` drops null and booleans, so a child left out by a condition adds no margin under the
  // title.
  const hasContent = Children.toArray(children).length > 0;
  // The gutter is passed because the visible title starts that far in: with a gutter of 20, a copy
  // laid out at x = 150 gives a shift of 130.
  const { xPosition, onMeasuredLayout } = useMeasuredText(GUTTER);
  const { titleStyle, borderStyle } = useAnimatedStyles(
    yPosition,
    xPosition,
    hasContent,
    borderBottom,
  );

  // Shrinking the title triggers further layouts with smaller heights. Keeping the maximum stops
  // those from pulling the scroll content up during a collapse.
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      height.set(nextHeaderHeight(event.nativeEvent.layout.height, height.get()));
    },
    [height],
  );

  // Order matters in the style arrays: the animated title style must follow the expanded one to
  // override its size and face, and the caller's `style` comes last on the box.
  return (
    <Animated.View
      onLayout={onHeaderLayout}
      style={[styles.box, { paddingTop: insets.top }, borderStyle, style]}
      testID="animated-header"
    >
      <View style={styles.row}>
        <Animated.Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, EXPANDED_TITLE, titleStyle]}
        >
          {title}
        </Animated.Text>
        {HeaderRight ? <HeaderRight /> : null}
      </View>
      {children}
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.measureRow, { width: screenWidth }]}
      >
        <Animated.Text numberOfLines={1} onLayout={onMeasuredLayout} style={COLLAPSED_TITLE}>
          {title}
        </Animated.Text>
      </View>
    </Animated.View>
  );
}

/**
 * The box is absolute and so takes no room in the screen. The measuring row is absolute too, which
 * keeps it out of the reported height and lets it start at the box's edge, inside no padding.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: BackgroundColor.primary,
    borderBottomWidth: 1,
    paddingBottom: Sizing.layout.x20,
    paddingHorizontal: GUTTER,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flexShrink: 1 },
  // Off screen: it only measures where the collapsed title would stand centred.
  measureRow: {
    position: 'absolute',
    top: -2000,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
