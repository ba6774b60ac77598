/*
 * Puts the controls, covers and menu over the video surface and turns touches into calls on the
 * controller. Playback state comes down from the controller; what is kept here is whether the
 * controls show, whether the menu is open and whether a finger is dragging along the bar. Together
 * with the playing state these decide whether the hide timer may run. Buttons pass through act,
 * which brings the controls up before the action. The running time takes its own path, from
 * controller.time straight to PlaybackTime, so a time update does not draw the rest again.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FullscreenFrame, PlayerSurface, pictureInPictureSupported } from '../../platform/video';
import { AppText } from '../../ui/AppText';
import { overlay } from '../../ui/overlay';
import { SpinnerCover } from '../../ui/SpinnerCover';
import { colors, typeScale } from '../../ui/theme';
import { PlayerIcon, type PlayerIconName } from './icons';
import { OverflowMenu } from './OverflowMenu';
import { PrayerBanner } from './PrayerBanner';
import { ProgressBar } from './ProgressBar';
import { formatClock } from './settings';
import { usePlayerTime, type PlayerController } from './usePlayerController';
import { MIN_TOUCH, touchArea } from '../../ui/touchArea';

/**
 * Counted from the moment the effect in PlayerView sets the timer, not from the start of playback.
 */
const HIDE_AFTER_MS = 3000;
const QUALITY_BACK = 'กลับไปความละเอียดเดิม';

/**
 * The picture with our own controls over it, the same on every platform. It is drawn again only
 * when the player's state or the overlay changes, not with every change of the screen around it
 * (the episode list arriving while the video starts).
 */
