import { useEffect, useState } from 'react';

import type { AudioTrack, VideoPlayer, VideoPlayerEvents } from '../../platform/video';

type Reads<T> = {
  readonly [E in keyof VideoPlayerEvents]?: (payload: Parameters<VideoPlayerEvents[E]>[0]) => T;
};

/**
 * One state of the player, kept by the events that report it, as expo-video's `useEvent` keeps
 * an event's payload. The setter is for the controller's own changes that the platform does not
 * report (muting, a track chosen), so the control shows them at once.
 */
export function usePlayerValue<T>(
  player: VideoPlayer,
  initial: T,
  reads: Reads<T>,
): [T, (value: T) => void] {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const subs = Object.entries(reads).map(([event, read]) =>
      player.addListener(
        event as keyof VideoPlayerEvents,
        ((payload: never) => setValue((read as (p: never) => T)(payload))) as never,
      ),
    );
    return () => {
      for (const s of subs) s.remove();
    };
  }, [player, reads]);
  return [value, setValue];
}

// Each state and the events that report it.
export const PLAYING: Reads<boolean> = { playingChange: ({ isPlaying }) => isPlaying };
export const STATUS: Reads<VideoPlayer['status']> = { statusChange: ({ status }) => status };
export const MUTED: Reads<boolean> = { mutedChange: ({ muted }) => muted };
export const AUDIO_TRACKS: Reads<readonly AudioTrack[]> = {
  sourceLoad: ({ availableAudioTracks }) => availableAudioTracks,
  availableAudioTracksChange: ({ availableAudioTracks }) => availableAudioTracks,
};
export const AUDIO_TRACK: Reads<AudioTrack | null> = {
  audioTrackChange: ({ audioTrack }) => audioTrack,
};
