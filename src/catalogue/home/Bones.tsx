import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SweepBand, useSweepClock, type SweepClock } from '../../ui/SweepBand';

const Sweep = createContext<{ clock: SweepClock; periodMs: number } | undefined>(undefined);

// The highlight band's width, as a share of the shape's own width.
const BAND = 0.5;

/**
 * Drives the shimmer of every `Bone` inside it from one clock. Each bone sweeps its own band over
 * itself, so no bone needs to measure where it sits, which matters when dozens of them move as
 * the rows above them arrive.
 */
export function Bones({ periodMs = 1500, children }: { periodMs?: number; children: ReactNode }) {
  const clock = useSweepClock(periodMs);
  return <Sweep.Provider value={{ clock, periodMs }}>{children}</Sweep.Provider>;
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
  const sweep = useContext(Sweep);
  if (sweep === undefined) throw new Error('Bone outside Bones');
  const band = width * BAND;
  return (
    <View
      style={[styles.bone, { width, height, borderRadius: radius, backgroundColor: base }]}
      testID="shimmer-block"
    >
      <SweepBand
        clock={sweep.clock}
        from={-band}
        to={width}
        width={band}
        highlight={highlight}
        periodMs={sweep.periodMs}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
});
