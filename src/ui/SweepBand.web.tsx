import { useContext } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { getAnimationTimeScale } from './animationScale';
import type { SweepBandProps, SweepClock } from './SweepBand';
import { SweepPaused } from './sweepPause';

export type { SweepBandProps, SweepClock } from './SweepBand';

/**
 * In the browser the bands are CSS animations: the compositor moves them, so a page full of
 * skeletons leaves the main thread free for the answers they wait for. No clock is needed.
 */
export function useSweepClock(_periodMs: number): SweepClock {
  return undefined;
}

// One class per distinct sweep; a skeleton has only a handful of shape sizes.
const sweeps = new Map<string, ViewStyle>();

function sweepStyle(from: number, to: number, durationMs: number, highlight: string): ViewStyle {
  const key = `${from}|${to}|${durationMs}|${highlight}`;
  let style = sweeps.get(key);
  if (style === undefined) {
    // Keyframes, gradients and animation timing are web-only style properties.
    const web = {
      backgroundImage: `linear-gradient(to right, transparent, ${highlight}, transparent)`,
      animationKeyframes: [
        {
          '0%': { transform: `translateX(${from}px)` },
          '100%': { transform: `translateX(${to}px)` },
        },
      ],
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle;
    style = StyleSheet.create({ sweep: web }).sweep;
    sweeps.set(key, style);
  }
  return style;
}

// Every band's animation starts and repeats with a DOM event, which React would hand through the
// whole tree above the band, though no one listens: with a page of skeletons that is hundreds of
// dispatches each cycle. The bands' own events are stopped before they reach the app.
const bands = new WeakSet<EventTarget>();
const ANIMATION_EVENTS = ['animationstart', 'animationiteration', 'animationend'] as const;
let swallowing = false;

function swallowBandEvents(): void {
  if (swallowing || typeof window === 'undefined') return;
  swallowing = true;
  const swallow = (e: Event) => {
    if (e.target !== null && bands.has(e.target)) e.stopImmediatePropagation();
  };
  for (const type of ANIMATION_EVENTS) window.addEventListener(type, swallow, { capture: true });
}

const markBand = (node: unknown) => {
  if (node !== null && typeof node === 'object') bands.add(node as EventTarget);
};

export function SweepBand({ from, to, width, highlight, periodMs }: SweepBandProps) {
  const paused = useContext(SweepPaused);
  swallowBandEvents();
  const style = sweepStyle(from, to, periodMs * getAnimationTimeScale(), highlight);
  return <View ref={markBand} style={[styles.band, { width }, style, paused && styles.paused]} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  paused: { animationPlayState: 'paused' } as unknown as ViewStyle,
});
