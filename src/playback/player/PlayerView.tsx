import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { FullscreenFrame, PlayerSurface, pictureInPictureSupported } from '../../platform/video';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';
import { PlayerIcon, type PlayerIconName } from './icons';
import { OverflowMenu } from './OverflowMenu';
import { PrayerBanner } from './PrayerBanner';
import { ProgressBar } from './ProgressBar';
import { formatClock } from './settings';
import type { PlayerController } from './usePlayerController';

const HIDE_AFTER_MS = 3000;
const QUALITY_BACK = 'กลับไปความละเอียดเดิม';

/** The picture with our own controls over it, the same on every platform. */
export function PlayerView({
  controller: c,
  overlay,
}: {
  controller: PlayerController;
  /** Drawn over the picture and its controls, in fullscreen too. */
  overlay?: ReactNode;
}) {
  const id = c.settings.name;
  const [controlsShown, setControlsShown] = useState(true);
  const [menuOpen, setMenuOpen] = useState(false);
  const [scrubbing, setScrubbing] = useState(false);
  // The finger's place on the bar while it drags: the position text follows it, not playback.
  const [scrubAt, setScrubAt] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const keepShown = useCallback(() => {
    setControlsShown(true);
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  // While playing, the controls give way to the picture after a while without a touch.
  const mayHide = c.playing && !menuOpen && !scrubbing && c.status !== 'error';
  useEffect(() => {
    clearTimeout(timer.current);
    if (mayHide && controlsShown) {
      timer.current = setTimeout(() => setControlsShown(false), HIDE_AFTER_MS);
    }
    return () => clearTimeout(timer.current);
  }, [mayHide, controlsShown]);

  const act = (fn: () => void) => () => {
    keepShown();
    fn();
  };

  // The web's player stays idle until its first data has come, where a device reports loading.
  const buffering =
    c.status === 'loading' ||
    (c.status === 'idle' && c.settings.autoPlay && c.source.uri !== null && !c.playing);
  const failed = c.status === 'error';
  const showPip = c.settings.pictureInPicture && pictureInPictureSupported();
  const skips = c.settings.skipButtons !== false;

  return (
    <FullscreenFrame
      fullscreen={c.isFullscreen}
      onEntered={c.fullscreenEntered}
      onExited={c.exitFullscreen}
      style={styles.frame}
    >
      <View style={styles.fill} testID={`${id}-player`}>
        <PlayerSurface
          onViewHandle={c.attachView}
          player={c.player}
          style={styles.fill}
          allowsPictureInPicture={c.settings.pictureInPicture}
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => (controlsShown ? setControlsShown(false) : keepShown())}
          accessibilityLabel="แสดงปุ่มควบคุม"
          testID={`${id}-surface`}
        />
        {buffering ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.accent} testID={`${id}-buffering`} />
          </View>
        ) : null}
        {failed ? (
          <View style={[styles.centre, styles.error]}>
            <AppText style={styles.errorText}>ไม่สามารถเล่นวิดีโอได้</AppText>
            {c.settings.retryButton !== false ? (
              <Pressable
                style={styles.retry}
                onPress={act(() => void c.retry())}
                accessibilityRole="button"
                accessibilityLabel="ลองใหม่"
                testID={`${id}-retry`}
              >
                <PlayerIcon name="retry" size={20} />
                <AppText style={styles.retryText}>ลองใหม่</AppText>
              </Pressable>
            ) : null}
            {c.qualityBefore !== null ? (
              <Pressable
                style={[styles.retry, styles.qualityBack]}
                onPress={act(() => void c.backToQualityBefore())}
                accessibilityRole="button"
                accessibilityLabel={QUALITY_BACK}
                testID={`${id}-quality-back`}
              >
                <AppText style={styles.retryText}>{QUALITY_BACK}</AppText>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View
          style={[styles.controls, !controlsShown && styles.hidden]}
          pointerEvents={controlsShown ? 'box-none' : 'none'}
          aria-hidden={!controlsShown}
          testID={`${id}-controls`}
        >
          {/* On the web "box-none" gives the children back their touches, hidden or not. */}
          <View style={styles.topRow} pointerEvents={controlsShown ? 'box-none' : 'none'}>
            <Button
              icon={c.isFullscreen ? 'exitFullscreen' : 'fullscreen'}
              label={c.isFullscreen ? 'ออกจากเต็มจอ' : 'เต็มจอ'}
              testID={`${id}-fullscreen`}
              floating
              onPress={act(c.isFullscreen ? c.exitFullscreen : c.enterFullscreen)}
            />
            <View style={styles.spacer} pointerEvents="none" />
            {showPip ? (
              <Button
                icon="pip"
                label="ภาพซ้อนภาพ"
                testID={`${id}-pip`}
                floating
                onPress={act(c.startPictureInPicture)}
              />
            ) : null}
            <Button
              icon={c.muted ? 'muted' : 'volume'}
              label={c.muted ? 'เปิดเสียง' : 'ปิดเสียง'}
              testID={`${id}-mute`}
              floating
              onPress={act(c.toggleMute)}
            />
            {c.settings.overflowMenu !== false ? (
              <Button
                icon="more"
                label="ตัวเลือกเพิ่มเติม"
                testID={`${id}-more`}
                floating
                onPress={act(() => setMenuOpen(true))}
              />
            ) : null}
          </View>
          <View style={[styles.bar, { height: c.settings.controlBarHeight }]} testID={`${id}-bar`}>
            {skips ? (
              <Button
                icon="back10"
                label="ย้อนหลัง 10 วินาที"
                testID={`${id}-back`}
                onPress={act(() => c.skip(-c.settings.skipSeconds))}
              />
            ) : null}
            <Button
              icon={c.playing ? 'pause' : 'play'}
              label={c.playing ? 'หยุดชั่วคราว' : 'เล่น'}
              testID={`${id}-play`}
              onPress={act(c.togglePlay)}
            />
            {skips ? (
              <Button
                icon="forward10"
                label="ข้ามไป 10 วินาที"
                testID={`${id}-forward`}
                onPress={act(() => c.skip(c.settings.skipSeconds))}
              />
            ) : null}
            {c.settings.progress !== false ? (
              <>
                <AppText style={styles.time} testID={`${id}-position`}>
                  {formatClock(scrubAt ?? c.position)}
                </AppText>
                <ProgressBar
                  testID={`${id}-progress`}
                  position={c.position}
                  duration={c.duration}
                  skipSeconds={c.settings.skipSeconds}
                  onScrubStart={() => {
                    keepShown();
                    setScrubbing(true);
                  }}
                  onScrub={setScrubAt}
                  onSeek={(t) => {
                    setScrubbing(false);
                    c.seekTo(t);
                  }}
                />
                <AppText style={styles.time} testID={`${id}-duration`}>
                  {formatClock(c.duration)}
                </AppText>
              </>
            ) : null}
          </View>
        </View>
        {c.settings.prayerBanner === true ? <PrayerBanner controller={c} /> : null}
        {overlay}
        {menuOpen ? <OverflowMenu controller={c} onClose={() => setMenuOpen(false)} /> : null}
      </View>
    </FullscreenFrame>
  );
}

function Button({
  icon,
  label,
  onPress,
  testID,
  floating = false,
}: {
  icon: PlayerIconName;
  label: string;
  onPress: () => void;
  testID: string;
  /** Over the picture itself rather than on the bar: it needs its own backdrop. */
  floating?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, floating && styles.floating]}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <PlayerIcon name={icon} size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', backgroundColor: colors.page },
  fill: { flex: 1, backgroundColor: colors.page },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { backgroundColor: 'rgba(0,0,0,0.7)' },
  errorText: { color: colors.white, fontSize: 14, marginBottom: 10 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  retryText: { color: colors.white, marginLeft: 6 },
  qualityBack: { marginTop: 10 },
  controls: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-between',
  },
  hidden: { opacity: 0 },
  topRow: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  spacer: { flex: 1 },
  // The iOS-style bar: a rounded translucent strip floating over the bottom of the picture.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    marginBottom: 6,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(29,29,29,0.78)',
  },
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: { backgroundColor: 'rgba(0,0,0,0.45)', marginHorizontal: 2 },
  time: { color: colors.white, fontSize: 12, minWidth: 34, textAlign: 'center' },
});
