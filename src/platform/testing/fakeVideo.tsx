// Test stand-in for the platform's video player: the test reads what the app asked of each
// player and drives what the player reports (position, end of video, errors, tracks).
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type * as real from '../video';
import type {
  AudioTrack,
  FullscreenFrameProps,
  NowPlayingInfo,
  PlayerSurfaceProps,
  VideoPlayer,
  VideoPlayerEvents,
  VideoSource,
  VideoViewHandle,
} from '../video.types';

export type * from '../video.types';

type EventName = keyof VideoPlayerEvents;
type Listener = (...args: never[]) => void;

export class FakePlayer implements VideoPlayer {
  /** What the app asked of the player, in order: "play", "pause", "replace <uri>", "seek <t>". */
  readonly calls: string[] = [];
  source: VideoSource;
  playing = false;
  status: VideoPlayer['status'] = 'idle';
  duration = 0;
  muted = false;
  loop = false;
  playbackRate = 1;
  timeUpdateEventInterval = 0;
  showNowPlayingNotification = false;
  availableAudioTracks: AudioTrack[] = [];
  audioTrack: AudioTrack | null = null;
  private time = 0;
  /** The surfaces showing this player: they say when a frame is on the screen. */
  readonly surfaces = new Set<() => void>();
  private readonly listeners = new Map<EventName, Set<Listener>>();

  constructor(source: VideoSource) {
    this.source = source;
  }

  get currentTime(): number {
    return this.time;
  }
  set currentTime(t: number) {
    this.time = t;
    this.calls.push(`seek ${t}`);
  }

  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  async replaceAsync(source: VideoSource): Promise<void> {
    this.source = source;
    this.calls.push(`replace ${uriOf(source)}`);
  }

  addListener<E extends EventName>(event: E, listener: VideoPlayerEvents[E]) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener as Listener) };
  }

  /** The player's state changes as the test says, then it reports the given event. */
  report<E extends EventName>(
    event: E,
    payload: Parameters<VideoPlayerEvents[E]>[0],
    state: Partial<Pick<FakePlayer, 'playing' | 'status' | 'duration'>> & {
      position?: number;
    } = {},
  ): void {
    const { position, ...rest } = state;
    Object.assign(this, rest);
    if (position !== undefined) this.time = position;
    for (const l of [...(this.listeners.get(event) ?? [])]) {
      (l as (p: typeof payload) => void)(payload);
    }
  }

  /** The player can play, and its first frame is on the screen. */
  showFirstFrame(): void {
    this.report('statusChange', { status: 'readyToPlay' }, { status: 'readyToPlay' });
    for (const shown of [...this.surfaces]) shown();
  }

  /** The video played to its end; like Android's player, it reports itself idle there. */
  reachEnd(duration = 8): void {
    this.report(
      'playingChange',
      { isPlaying: false },
      { playing: false, duration, position: duration, status: 'idle' },
    );
    this.report('playToEnd', undefined as never);
  }
}

export function uriOf(source: VideoSource): string {
  if (source === null || typeof source !== 'object') return String(source);
  return source.uri ?? '';
}

export const fakeVideo = {
  players: [] as FakePlayer[],
  pictureInPicture: 0,
  nowPlaying: [] as NowPlayingInfo[],
  pipSupported: true,
  autoplayWithSound: true,
  reset(): void {
    this.autoplayWithSound = true;
    this.players.length = 0;
    this.pictureInPicture = 0;
    this.nowPlaying.length = 0;
    this.pipSupported = true;
  },
};

export function useVideoPlayer(
  source: VideoSource,
  setup: (player: VideoPlayer) => void,
): VideoPlayer {
  const [player] = useState(() => {
    const p = new FakePlayer(source);
    setup(p);
    fakeVideo.players.push(p);
    return p;
  });
  return player;
}

const handle: VideoViewHandle = {
  async startPictureInPicture() {
    fakeVideo.pictureInPicture += 1;
  },
};

export function PlayerSurface({ player, onViewHandle, onFirstFrameRender }: PlayerSurfaceProps) {
  useEffect(() => {
    onViewHandle?.(handle);
    return () => onViewHandle?.(null);
  }, [onViewHandle]);
  useEffect(() => {
    if (!onFirstFrameRender) return undefined;
    const { surfaces } = player as FakePlayer;
    surfaces.add(onFirstFrameRender);
    return () => {
      surfaces.delete(onFirstFrameRender);
    };
  }, [player, onFirstFrameRender]);
  return <View testID={`video-surface-${uriOf((player as FakePlayer).source)}`} />;
}

export const pictureInPictureSupported = (): boolean => fakeVideo.pipSupported;

export const mayAutoplayWithSound = (): boolean => fakeVideo.autoplayWithSound;

export function FullscreenFrame({ fullscreen, children, style }: FullscreenFrameProps) {
  return (
    <View style={style} testID={fullscreen ? 'player-frame-fullscreen' : 'player-frame'}>
      {children}
    </View>
  );
}

export function announceNowPlaying(info: NowPlayingInfo): void {
  fakeVideo.nowPlaying.push(info);
}

// Every export of the real module, with its type.
({
  useVideoPlayer,
  PlayerSurface,
  pictureInPictureSupported,
  mayAutoplayWithSound,
  FullscreenFrame,
  announceNowPlaying,
}) satisfies typeof real;
