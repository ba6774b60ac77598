/*
 * Announces a stored prayer time over the player when it comes during playback. The hook reads the
 * times once per mount, then keeps a timer for the nearest one and plans the next each time it
 * fires. The name it holds decides whether the banner is drawn, and it is cleared by a button or
 * by a second timer. Times stored later are not seen until the next mount.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, typeScale } from '../../ui/theme';
import { nextPrayerTime, PRAYER_BANNER_MS, readStoredPrayerTimes } from './prayerArrival';
import type { PlayerController } from './usePlayerController';

/**
 * The name of the prayer whose time came while `playing` was true, for a minute; null otherwise.
 * Playback goes on: the viewer decides.
 */
export function usePrayerArrival(playing: boolean): { name: string | null; dismiss(): void } {
  const [name, setName] = useState<string | null>(null);
  // The timers are set by an effect that runs once, so their callbacks would see only the first
  // render's `playing`; the ref gives them the value at the moment they fire.
  const playingRef = useRef(playing);
  useEffect(() => {
    playingRef.current = playing;
  }, [playing]);

  useEffect(() => {
    let live = true;
    let wait: ReturnType<typeof setTimeout> | undefined;
    let hide: ReturnType<typeof setTimeout> | undefined;
    void readStoredPrayerTimes().then((times) => {
      const plan = () => {
        const next = nextPrayerTime(times, new Date());
        // Unmounting may come before the stored times are read, when there is no timer yet to
        // clear; `live` stops one being set afterwards.
        if (!live || next === undefined) return;
        wait = setTimeout(() => {
          // A timer held back by a sleeping device is not a prayer time arriving now.
          const late = Date.now() - next.at.getTime();
          if (playingRef.current && late < PRAYER_BANNER_MS) {
            setName(next.name);
            clearTimeout(hide);
            // The minute counts from the prayer time itself: a timer 5 s late shows the name for
            // 55 s. An early one gives a negative `late`, held at 0 so the stay never exceeds 60
            // s.
            hide = setTimeout(() => setName(null), PRAYER_BANNER_MS - Math.max(0, late));
          }
          // Planned again even when nothing was shown, so a prayer passed while paused does not
          // end the chain.
          plan();
        }, next.at.getTime() - Date.now());
      };
      plan();
    });
    return () => {
      live = false;
      clearTimeout(wait);
      clearTimeout(hide);
    };
  }, []);

  return { name, dismiss: () => setName(null) };
}

const PAUSE = 'หยุดชั่วคราว';
const DISMISS = 'ปิด';

/** "It is time for prayer" over the top of the picture, with a pause and a dismiss. */
export function PrayerBanner({ controller: c }: { controller: PlayerController }) {
  const { name, dismiss } = usePrayerArrival(c.playing);
  if (name === null) return null;
  const id = c.settings.name;
  const text = `ถึงเวลาละหมาด ${name}`;
  return (
    <View style={styles.banner} testID={`${id}-prayer-banner`} role="alert" aria-live="polite">
      <AppText style={styles.text} numberOfLines={2}>
        {text}
      </AppText>
      <Pressable
        style={[styles.button, styles.pause]}
        onPress={() => {
          c.pause();
          // Pausing alone leaves the banner up, since `playing` is checked only when a prayer
          // timer fires.
          dismiss();
        }}
        accessibilityRole="button"
        accessibilityLabel={`${PAUSE} เพื่อละหมาด`}
        testID={`${id}-prayer-pause`}
      >
        <AppText style={styles.pauseText}>{PAUSE}</AppText>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel={`${DISMISS}การแจ้งเวลาละหมาด`}
        testID={`${id}-prayer-dismiss`}
      >
        <AppText style={styles.buttonText}>{DISMISS}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 44,
    left: 8,
    right: 8,
    zIndex: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingLeft: 12,
    paddingRight: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.prayerBanner,
  },
  text: { flex: 1, color: colors.white, fontSize: typeScale.small },
  button: {
    marginLeft: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.muted,
  },
  pause: { backgroundColor: colors.accent, borderColor: colors.accent },
  pauseText: { color: colors.page, fontSize: typeScale.footnote },
  buttonText: { color: colors.white, fontSize: typeScale.footnote },
});
