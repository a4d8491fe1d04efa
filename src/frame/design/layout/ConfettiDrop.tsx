import { useEffect, useEffectEvent, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  FadeOut,
  useAnimatedStyle,
  useFrameCallback,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Rect } from 'react-native-svg';

import {
  confettoFrame,
  dropDuration,
  getDuration,
  makeConfettiPieces,
  type ConfettiPiece,
} from './confettiMath';

function ConfettoDrawing({
  color,
  width,
  height,
}: {
  color: string;
  width: number;
  height: number;
}) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={height / 4} width={width} height={height / 2} rx={2} fill={color} />
    </Svg>
  );
}

function Confetto({
  piece,
  windowWidth,
  windowHeight,
}: {
  piece: ConfettiPiece;
  windowWidth: number;
  windowHeight: number;
}) {
  const clock = useSharedValue(0);
  const duration = useSharedValue(getDuration(piece.yVelocity, windowHeight));
  const localX = useSharedValue(piece.x);
  const localY = useSharedValue(piece.y);
  const localXVel = useSharedValue(piece.xVelocity);
  const localAngle = useSharedValue(piece.angle);

  useEffect(() => {
    clock.set(withDelay(piece.delay * 1000, withTiming(1, { duration: duration.get() })));
    return () => cancelAnimation(clock);
  }, [clock, duration, piece.delay]);

  useFrameCallback(() => {
    const next = confettoFrame(
      {
        localX: localX.get(),
        localY: localY.get(),
        localXVel: localXVel.get(),
        localAngle: localAngle.get(),
      },
      clock.get(),
      duration.get(),
      piece,
      windowWidth,
    );
    localX.set(next.localX);
    localY.set(next.localY);
    localXVel.set(next.localXVel);
    localAngle.set(next.localAngle);
  });

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: localX.get() },
      { translateY: localY.get() },
      { rotate: `${localAngle.get()}deg` },
      { rotateX: `${localAngle.get()}deg` },
      { rotateY: `${localAngle.get()}deg` },
    ],
  }));

  return (
    <Animated.View style={[styles.confetto, animatedStyle]}>
      <ConfettoDrawing color={piece.color} width={piece.width} height={piece.height} />
    </Animated.View>
  );
}

function AnimatedConfettiDrop({ onEnd }: { onEnd?: () => void }) {
  const { width, height } = useWindowDimensions();
  // One set of pieces per drop, made when it starts.
  const [pieces] = useState(() => makeConfettiPieces(width));
  const [windowAtStart] = useState(() => ({ width, height }));
  const onDropEnded = useEffectEvent(() => onEnd?.());

  useEffect(() => {
    const timer = setTimeout(onDropEnded, dropDuration(pieces, windowAtStart.height));
    return () => clearTimeout(timer);
  }, [pieces, windowAtStart]);

  return (
    <Animated.View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      exiting={FadeOut.duration(200)}
      testID="confetti-drop"
    >
      {pieces.map((piece) => (
        <Confetto
          key={piece.key}
          piece={piece}
          windowWidth={windowAtStart.width}
          windowHeight={windowAtStart.height}
        />
      ))}
    </Animated.View>
  );
}

export type ConfettiDropProps = {
  animate: boolean;
  onEnd?: () => void;
};

/** Confetti falling over its parent while `animate` is set; only iOS draws it. */
export function ConfettiDrop({ animate, onEnd }: ConfettiDropProps) {
  if (Platform.OS !== 'ios' || !animate) return null;
  return <AnimatedConfettiDrop onEnd={onEnd} />;
}

const styles = StyleSheet.create({
  confetto: { position: 'absolute', top: 0, left: 0 },
});
