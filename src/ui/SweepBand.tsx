import { useContext, useEffect, useId, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { getAnimationTimeScale } from './animationScale';
import { useNativeAnimationDriver } from './nativeDriver';
import { SweepPaused } from './sweepPause';
import { Svg, Defs, LinearGradient, Rect, Stop } from '../platform/vector';

/** What moves the highlight bands of one skeleton: a progress from 0 to 1, once per period. */
export type SweepClock = Animated.Value | undefined;

/** Starts the sweep of a skeleton's bands; it stops when the caller unmounts. */
export function useSweepClock(periodMs: number): SweepClock {
  const [progress] = useState(() => new Animated.Value(0));
  const paused = useContext(SweepPaused);
  useEffect(() => {
    if (paused) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs * getAnimationTimeScale(),
        easing: Easing.linear,
        useNativeDriver: useNativeAnimationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs, paused]);
  return progress;
}

export interface SweepBandProps {
  clock: SweepClock;
  /** The band's left edge at the start and at the end of a period, from its shape's left. */
  from: number;
  to: number;
  width: number;
  highlight: string;
  periodMs: number;
}

/** A soft highlight band over a skeleton shape, sliding from `from` to `to` once per period. */
export function SweepBand({ clock, from, to, width, highlight }: SweepBandProps) {
  // Gradient ids are document-wide in SVG; bands of different colours must not share one.
  const gradientId = `sweep-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  if (clock === undefined) return null;
  const translateX = clock.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View style={[styles.band, { width, transform: [{ translateX }] }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={highlight} stopOpacity={0} />
            <Stop offset="0.5" stopColor={highlight} stopOpacity={1} />
            <Stop offset="1" stopColor={highlight} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