export const PlayerView = memo(function PlayerView({
  controller,
  overlay,
}: {
  /**
   * memo compares props by identity, so the controller has to stay the same object until its state
   * changes. The same goes for the overlay: an element built anew in each draw of the parent would
   * draw the player again with it.
   */
  controller: PlayerController;
  /** Drawn over the picture and its controls, in fullscreen too. */
  overlay?: ReactNode;
}) {
  // Goes in front of the test ids, so the main player's bar is "main-bar" and another player's has
  // its own name.
  const id = controller.settings.name;
  const [controlsShown, setControlsShown] = useState(true);
  const [menuOpen, setMenuOpen] = useState(false);
  const [scrubbing, setScrubbing] = useState(false);
  // A ref, as the timer's id is not something to draw: setting it must not cause another draw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Drops the waiting timer as well as showing the controls, so a timer set before the touch
  // cannot hide them just after it. Its identity is stable, as it uses nothing but a setter and
  // the ref.
  const keepShown = useCallback(() => {
    setControlsShown(true);
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  // While playing, the controls give way to the picture after a while without a touch.
  const mayHide = controller.playing && !menuOpen && !scrubbing && controller.status !== 'error';
  // Runs when mayHide or controlsShown changes. Pausing, opening the menu, starting a drag or an
  // error makes mayHide false and leaves no timer; when it turns true again with the controls
  // showing, a full 3 seconds starts.
  useEffect(() => {
    clearTimeout(timer.current);
    if (mayHide && controlsShown) {
      timer.current = setTimeout(() => setControlsShown(false), HIDE_AFTER_MS);
    }
    // Also runs when the player leaves the screen, so no timer is left to set state on it.
    return () => clearTimeout(timer.current);
  }, [mayHide, controlsShown]);

  // Returns a handler and does not run fn itself, so it can be called while drawing. Controls that
  // need more than a plain method hand it a closure, as the skips do.
  const act = (fn: () => void) => () => {
    keepShown();
    fn();
  };

  // The web's player stays idle until its first data has come, where a device reports loading.
  const buffering =
    controller.status === 'loading' ||
    (controller.status === 'idle' &&
      controller.settings.autoPlay &&
      controller.source.uri !== null &&
      !controller.playing);
  // Buffering needs the status to be loading or idle, so the spinner and the failure cover cannot
  // show together.
  const failed = controller.status === 'error';

  // Later children lie over earlier ones. The full-size Pressable takes touches on the bare
  // picture and shows or hides the controls; the failure cover sits above it, and the controls
  // above that. With "box-none" the controls' container lets touches between its buttons through,
  // so the retry underneath can be pressed. Hidden controls stay mounted at no opacity, which
  // keeps their state, and are closed to touches and screen readers. The menu comes last, over
  // everything including the caller's overlay.
  return (
    <FullscreenFrame
      fullscreen={controller.isFullscreen}
      onEntered={controller.fullscreenEntered}
      onExited={controller.exitFullscreen}
      style={styles.frame}
    >
      <View style={styles.fill} testID={`${id}-player`}>
        <PlayerSurface
          onViewHandle={controller.attachView}
          onFirstFrameRender={controller.frameShown}
          player={controller.player}
          style={styles.fill}
          allowsPictureInPicture={controller.settings.pictureInPicture}
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => (controlsShown ? setControlsShown(false) : keepShown())}
          accessibilityRole="button"
          accessibilityLabel="แสดงปุ่มควบคุม"
          testID={`${id}-surface`}
        />
        {buffering ? <SpinnerCover backdrop="clear" spinnerTestID={`${id}-buffering`} /> : null}
        {failed ? <FailedCover controller={controller} act={act} /> : null}
        <View
          style={[styles.controls, !controlsShown && styles.hidden]}
          pointerEvents={controlsShown ? 'box-none' : 'none'}
          aria-hidden={!controlsShown}
          testID={`${id}-controls`}
        >
          <TopRow
            controller={controller}
            shown={controlsShown}
            act={act}
            openMenu={() => setMenuOpen(true)}
          />
          <ControlBar
            controller={controller}
            act={act}
            onScrubStart={() => {
              // While scrubbing is true mayHide is false, so the bar does not vanish under a
              // finger that drags for longer than 3 seconds.
              keepShown();
              setScrubbing(true);
            }}
            onScrubEnd={() => setScrubbing(false)}
          />
        </View>
        {controller.settings.prayerBanner === true ? (
          <PrayerBanner controller={controller} />
        ) : null}
        {overlay}
        {menuOpen ? (
          <OverflowMenu controller={controller} onClose={() => setMenuOpen(false)} />
        ) : null}
      </View>
    </FullscreenFrame>
  );
});

/** Wraps a control's action so that a press also keeps the controls shown. */
type Act = (fn: () => void) => () => void;

/** The failure over the picture, with a retry and the way back to the quality before. */
function FailedCover({ controller, act }: { controller: PlayerController; act: Act }) {
  // The name overlay in this function is the imported style sheet; inside PlayerView the same name
  // is the prop and hides the import.
  const id = controller.settings.name;
  // The two buttons are independent. The retry is there unless the settings turn it off, and the
  // way back appears while the controller remembers a quality before the current one, so the cover
  // may hold both, one or just the message.
  return (
    <View style={[overlay.centre, styles.error]}>
      <AppText style={styles.errorText}>ไม่สามารถเล่นวิดีโอได้</AppText>
      {controller.settings.retryButton !== false ? (
        <Pressable
          style={styles.retry}
          onPress={act(() => void controller.retry())}
          accessibilityRole="button"
          accessibilityLabel="ลองใหม่"
          testID={`${id}-retry`}
        >
          <PlayerIcon name="retry" size={20} />
          <AppText style={styles.retryText}>ลองใหม่</AppText>
        </Pressable>
      ) : null}
      {controller.qualityBefore !== null ? (
        <Pressable
          style={[styles.retry, styles.qualityBack]}
          onPress={act(() => void controller.backToQualityBefore())}
          accessibilityRole="button"
          accessibilityLabel={QUALITY_BACK}
          testID={`${id}-quality-back`}
        >
          <AppText style={styles.retryText}>{QUALITY_BACK}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The buttons floating over the top of the picture: fullscreen, picture in picture, sound, more. */
function TopRow({
  controller,
  shown,
  act,
  openMenu,
}: {
  controller: PlayerController;
  shown: boolean;
  act: Act;
  openMenu: () => void;
}) {
  const id = controller.settings.name;
  // The player's settings must ask for it and the device must have it; either one missing leaves
  // the button out.
  const showPip = controller.settings.pictureInPicture && pictureInPictureSupported();
  return (
    // On the web "box-none" gives the children back their touches, hidden or not.
    <View style={styles.topRow} pointerEvents={shown ? 'box-none' : 'none'}>
      <Button
        icon={controller.isFullscreen ? 'exitFullscreen' : 'fullscreen'}
        label={controller.isFullscreen ? 'ออกจากเต็มจอ' : 'เต็มจอ'}
        testID={`${id}-fullscreen`}
        floating
        onPress={act(
          controller.isFullscreen ? controller.exitFullscreen : controller.enterFullscreen,
        )}
      />
      <View style={styles.spacer} pointerEvents="none" />
      {showPip ? (
        <Button
          icon="pip"
          label="ภาพซ้อนภาพ"
          testID={`${id}-pip`}
          floating
          onPress={act(controller.startPictureInPicture)}
        />
      ) : null}
      <Button
        icon={controller.muted ? 'muted' : 'volume'}
        label={controller.muted ? 'เปิดเสียง' : 'ปิดเสียง'}
        testID={`${id}-mute`}
        floating
        onPress={act(controller.toggleMute)}
      />
      {controller.settings.overflowMenu !== false ? (
        <Button
          icon="more"
          label="ตัวเลือกเพิ่มเติม"
          testID={`${id}-more`}
          floating
          onPress={act(openMenu)}
        />
      ) : null}
    </View>
  );
}

/** The bar along the bottom: the skips, play and pause, and where playback is. */
function ControlBar({
  controller,
  act,
  onScrubStart,
  onScrubEnd,
}: {
  controller: PlayerController;
  act: Act;
  onScrubStart: () => void;
  onScrubEnd: () => void;
}) {
  const id = controller.settings.name;
  // Compared with false, so settings that leave the option out still get the buttons. The retry,
  // the overflow menu and the progress bar work the same way, whereas the prayer banner has to be
  // set to true.
  const skips = controller.settings.skipButtons !== false;
  // Back is the same skip with the sign turned. The step comes from skipSeconds, while the icons
  // and labels say 10 in fixed text, so a change of that setting has to be matched here.
  return (
    <View
      style={[styles.bar, { height: controller.settings.controlBarHeight }]}
      testID={`${id}-bar`}
    >
      {skips ? (
        <Button
          icon="back10"
          label="ย้อนหลัง 10 วินาที"
          testID={`${id}-back`}
          onPress={act(() => controller.skip(-controller.settings.skipSeconds))}
        />
      ) : null}
      <Button
        icon={controller.playing ? 'pause' : 'play'}
        label={controller.playing ? 'หยุดชั่วคราว' : 'เล่น'}
        testID={`${id}-play`}
        onPress={act(controller.togglePlay)}
      />
      {skips ? (
        <Button
          icon="forward10"
          label="ข้ามไป 10 วินาที"
          testID={`${id}-forward`}
          onPress={act(() => controller.skip(controller.settings.skipSeconds))}
        />
      ) : null}
      {controller.settings.progress !== false ? (
        <PlaybackTime controller={controller} onScrubStart={onScrubStart} onScrubEnd={onScrubEnd} />
      ) : null}
    </View>
  );
}

/**
 * The position, the progress bar and the length: the one part drawn again with every time
 * update.
 */
function PlaybackTime({
  controller,
  onScrubStart,
  onScrubEnd,
}: {
  controller: PlayerController;
  onScrubStart: () => void;
  onScrubEnd: () => void;
}) {
  const id = controller.settings.name;
  // This is the subscription to the running time. Read any higher up, it would draw the buttons
  // and the surface again with each update.
  const { position, duration } = usePlayerTime(controller.time);
  // The finger's place on the bar while it drags: the position text follows it, not playback.
  const [scrubAt, setScrubAt] = useState<number | null>(null);
  // The text uses ?? because 0 is a real place to drag to: with || a finger at the very start
  // would show the playback position instead. The progress bar still gets the playback position,
  // not the dragged one.
  return (
    <>
      <AppText style={styles.time} testID={`${id}-position`}>
        {formatClock(scrubAt ?? position)}
      </AppText>
      <ProgressBar
        testID={`${id}-progress`}
        position={position}
        duration={duration}
        skipSeconds={controller.settings.skipSeconds}
        onScrubStart={onScrubStart}
        onScrub={setScrubAt}
        onSeek={(t) => {
          // Scrubbing goes back to false here and nowhere else, so the bar has to end a drag with
          // onSeek for the controls to be able to hide again.
          onScrubEnd();
          controller.seekTo(t);
        }}
      />
      <AppText style={styles.time} testID={`${id}-duration`}>
        {formatClock(duration)}
      </AppText>
    </>
  );
}

/**
 * The size of the drawn circle. The area that takes the touch is worked out separately, so the
 * icon can stay small.
 */
const BUTTON_SIZE = 34;
const BUTTON_TOUCH = touchArea(BUTTON_SIZE, BUTTON_SIZE);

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
  // The outer Pressable has the touch area and the inner View the visible circle, so the backdrop
  // of a floating button covers the circle and not the whole area.
  return (
    <Pressable
      onPress={onPress}
      style={[BUTTON_TOUCH, floating && styles.floatingSpace]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.button, floating && styles.floating]}>
        <PlayerIcon name={icon} size={22} />
      </View>
    </Pressable>
  );
}

/**
 * space-between holds the top row and the bar at opposite edges of the picture. The margin in
 * floatingSpace takes back the unseen part of the touch area: with a MIN_TOUCH of 44 it would be 2
 * - (44 - 34) / 2 = -3 on each side, which overlaps the areas and leaves the circles 4 apart. The
 * least width of the time texts steadies the progress bar between them as the digits change.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', backgroundColor: colors.page },
  fill: { flex: 1, backgroundColor: colors.page },
  error: { backgroundColor: colors.playerError },
  errorText: { color: colors.white, fontSize: typeScale.small, marginBottom: 10 },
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
    backgroundColor: colors.playerMenu,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: { backgroundColor: colors.playerButton },
  floatingSpace: { marginHorizontal: 2 - (MIN_TOUCH - BUTTON_SIZE) / 2 },
  time: { color: colors.white, fontSize: typeScale.caption, minWidth: 34, textAlign: 'center' },
});
