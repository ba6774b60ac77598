import { createContext, useContext, useEffect, useId, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { getAnimationTimeScale } from '../../ui/animationScale';
import { useNativeAnimationDriver } from '../../ui/nativeDriver';

const Sweep = createContext<Animated.Value | undefined>(undefined);

// The highlight band's width, as a share of the shape's own width.
const BAND = 0.5;

/**
 * Drives the shimmer of every `Bone` inside it from one clock. Each bone sweeps its own band over
 * itself, so no bone needs to measure where it sits, which matters when dozens of them move as
 * the rows above them arrive.
 */
export function Bones({ periodMs = 1500, children }: { periodMs?: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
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
  }, [progress, periodMs]);
  return <Sweep.Provider value={progress}>{children}</Sweep.Provider>;
}

/** One skeleton shape of a fixed size, with its own highlight band sweeping left to right. */
export function Bone({
  width,
  height,
  radius,
  base,
  highlight,
}: {
  width: number;
  height: number;
  radius: number;
  base: string;
  highlight: string;
}) {
  const progress = useContext(Sweep);
  const gradientId = `bone-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  if (progress === undefined) throw new Error('Bone outside Bones');
  const band = width * BAND;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      style={[styles.bone, { width, height, borderRadius: radius, backgroundColor: base }]}
      testID="shimmer-block"
    >
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
