import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, {
  makeMutable,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { TextColor } from '../theme/colors';
import {
  DOT_FADE_MS,
  FIRST_ELLIPSIS_STEP,
  ellipsisStepToRun,
  followingEllipsisStep,
  type EllipsisStep,
} from './ellipsisSteps';

/**
 * The dots' opacities and the chain that fades them one after another, 300 ms each: in, in
 * turn, then out in the same order, for as long as the view is shown. The dot count of the
 * first drawing stays.
 */
export function useAnimateEffect(dots: number): readonly SharedValue<number>[] {
  const [opacities] = useState(() =>
    Array.from({ length: Math.max(1, Math.floor(dots)) }, () => makeMutable(0)),
  );

  useEffect(() => {
    let isStopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const run = (step: EllipsisStep) => {
      if (isStopped) return;
      const current = ellipsisStepToRun(step, opacities.length);
      const opacity = opacities[current.index];
      if (!opacity) return;
      const startedAt = Date.now();
      const onFinished = () => {
        if (isStopped) return;
        const next = followingEllipsisStep(current);
        // A runtime that does not animate (reduced motion, tests) finishes at once; the dots
        // still keep their beat.
        const remaining = DOT_FADE_MS - (Date.now() - startedAt);
        if (remaining > 0) timer = setTimeout(() => run(next), remaining);
        else run(next);
      };
      opacity.set(
        withTiming(current.target, { duration: DOT_FADE_MS }, (isFinished) => {
          'worklet';
          if (isFinished) scheduleOnRN(onFinished);
        }),
      );
    };

    run(FIRST_ELLIPSIS_STEP);
    return () => {
      // The fade under way ends by itself; no further one starts.
      isStopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [opacities]);

  return opacities;
}

function Dot({ opacity, style }: { opacity: SharedValue<number>; style?: StyleProp<TextStyle> }) {
  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.Text style={[styles.dot, style, animatedStyle]}>.</Animated.Text>;
}

export type AnimatedEllipsisProps = {
  dots: number;
  dotTextStyle?: StyleProp<TextStyle>;
};

/** Dots that light up one after another and go out again, looping while shown. */
export function AnimatedEllipsis({ dots, dotTextStyle }: AnimatedEllipsisProps) {
  const opacities = useAnimateEffect(dots);
  return (
    <View style={styles.row} testID="animated-ellipsis">
      {opacities.map((opacity, index) => (
        <Dot key={index} opacity={opacity} style={dotTextStyle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { color: TextColor.primary },
});
