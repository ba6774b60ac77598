import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { orientation } from '../../platform/orientation';
import {
  announceNowPlaying,
  mayAutoplayWithSound,
  useVideoPlayer,
  type AudioTrack,
  type VideoPlayer,
  type VideoSource,
  type VideoViewHandle,
} from '../../platform/video';
import type { PlayerSource, Resolution } from '../createDataSource';
import { keepSpeed, readKeptSpeed } from './keptSpeed';
import { flipMute, moveTo, setAudioTrack, setSpeed, setUpPlayer } from './playerCommands';
import { PlayerTimeStore } from './playerTime';
import type { PlayerSettings } from './settings';
import {
  AUDIO_TRACK,
  AUDIO_TRACKS,
  MUTED,
  PLAYING,
  STATUS,
  usePlayerValue,
} from './usePlayerValue';

export { usePlayerTime, type PlayerTime } from './playerTime';

export type PlayerStatus = VideoPlayer['status'];

export interface PlayerController {
  readonly player: VideoPlayer;
  readonly settings: PlayerSettings;
  readonly source: PlayerSource;
  /** The player view's handle, given back by the view as its ref. */
  attachView(handle: VideoViewHandle | null): void;
  /** Where playback is: only the parts that show it subscribe, with `usePlayerTime`. */
  readonly time: PlayerTimeStore;
  // What the control bar draws.
  readonly playing: boolean;
  readonly status: PlayerStatus;
  readonly muted: boolean;
  readonly rate: number;
  readonly currentUri: string | null;
  readonly audioTracks: readonly AudioTrack[];
  readonly audioTrack: AudioTrack | null;
  readonly isFullscreen: boolean;
  /** A frame of the video has been on the screen. */
  readonly firstFrameShown: boolean;
  /** The player's view says a source's first frame is on the screen. */
  frameShown(): void;
  // What the viewer and the screen can do.
  togglePlay(): void;
  pause(): void;
  toggleMute(): void;
  seekTo(seconds: number): void;
  skip(seconds: number): void;
  setRate(rate: number): void;
  /** Starts (or moves) playback at `seconds`, once the video can be played there. */
  resumeAt(seconds: number): void;
  chooseQuality(resolution: Resolution): Promise<void>;
  /** The quality that played before a switch that has not played yet; null once it has. */
  readonly qualityBefore: { uri: string; at: number } | null;
  /** Goes back to `qualityBefore`, where it was left. */
  backToQualityBefore(): Promise<void>;
  chooseAudioTrack(track: AudioTrack): void;
  retry(): Promise<void>;
  enterFullscreen(): void;
  exitFullscreen(): void;
  /** The fullscreen frame now covers the screen. */
  fullscreenEntered(): void;
  startPictureInPicture(): void;
  // What the screen asks at the end of a video.
  isPlaying(): boolean;
  isInitialised(): boolean;
  isAtEnd(): boolean;
  inFullscreen(): boolean;
  /** Called after every event of the player; returns the unsubscribe. */
  onEvent(listener: () => void): () => void;
}

function videoSource(uri: string | null, source: PlayerSource): VideoSource {
  if (uri === null) return null;
  // Subtitle tracks inside the stream are not used; the notification names the title.
  return {
    uri,
    // A live address need not end in ".m3u8"; the phones' players must still read it as HLS.
    ...(source.isLive ? { contentType: 'hls' as const } : {}),
    metadata: {
      title: source.nowPlaying.title,
      artist: source.nowPlaying.artist,
      artwork: source.nowPlaying.artwork,
    },
  };
}

/** Seeks closer than this to where a seek was asked are taken as done. */
const SEEK_SLACK_S = 0.5;

/** What the controller's parts remember between the player's events. */
interface Memory {
  ended: boolean;
  pendingSeek: number | null;
  // The speed the viewer chose: a newly loaded source (a quality switch, a retry) starts at it.
  wantedRate: number;
}
type MemoryRef = RefObject<Memory>;

