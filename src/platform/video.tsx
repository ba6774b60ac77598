import {
  useVideoPlayer as useExpoVideoPlayer,
  VideoView,
  isPictureInPictureSupported,
} from 'expo-video';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { platformColors } from './colors';
import type {
  FullscreenFrameProps,
  NowPlayingInfo,
  PlayerSurfaceProps,
  VideoPlayer,
  VideoSource,
} from './video.types';

export type * from './video.types';

export function useVideoPlayer(
  source: VideoSource,
  setup: (player: VideoPlayer) => void,
): VideoPlayer {
  return useExpoVideoPlayer(source, setup);
}

/** The picture alone: our own control bar draws on top of it. */
export function PlayerSurface({ player, onViewHandle, ...rest }: PlayerSurfaceProps) {
  return (
    <VideoView
      {...rest}
      ref={onViewHandle as never}
      player={player as never}
      nativeControls={false}
      contentFit="contain"
      fullscreenOptions={{ enable: false }}
    />
  );
}

export const pictureInPictureSupported = (): boolean => isPictureInPictureSupported();

/** Whether a video may start by itself with its sound on. */
export const mayAutoplayWithSound = (): boolean => true;

/**
 * The system's own fullscreen would bring back the platform's controls, so fullscreen is a
 * full-screen modal that holds the same player view and our control bar.
 */
export function FullscreenFrame({
  fullscreen,
  onEntered,
  onExited,
  children,
  style,
}: FullscreenFrameProps) {
  if (!fullscreen) return <View style={style}>{children}</View>;
  return (
    <Modal
      visible
      animationType="none"
      supportedOrientations={['landscape-left', 'landscape-right']}
      onShow={onEntered}
      onRequestClose={onExited}
      statusBarTranslucent
    >
      <StatusBar hidden />
      <View style={styles.fill}>{children}</View>
    </Modal>
  );
}

// The media notification takes its texts from the source's metadata.
export function announceNowPlaying(_info: NowPlayingInfo): void {}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: platformColors.page } });
