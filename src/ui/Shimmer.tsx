import { createContext, useContext, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  type HostInstance,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SweepBand, useSweepClock, type SweepClock } from './SweepBand';

type ShimmerState = {
  clock: SweepClock;
  periodMs: number;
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
  width: knownWidth,
}: {
  baseColor: string;
  highlightColor: string;
  periodMs?: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The shimmer's width where the caller knows it; otherwise it is measured once laid out. */
  width?: number;
}) {
  const clock = useSweepClock(periodMs);
  const [measured, setWidth] = useState(0);
  const width = knownWidth ?? measured;
  const container = useRef<HostInstance>(null);

  const onLayout =
    knownWidth === undefined
      ? (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)
      : undefined;
  return (
    <ShimmerContext.Provider
      value={{ clock, periodMs, width, container, base: baseColor, highlight: highlightColor }}
    >
      <View ref={container} style={style} onLayout={onLayout} testID={testID}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

/**
 * One grey shape of a shimmer; the style gives its size and corners. Where the caller knows how
 * far from the shimmer's left edge the shape sits, `offset` says so and nothing is measured.
 */
export function ShimmerBlock({
  style,
  offset: knownOffset,
}: {
  style: StyleProp<ViewStyle>;
  offset?: number;
}) {
  const shimmer = useContext(ShimmerContext);
  const self = useRef<HostInstance>(null);
  const [measured, setOffset] = useState(0);
  const offset = knownOffset ?? measured;
  if (shimmer === undefined) throw new Error('ShimmerBlock outside a Shimmer');
  const { clock, periodMs, width, container, base, highlight } = shimmer;

  const measure = () => {
    const from = container.current;
    if (self.current === null || from === null) return;
    self.current.measureLayout(
      from,
      (x) => setOffset(x),
      () => undefined,
    );
  };

  const band = Math.max(1, width * BAND);
  return (
    <View
      ref={self}
      onLayout={knownOffset === undefined ? measure : undefined}
      style={[style, styles.block, { backgroundColor: base }]}
      testID="shimmer-block"
    >
      {width > 0 ? (
        <SweepBand
          clock={clock}
          from={-band - offset}
          to={width - offset}
          width={band}
          highlight={highlight}
          periodMs={periodMs}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