/** The listeners of `onEvent`, told after every event of the player. */
function useEventListeners() {
  const listeners = useRef(new Set<() => void>());
  const notify = useCallback(() => {
    for (const l of [...listeners.current]) l();
  }, []);
  const onEvent = useCallback((listener: () => void) => {
    listeners.current.add(listener);
    return () => listeners.current.delete(listener);
  }, []);
  return { notify, onEvent };
}

/** What follows from the player's events besides its states: seeks held back, the time, the end. */
function usePlayerRules(
  player: VideoPlayer,
  memoryRef: MemoryRef,
  time: PlayerTimeStore,
  qualityPlayed: () => void,
  notify: () => void,
) {
  useEffect(() => {
    const readTime = () => time.set(player.currentTime, player.duration);
    const subs = [
      player.addListener('statusChange', ({ status: next }) => {
        if (next === 'readyToPlay') {
          qualityPlayed();
          const want = memoryRef.current.pendingSeek;
          if (want !== null) {
            memoryRef.current.pendingSeek = null;
            if (Math.abs(player.currentTime - want) > SEEK_SLACK_S) moveTo(player, want);
          }
          // A new source starts at the default speed, and the web's player does not say so.
          setSpeed(player, memoryRef.current.wantedRate);
          readTime();
        }
        notify();
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) memoryRef.current.ended = false;
        readTime();
        notify();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        time.set(currentTime, player.duration);
        notify();
      }),
      player.addListener('playToEnd', () => {
        memoryRef.current.ended = true;
        readTime();
        notify();
      }),
      player.addListener('mutedChange', notify),
      player.addListener('sourceLoad', ({ duration: d }) => {
        time.setDuration(d);
        notify();
      }),
      player.addListener('availableAudioTracksChange', notify),
      player.addListener('audioTrackChange', notify),
    ];
    return () => {
      for (const s of subs) s.remove();
    };
  }, [player, memoryRef, time, qualityPlayed, notify]);
}

/** The speed: the viewer's choice, kept across sources, and across screens where settings say. */
function useSpeed(
  player: VideoPlayer,
  settings: PlayerSettings,
  memoryRef: MemoryRef,
  notify: () => void,
) {
  const [rate, setRateState] = useState(1);

  useEffect(() => {
    const sub = player.addListener('playbackRateChange', ({ playbackRate }) => {
      // Only our menu sets the speed: a change by the platform (a new source loading starts
      // at its default speed) is taken back.
      if (playbackRate !== memoryRef.current.wantedRate) {
        setSpeed(player, memoryRef.current.wantedRate);
        return;
      }
      setRateState(playbackRate);
      notify();
    });
    return () => sub.remove();
  }, [player, memoryRef, notify]);

  useEffect(() => {
    if (settings.keptSpeed !== true) return undefined;
    let live = true;
    void readKeptSpeed().then((kept) => {
      // A speed chosen while the kept one was being read wins.
      if (!live || kept === undefined || memoryRef.current.wantedRate !== 1) return;
      memoryRef.current.wantedRate = kept;
      setSpeed(player, kept);
      setRateState(kept);
    });
    return () => {
      live = false;
    };
  }, [player, settings.keptSpeed, memoryRef]);

  const setRate = useCallback(
    (next: number) => {
      memoryRef.current.wantedRate = next;
      setSpeed(player, next);
      setRateState(next);
      if (settings.keptSpeed === true) keepSpeed(next);
    },
    [player, settings.keptSpeed, memoryRef],
  );
  return { rate, setRate };
}

/** Our own fullscreen frame, and the screen's turn to landscape and back. */
function useFullscreen(startFullScreen: boolean) {
  const [isFullscreen, setFullscreen] = useState(startFullScreen);
  const fullscreenRef = useRef(startFullScreen);

  const enterFullscreen = useCallback(() => {
    fullscreenRef.current = true;
    setFullscreen(true);
  }, []);

  const exitFullscreen = useCallback(() => {
    if (!fullscreenRef.current) return;
    fullscreenRef.current = false;
    setFullscreen(false);
    void orientation.lockPortrait().catch(() => undefined);
  }, []);

  const fullscreenEntered = useCallback(() => {
    void orientation.lockLandscape().catch(() => undefined);
  }, []);

  const inFullscreen = useCallback(() => fullscreenRef.current, []);
  return useMemo(
    () => ({ isFullscreen, enterFullscreen, exitFullscreen, fullscreenEntered, inFullscreen }),
    [isFullscreen, enterFullscreen, exitFullscreen, fullscreenEntered, inFullscreen],
  );
}

