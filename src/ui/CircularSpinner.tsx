/*
 * Draws an arc as SVG and turns the view around it, driven by one animated value that loops from 0
 * to 1 while the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { getAnimationTimeScale } from './animationScale';
import { useNativeAnimationDriver } from './nativeDriver';
import { Svg, Circle } from '../platform/vector';

/** A rotating three-quarter arc, optionally over a full-circle track. */
export function CircularSpinner({
  size,
  strokeWidth,
  color,
  trackColor,
  testID,
}: {
  size: number;
  strokeWidth: number;
  color: string;
  trackColor?: string;
  testID?: string;
}) {
  const [turn] = useState(() => new Animated.Value(0));

  // The time scale is read as the loop is built, so a later change to it does not reach a spinner
  // already turning.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000 * getAnimationTimeScale(),
        easing: Easing.linear,
        useNativeDriver: useNativeAnimationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A stroke straddles its circle's edge, so half its width is kept free on each side: size 40
  // with stroke 4 gives r = 18, and the outer edge lands at 20.
  const r = (size - strokeWidth) / 2;
  // For r = 18 this is about 113; the dash covers 85 of it, and the full-length gap keeps a second
  // dash from starting.
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="กำลังโหลด"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        {trackColor ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
        ) : null}
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
