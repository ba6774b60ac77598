import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  type HostInstance,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { getAnimationTimeScale } from './animationScale';
import { useNativeAnimationDriver } from './nativeDriver';

type ShimmerState = {
  progress: Animated.Value;
  width: number;
  container: RefObject<HostInstance | null>;
  base: string;
  highlight: string;
};

const ShimmerContext = createContext<ShimmerState | undefined>(undefined);

// The highlight band's width, as a share of the shimmer's own width.
const BAND = 0.5;

/**
 * A shimmer skeleton: its `ShimmerBlock`s are drawn in the base colour with one highlight band
 * sweeping left to right across the whole shimmer, once per period.
 */
export function Shimmer({
  baseColor,
  highlightColor,
  periodMs = 1500,
  children,
  style,
  testID,
}: {
  baseColor: string;
  highlightColor: string;
  periodMs?: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const container = useRef<HostInstance>(null);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs * getAnimationTimeScale(),
        easing: Easing.linear,
        useNativeDriver: useNativeAnimationDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, periodMs]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <ShimmerContext.Provider
      value={{ progress, width, container, base: baseColor, highlight: highlightColor }}
    >
      <View ref={container} style={style} onLayout={onLayout} testID={testID}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

/** One grey shape of a shimmer; the style gives its size and corners. */
export function ShimmerBlock({ style }: { style: StyleProp<ViewStyle> }) {
  const shimmer = useContext(ShimmerContext);
  const self = useRef<HostInstance>(null);
  const [offset, setOffset] = useState(0);
  // Gradient ids are document-wide on the web; shimmers of different colours must not share one.
  const gradientId = `shimmer-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  if (shimmer === undefined) throw new Error('ShimmerBlock outside a Shimmer');
  const { progress, width, container, base, highlight } = shimmer;

  const onLayout = () => {
    const from = container.current;
    if (self.current === null || from === null) return;
    self.current.measureLayout(
      from,
      (x) => setOffset(x),
      () => undefined,
    );
  };

  const band = Math.max(1, width * BAND);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band - offset, width - offset],
  });
  return (
    <View
      ref={self}
      onLayout={onLayout}
      style={[style, styles.block, { backgroundColor: base }]}
      testID="shimmer-block"
    >
      {width > 0 ? (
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