/** The source playing: a quality chosen, the way back to the one before, a retry. */
function useSourceSwitch(player: VideoPlayer, source: PlayerSource, memoryRef: MemoryRef) {
  const [currentUri, setCurrentUri] = useState(source.uri);
  const [qualityBefore, setQualityBefore] = useState<{ uri: string; at: number } | null>(null);
  const currentUriRef = useRef(source.uri);
  const qualityPlayed = useCallback(() => setQualityBefore(null), []);

  const switchTo = useCallback(
    async (uri: string, at: number) => {
      currentUriRef.current = uri;
      setCurrentUri(uri);
      memoryRef.current.ended = false;
      memoryRef.current.pendingSeek = at;
      await player.replaceAsync(videoSource(uri, source));
      setSpeed(player, memoryRef.current.wantedRate);
      // Before the new playlist has loaded this sets where playback will start.
      moveTo(player, at);
      player.play();
    },
    [player, source, memoryRef],
  );

  const chooseQuality = useCallback(
    async (resolution: Resolution) => {
      const from = currentUriRef.current;
      const at = player.currentTime;
      if (from !== null && from !== resolution.url) setQualityBefore({ uri: from, at });
      await switchTo(resolution.url, at);
    },
    [player, switchTo],
  );

  const backToQualityBefore = useCallback(async () => {
    if (qualityBefore === null) return;
    setQualityBefore(null);
    await switchTo(qualityBefore.uri, qualityBefore.at);
  }, [qualityBefore, switchTo]);

  const retry = useCallback(async () => {
    const uri = currentUriRef.current;
    if (uri !== null) await switchTo(uri, player.currentTime);
  }, [player, switchTo]);

  const switching = useMemo(
    () => ({ currentUri, qualityBefore, chooseQuality, backToQualityBefore, retry }),
    [currentUri, qualityBefore, chooseQuality, backToQualityBefore, retry],
  );
  return { qualityPlayed, switching };
}

/** Where playback is asked to go: seeks, skips, a start where the video was left. */
function useSeeking(player: VideoPlayer, memoryRef: MemoryRef, time: PlayerTimeStore) {
  const seekTo = useCallback(
    (seconds: number) => {
      const d = player.duration;
      const t = Math.max(0, d > 0 ? Math.min(seconds, d) : seconds);
      memoryRef.current.ended = false;
      moveTo(player, t);
      time.set(t);
    },
    [player, memoryRef, time],
  );
  const skip = useCallback(
    (seconds: number) => seekTo(player.currentTime + seconds),
    [player, seekTo],
  );
  const resumeAt = useCallback(
    (seconds: number) => {
      if (player.status === 'readyToPlay') {
        seekTo(seconds);
        return;
      }
      memoryRef.current.pendingSeek = seconds;
      moveTo(player, seconds);
      time.set(seconds);
    },
    [player, memoryRef, seekTo, time],
  );
  return useMemo(() => ({ seekTo, skip, resumeAt }), [seekTo, skip, resumeAt]);
}

/** Playing and pausing, and what the screen asks at the end of a video. */
function usePlayPause(player: VideoPlayer, memoryRef: MemoryRef) {
  return useMemo(
    () => ({
      togglePlay() {
        if (player.playing) {
          player.pause();
          return;
        }
        if (
          memoryRef.current.ended ||
          (player.duration > 0 && player.currentTime >= player.duration)
        ) {
          moveTo(player, 0);
          memoryRef.current.ended = false;
        }
        player.play();
      },
      pause: () => player.pause(),
      isPlaying: () => player.playing,
      // A loaded video knows its length; Android reports "idle" again once a video has ended.
      isInitialised: () => player.status !== 'error' && player.duration > 0,
      isAtEnd: () =>
        player.duration > 0 && (memoryRef.current.ended || player.currentTime >= player.duration),
    }),
    [player, memoryRef],
  );
}

