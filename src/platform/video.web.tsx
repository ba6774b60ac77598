import {
  useVideoPlayer as useExpoVideoPlayer,
  VideoView,
  type VideoPlayer as ExpoVideoPlayer,
} from 'expo-video';
import { useEffect, useEffectEvent, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformColors } from './colors';
import { debugLog } from './log';
import { webAddressOrAbsent } from './safeUrl';
import type {
  FullscreenFrameProps,
  NowPlayingInfo,
  PlayerSurfaceProps,
  VideoPlayer,
  VideoSource,
} from './video.types';

export type * from './video.types';

/**
 * The web player's time updates run on an interval that holds the player, and its release does
 * nothing: a player whose screen is gone, or one made by a render that was never shown, would
 * stay in memory, ticking, for as long as the page lives. Here the interval runs only while the
 * player has a view on the page, and stops for good on release.
 */
function timeUpdatesWhileShown(player: ExpoVideoPlayer): void {
  let proto = Object.getPrototypeOf(player) as object | null;
  let own: PropertyDescriptor | undefined;
  while (proto && !own) {
    own = Object.getOwnPropertyDescriptor(proto, 'timeUpdateEventInterval');
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  const set = own?.set;
  const web = player as unknown as {
    _mountedVideos?: Set<HTMLVideoElement>;
    mountVideoView(video: HTMLVideoElement): void;
    unmountVideoView(video: HTMLVideoElement): void;
  };
  // A player without the shape this relies on keeps its own time updates.
  const views = web._mountedVideos;
  if (!set || !(views instanceof Set)) return;
  let wanted = 0;
  let running = 0;
  let released = false;
  const apply = () => {
    const next = released || views.size === 0 ? 0 : wanted;
    if (next !== running) {
      running = next;
      set.call(player, next);
    }
  };
  Object.defineProperty(player, 'timeUpdateEventInterval', {
    configurable: true,
    get: () => wanted,
    set: (seconds: number) => {
      wanted = seconds;
      apply();
    },
  });
  const mount = web.mountVideoView.bind(player);
  const unmount = web.unmountVideoView.bind(player);
  const release = player.release.bind(player);
  web.mountVideoView = (video) => {
    mount(video);
    apply();
  };
  web.unmountVideoView = (video) => {
    unmount(video);
    apply();
  };
  player.release = () => {
    released = true;
    apply();
    release();
  };
}

export function useVideoPlayer(
  source: VideoSource,
  setup: (player: VideoPlayer) => void,
): VideoPlayer {
  return useExpoVideoPlayer(source, (player) => {
    timeUpdatesWhileShown(player);
    setup(player);
  });
}

/** A play() that gave way to a load, a pause or the element's removal: expected, not a failure. */
function interrupted(error: unknown): boolean {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  // NotAllowedError: the browser kept the video from starting by itself; it waits for a tap.
  return name === 'AbortError' || name === 'NotAllowedError';
}

/**
 * The player library starts the element without looking at what play() answers, so every
 * interrupted start would reach the page as an unhandled rejection. Each element's play() is
 * answered here: an interruption is dropped, anything else puts the player in its error state.
 */
function answerPlays(video: HTMLVideoElement, player: VideoPlayer): () => void {
  const own = HTMLMediaElement.prototype.play;
  video.play = function play(this: HTMLVideoElement) {
    const started = own.call(this);
    started.catch((error: unknown) => {
      if (interrupted(error)) return;
      // The web player's status is a setter that reports the change to the player's listeners.
      (player as unknown as { status: VideoPlayer['status'] }).status = 'error';
    });
    return started;
  };
  return () => {
    delete (video as { play?: unknown }).play;
  };
}

/**
 * Calls `shown` when the element presents the first frame of each source it loads. The element's
 * own "loadeddata" comes before the frame is on the screen; the frame callback comes with it.
 */
function watchFirstFrames(video: HTMLVideoElement, shown: () => void): () => void {
  if (typeof video.requestVideoFrameCallback !== 'function') {
    video.addEventListener('loadeddata', shown);
    return () => video.removeEventListener('loadeddata', shown);
  }
  let waiting: number | undefined;
  const arm = () => {
    if (waiting !== undefined) video.cancelVideoFrameCallback(waiting);
    waiting = video.requestVideoFrameCallback(() => {
      waiting = undefined;
      shown();
    });
  };
  arm();
  video.addEventListener('loadstart', arm);
  return () => {
    video.removeEventListener('loadstart', arm);
    if (waiting !== undefined) video.cancelVideoFrameCallback(waiting);
  };
}

export function PlayerSurface({
  player,
  onViewHandle,
  onFirstFrameRender,
  style,
  ...rest
}: PlayerSurfaceProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const firstFrame = useEffectEvent(() => onFirstFrameRender?.());
  useEffect(() => {
    const video = (box.current as unknown as HTMLElement | null)?.querySelector('video');
    return video ? watchFirstFrames(video, firstFrame) : undefined;
  }, []);
  useEffect(() => {
    const video = (box.current as unknown as HTMLElement | null)?.querySelector('video');
    return video ? answerPlays(video, player) : undefined;
  }, [player]);
  useEffect(() => {
    const video = (box.current as unknown as HTMLElement | null)?.querySelector('video');
    if (!video) return undefined;
    return () => {
      // A removed <video> that still has its source keeps loading, and the browser keeps it, and
      // the whole screen it was in, alive for as long as it does: let go of the source.
      queueMicrotask(() => {
        if (video.isConnected) return;
        video.removeAttribute('src');
        video.load();
      });
    };
  }, []);
  return (
    <View ref={box} style={[style, styles.clip]}>
      <VideoView
        {...rest}
        style={styles.picture}
        ref={onViewHandle as never}
        player={player as never}
        nativeControls={false}
        contentFit="contain"
        playsInline
        fullscreenOptions={{ enable: false }}
      />
    </View>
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

// The exit from fullscreen under way, if any.
let leaving: Promise<void> = Promise.resolve();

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
      if (document.fullscreenElement === node) {
        leaving = document.exitFullscreen().catch(() => undefined);
      }
      return;
    }
    // Only this frame's own way out of fullscreen counts: the change events of a frame that is
    // leaving (the episode before, replaced by this one) come before this frame was ever in.
    let inside = false;
    const onChange = () => {
      if (document.fullscreenElement === node) inside = true;
      else if (inside) {
        inside = false;
        exited();
      }
    };
    let live = true;
    document.addEventListener('fullscreenchange', onChange);
    // Asking while another frame's exit is under way would be undone by that exit.
    void leaving
      .then(() =>
        live && document.fullscreenElement !== node ? node.requestFullscreen?.() : undefined,
      )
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
  // MediaMetadata throws on an artwork address that does not parse: such a picture is left out.
  const artwork = webAddressOrAbsent(info.artwork);
  try {
    session.metadata = new MediaMetadata({
      title: info.title,
      artist: info.artist,
      artwork: artwork === undefined ? [] : [{ src: artwork }],
    });
  } catch (error) {
    debugLog(`the media session refused the title's details: ${String(error)}`);
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // The element is sized by its box, never by the video's own 1280×720: out of the layout flow,
  // it cannot push the box out, and object-fit contain letterboxes the picture inside it.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // position "fixed" is a web style that React Native's types do not list.
  cover: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: platformColors.page,
  },
});
