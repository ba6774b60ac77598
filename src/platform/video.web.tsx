import { useVideoPlayer as useExpoVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useEffectEvent, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  FullscreenFrameProps,
  NowPlayingInfo,
  PlayerSurfaceProps,
  VideoPlayer,
  VideoSource,
  VideoViewHandle,
} from './video.types';

export type * from './video.types';

export function useVideoPlayer(
  source: VideoSource,
  setup: (player: VideoPlayer) => void,
): VideoPlayer {
  return useExpoVideoPlayer(source, setup);
}

/**
 * The browser's play() rejects when the source cannot be loaded or the element leaves the page
 * while starting. The player reports both through its status; the bare rejection, which the
 * library leaves unhandled, is no error of its own.
 */
function quietPlay(video: HTMLVideoElement | null | undefined): void {
  if (!video || (video as { __quietPlay?: true }).__quietPlay) return;
  const play = video.play.bind(video);
  video.play = () => {
    const started = play();
    started.catch(() => undefined);
    return started;
  };
  (video as { __quietPlay?: true }).__quietPlay = true;
}

type WebViewHandle = VideoViewHandle & { nativeRef?: { current: HTMLVideoElement | null } };

export function PlayerSurface({ player, onViewHandle, ...rest }: PlayerSurfaceProps) {
  const attach = useCallback(
    (handle: WebViewHandle | null) => {
      quietPlay(handle?.nativeRef?.current);
      onViewHandle?.(handle);
    },
    [onViewHandle],
  );
  return (
    <VideoView
      {...rest}
      ref={attach as never}
      player={player as never}
      nativeControls={false}
      contentFit="contain"
      playsInline
      fullscreenOptions={{ enable: false }}
    />
  );
}

// expo-video's own check goes to a native module that the web build does not have.
export const pictureInPictureSupported = (): boolean =>
  typeof document === 'object' && typeof document.exitPictureInPicture === 'function';

/**
 * Browsers let a page start a video with sound only after the viewer has touched the page; a
 * title opened straight from a link starts muted instead, and the mute button turns sound on.
 */
export const mayAutoplayWithSound = (): boolean =>
  typeof navigator === 'undefined' ||
  (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation
    ?.hasBeenActive !== false;

/**
 * Fullscreen of the frame that holds the picture and our control bar, so the browser's own
 * controls never show. Without a user gesture (the next episode opening in fullscreen) the
 * browser refuses; the frame then covers the page instead.
 */
export function FullscreenFrame({
  fullscreen,
  onEntered,
  onExited,
  children,
  style,
}: FullscreenFrameProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const exited = useEffectEvent(onExited);
  const entered = useEffectEvent(onEntered);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof document === 'undefined') return;
    if (!fullscreen) {
      if (document.fullscreenElement === node)
        void document.exitFullscreen().catch(() => undefined);
      return;
    }
    const onChange = () => {
      if (document.fullscreenElement !== node) exited();
    };
    let live = true;
    Promise.resolve(node.requestFullscreen?.())
      .then(() => {
        if (live) document.addEventListener('fullscreenchange', onChange);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) entered();
      });
    return () => {
      live = false;
      document.removeEventListener('fullscreenchange', onChange);
    };
  }, [fullscreen]);

  return (
    <View ref={ref} style={[style, fullscreen && styles.cover]} testID="player-frame">
      {children}
    </View>
  );
}

/** The browser's media session: the title, "Lantera" and the picture on the lock screen. */
export function announceNowPlaying(info: NowPlayingInfo): void {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session || typeof MediaMetadata === 'undefined') return;
  session.metadata = new MediaMetadata({
    title: info.title,
    artist: info.artist,
    artwork: info.artwork ? [{ src: info.artwork }] : [],
  });
}

const styles = StyleSheet.create({
  // position "fixed" is a web style that React Native's types do not list.
  cover: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: '#000000',
  },
});