/** The view's handle, and what needs it: picture in picture, the first frame. */
function useView(source: PlayerSource) {
  const view = useRef<VideoViewHandle | null>(null);
  const [firstFrameShown, setFirstFrameShown] = useState(false);
  const frameShown = useCallback(() => setFirstFrameShown(true), []);
  const attachView = useCallback((handle: VideoViewHandle | null) => {
    view.current = handle;
  }, []);
  const startPictureInPicture = useCallback(() => {
    void view.current?.startPictureInPicture().catch(() => undefined);
  }, []);

  // The media notification is set once the picture is up: the browser fetches and decodes its
  // artwork on the main thread as playback starts, which would otherwise come just before the
  // first frame.
  useEffect(() => {
    if (firstFrameShown) announceNowPlaying(source.nowPlaying);
  }, [firstFrameShown, source]);
  return useMemo(
    () => ({ firstFrameShown, frameShown, attachView, startPictureInPicture }),
    [firstFrameShown, frameShown, attachView, startPictureInPicture],
  );
}

export function usePlayerController(
  source: PlayerSource,
  settings: PlayerSettings,
  options: { startFullScreen?: boolean } = {},
): PlayerController {
  const [initial] = useState(() => videoSource(source.uri, source));
  // Where a video may not start by itself with sound, it starts muted rather than not at all.
  const [startMuted] = useState(() => settings.autoPlay && !mayAutoplayWithSound());
  const player = useVideoPlayer(initial, (p) => setUpPlayer(p, startMuted));
  const [time] = useState(() => new PlayerTimeStore());
  const memoryRef = useRef<Memory>({ ended: false, pendingSeek: null, wantedRate: 1 });

  const [playing] = usePlayerValue(player, false, PLAYING);
  const [status] = usePlayerValue(player, player.status, STATUS);
  const [muted, setMuted] = usePlayerValue(player, startMuted, MUTED);
  const [audioTracks] = usePlayerValue<readonly AudioTrack[]>(player, [], AUDIO_TRACKS);
  const [audioTrack, setTrack] = usePlayerValue<AudioTrack | null>(player, null, AUDIO_TRACK);
  const { notify, onEvent } = useEventListeners();
  const { rate, setRate } = useSpeed(player, settings, memoryRef, notify);
  const fullscreen = useFullscreen(options.startFullScreen === true);
  const { qualityPlayed, switching } = useSourceSwitch(player, source, memoryRef);
  usePlayerRules(player, memoryRef, time, qualityPlayed, notify);
  const seeking = useSeeking(player, memoryRef, time);
  const playPause = usePlayPause(player, memoryRef);
  const view = useView(source);

  useEffect(() => {
    // The web's player can only start once its view is in the page: this runs after the view's own
    // mount, as children's effects run first.
    if (settings.autoPlay && source.uri !== null) player.play();
  }, [player, settings.autoPlay, source]);

  const toggleMute = useCallback(() => setMuted(flipMute(player)), [player, setMuted]);
  const chooseAudioTrack = useCallback(
    (track: AudioTrack) => {
      setAudioTrack(player, track);
      setTrack(track);
    },
    [player, setTrack],
  );

  return useMemo<PlayerController>(
    () => ({
      player,
      settings,
      source,
      time,
      playing,
      status,
      muted,
      rate,
      audioTracks,
      audioTrack,
      toggleMute,
      setRate,
      chooseAudioTrack,
      onEvent,
      ...view,
      ...fullscreen,
      ...switching,
      ...seeking,
      ...playPause,
    }),
    [
      player,
      settings,
      source,
      time,
      playing,
      status,
      muted,
      rate,
      audioTracks,
      audioTrack,
      toggleMute,
      setRate,
      chooseAudioTrack,
      onEvent,
      view,
      fullscreen,
      switching,
      seeking,
      playPause,
    ],
  );
}
