// The platform's player is driven by setting its properties (position, muting, speed, track).
/* eslint-disable react-hooks/immutability */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
import type { PlayerSettings } from './settings';

export type PlayerStatus = VideoPlayer['status'];

export interface PlayerController {
  readonly player: VideoPlayer;
  readonly settings: PlayerSettings;
  readonly source: PlayerSource;
  /** The player view's handle, given back by the view as its ref. */
  attachView(handle: VideoViewHandle | null): void;
  // What the control bar draws.
  readonly playing: boolean;
  readonly status: PlayerStatus;
  readonly position: number;
  readonly duration: number;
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

export function usePlayerController(
  source: PlayerSource,
  settings: PlayerSettings,
  options: { startFullScreen?: boolean } = {},
): PlayerController {
  const [initial] = useState(() => videoSource(source.uri, source));
  // Where a video may not start by itself with sound, it starts muted rather than not at all.
  const [startMuted] = useState(() => settings.autoPlay && !mayAutoplayWithSound());
  const player = useVideoPlayer(initial, (p) => {
    p.muted = startMuted;
    p.loop = false;
    p.timeUpdateEventInterval = 0.25;
    p.showNowPlayingNotification = true;
  });
  const view = useRef<VideoViewHandle | null>(null);

  const [playing, setPlaying] = useState(false);
  const [status, setStatus] = useState<PlayerStatus>(player.status);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [muted, setMuted] = useState(startMuted);
  const [rate, setRateState] = useState(1);
  const [currentUri, setCurrentUri] = useState(source.uri);
  const [audioTracks, setAudioTracks] = useState<readonly AudioTrack[]>([]);
  const [audioTrack, setAudioTrack] = useState<AudioTrack | null>(null);
  const [isFullscreen, setFullscreen] = useState(options.startFullScreen === true);
  const [qualityBefore, setQualityBefore] = useState<{ uri: string; at: number } | null>(null);
  const [firstFrameShown, setFirstFrameShown] = useState(false);
  const frameShown = useCallback(() => setFirstFrameShown(true), []);

  const fullscreenRef = useRef(options.startFullScreen === true);
  const ended = useRef(false);
  const pendingSeek = useRef<number | null>(null);
  const currentUriRef = useRef(source.uri);
  const listeners = useRef(new Set<() => void>());
  // The speed the viewer chose: a newly loaded source (a quality switch, a retry) starts at it.
  const wantedRate = useRef(1);

  useEffect(() => {
    const notify = () => {
      for (const l of [...listeners.current]) l();
    };
    const readTime = () => {
      setPosition(player.currentTime);
      setDuration(player.duration);
    };
    const subs = [
      player.addListener('statusChange', ({ status: next }) => {
        setStatus(next);
        if (next === 'readyToPlay') {
          setQualityBefore(null);
          const want = pendingSeek.current;
          if (want !== null) {
            pendingSeek.current = null;
            if (Math.abs(player.currentTime - want) > SEEK_SLACK_S) player.currentTime = want;
          }
          // A new source starts at the default speed, and the web's player does not say so.
          player.playbackRate = wantedRate.current;
          readTime();
        }
        notify();
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        setPlaying(isPlaying);
        if (isPlaying) ended.current = false;
        readTime();
        notify();
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        setPosition(currentTime);
        setDuration(player.duration);
        notify();
      }),
      player.addListener('playToEnd', () => {
        ended.current = true;
        readTime();
        notify();
      }),
      player.addListener('mutedChange', ({ muted: m }) => {
        setMuted(m);
        notify();
      }),
      player.addListener('playbackRateChange', ({ playbackRate }) => {
        // Only our menu sets the speed: a change by the platform (a new source loading starts
        // at its default speed) is taken back.
        if (playbackRate !== wantedRate.current) {
          player.playbackRate = wantedRate.current;
          return;
        }
        setRateState(playbackRate);
        notify();
      }),
      player.addListener('sourceLoad', ({ availableAudioTracks, duration: d }) => {
        setAudioTracks(availableAudioTracks);
        setDuration(d);
        notify();
      }),
      player.addListener('availableAudioTracksChange', ({ availableAudioTracks }) => {
        setAudioTracks(availableAudioTracks);
        notify();
      }),
      player.addListener('audioTrackChange', ({ audioTrack: t }) => {
        setAudioTrack(t);
        notify();
      }),
    ];
    return () => {
      for (const s of subs) s.remove();
    };
  }, [player]);

  useEffect(() => {
    if (settings.keptSpeed !== true) return undefined;
    let live = true;
    void readKeptSpeed().then((kept) => {
      // A speed chosen while the kept one was being read wins.
      if (!live || kept === undefined || wantedRate.current !== 1) return;
      wantedRate.current = kept;
      player.playbackRate = kept;
      setRateState(kept);
    });
    return () => {
      live = false;
    };
  }, [player, settings.keptSpeed]);

  useEffect(() => {
    // The web's player can only start once its view is in the page: this runs after the view's own
    // mount, as children's effects run first.
    if (settings.autoPlay && source.uri !== null) player.play();
  }, [player, settings.autoPlay, source]);

  // The media notification is set once the picture is up: the browser fetches and decodes its
  // artwork on the main thread as playback starts, which would otherwise come just before the
  // first frame.
  useEffect(() => {
    if (firstFrameShown) announceNowPlaying(source.nowPlaying);
  }, [firstFrameShown, source]);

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

  const attachView = useCallback((handle: VideoViewHandle | null) => {
    view.current = handle;
  }, []);

  const seekTo = useCallback(
    (seconds: number) => {
      const d = player.duration;
      const t = Math.max(0, d > 0 ? Math.min(seconds, d) : seconds);
      ended.current = false;
      player.currentTime = t;
      setPosition(t);
    },
    [player],
  );

  const switchTo = useCallback(
    async (uri: string, at: number) => {
      currentUriRef.current = uri;
      setCurrentUri(uri);
      ended.current = false;
      pendingSeek.current = at;
      await player.replaceAsync(videoSource(uri, source));
      player.playbackRate = wantedRate.current;
      // Before the new playlist has loaded this sets where playback will start.
      player.currentTime = at;
      player.play();
    },
    [player, source],
  );

  return useMemo<PlayerController>(
    () => ({
      player,
      settings,
      source,
      attachView,
      playing,
      status,
      position,
      duration,
      muted,
      rate,
      currentUri,
      audioTracks,
      audioTrack,
      isFullscreen,
      firstFrameShown,
      frameShown,
      togglePlay() {
        if (player.playing) {
          player.pause();
          return;
        }
        if (ended.current || (player.duration > 0 && player.currentTime >= player.duration)) {
          player.currentTime = 0;
          ended.current = false;
        }
        player.play();
      },
      pause: () => player.pause(),
      toggleMute() {
        player.muted = !player.muted;
        setMuted(player.muted);
      },
      seekTo,
      skip: (seconds) => seekTo(player.currentTime + seconds),
      setRate(next) {
        wantedRate.current = next;
        player.playbackRate = next;
        setRateState(next);
        if (settings.keptSpeed === true) keepSpeed(next);
      },
      resumeAt(seconds) {
        if (player.status === 'readyToPlay') {
          seekTo(seconds);
          return;
        }
        pendingSeek.current = seconds;
        player.currentTime = seconds;
        setPosition(seconds);
      },
      async chooseQuality(resolution) {
        const from = currentUriRef.current;
        const at = player.currentTime;
        if (from !== null && from !== resolution.url) setQualityBefore({ uri: from, at });
        await switchTo(resolution.url, at);
      },
      qualityBefore,
      async backToQualityBefore() {
        if (qualityBefore === null) return;
        setQualityBefore(null);
        await switchTo(qualityBefore.uri, qualityBefore.at);
      },
      chooseAudioTrack(track) {
        player.audioTrack = track;
        setAudioTrack(track);
      },
      async retry() {
        const uri = currentUriRef.current;
        if (uri !== null) await switchTo(uri, player.currentTime);
      },
      enterFullscreen,
      exitFullscreen,
      fullscreenEntered,
      startPictureInPicture() {
        void view.current?.startPictureInPicture().catch(() => undefined);
      },
      isPlaying: () => player.playing,
      // A loaded video knows its length; Android reports "idle" again once a video has ended.
      isInitialised: () => player.status !== 'error' && player.duration > 0,
      isAtEnd: () =>
        player.duration > 0 && (ended.current || player.currentTime >= player.duration),
      inFullscreen: () => fullscreenRef.current,
      onEvent(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [
      player,
      settings,
      source,
      playing,
      status,
      position,
      duration,
      muted,
      rate,
      currentUri,
      audioTracks,
      audioTrack,
      isFullscreen,
      firstFrameShown,
      qualityBefore,
      attachView,
      frameShown,
      seekTo,
      switchTo,
      enterFullscreen,
      exitFullscreen,
      fullscreenEntered,
    ],
  );
}
