/*
 * Turns touches on a horizontal track into seconds of video, and seconds back into the width of
 * the played part and the knob's place. While a finger is down, a local scrub value replaces the
 * real position on screen and is reported through `onScrub`; `onSeek` is called on release.
 * Assistive technology bypasses the gesture and seeks by a fixed step.
 */
import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../ui/theme';

const TRACK = 3;
const KNOB = 14;

/**
 * The played part of the video over its length; dragging the knob (or tapping the track) moves
 * playback there when the finger lets go.
 */
export function ProgressBar({
  position,
  duration,
  onSeek,
  onScrubStart,
  onScrub,
  testID,
  skipSeconds,
}: {
  position: number;
  duration: number;
  onSeek: (seconds: number) => void;
  onScrubStart?: () => void;
  /** Where the finger is while it drags (null once it lets go), for the position text. */
  onScrub?: (seconds: number | null) => void;
  testID: string;
  /**
   * Step for the accessibility increment and decrement. The result is passed on unclamped
   * (position 5 with a step of 10 asks for -5), so `onSeek` has to limit the range itself.
   */
  skipSeconds: number;
}) {
  // Stays 0 until the first layout; until then touches map to 0 seconds and the knob sits at the
  // left edge.
  const [width, setWidth] = useState(0);
  const [scrub, setScrubState] = useState<number | null>(null);
  // Where the finger came down: along the track, and on the page.
  const [origin, setOrigin] = useState({ x: 0, pageX: 0 });

  const responder = useMemo(() => {
    // Clamps to the track before scaling: with width 200 and duration 600, x = 50 gives 150 s and
    // x = 250 gives 600 s.
    const toSeconds = (x: number): number => {
      if (width <= 0 || duration <= 0) return 0;
      return (Math.min(Math.max(x, 0), width) / width) * duration;
    };
    // Follows the finger by page distance from where it came down, so it still works outside the
    // bar: down at x 40 and page 100, now at page 130, gives 70.
    const along = (pageX: number) => origin.x + pageX - origin.pageX;
    const setScrub = (seconds: number | null) => {
      setScrubState(seconds);
      onScrub?.(seconds);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the gesture to another responder that asks for it, such as a surrounding
      // scroll view.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // `locationX` is relative to the touched view; the track and knob ignore pointer events,
        // so it is measured along the whole bar.
        setOrigin({ x: e.nativeEvent.locationX, pageX: e.nativeEvent.pageX });
        onScrubStart?.();
        setScrub(toSeconds(e.nativeEvent.locationX));
      },
      onPanResponderMove: (e) => setScrub(toSeconds(along(e.nativeEvent.pageX))),
      onPanResponderRelease: (e) => {
        setScrub(null);
        onSeek(toSeconds(along(e.nativeEvent.pageX)));
      },
      // A gesture taken away drops the scrub value without seeking, and the bar returns to the
      // real position.
      onPanResponderTerminate: () => setScrub(null),
    });
  }, [width, duration, onSeek, onScrubStart, onScrub, origin]);

  // Scrubbing to 0 must still count as scrubbing, hence `??` and not `||`.
  const shown = scrub ?? position;
  const fraction = duration > 0 ? Math.min(Math.max(shown / duration, 0), 1) : 0;

  return (
    <View
      testID={testID}
      style={styles.touch}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="ตำแหน่งการเล่น"
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(shown) }}
      // The web reads the value from these.
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(shown)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        onSeek(position + (e.nativeEvent.actionName === 'increment' ? skipSeconds : -skipSeconds))
      }
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: `${fraction * 100}%` }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.knob, { left: Math.max(0, fraction * width - KNOB / 2) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, height: 30, justifyContent: 'center', marginHorizontal: 6 },
  track: {
    height: TRACK,
    borderRadius: TRACK,
    backgroundColor: colors.progressTrack,
    overflow: 'hidden',
  },
  played: { height: TRACK, backgroundColor: colors.accent },
  knob: {
    position: 'absolute',
    top: (30 - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: colors.white,
  },
});
