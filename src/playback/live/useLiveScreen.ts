import { useEffect, useState } from 'react';

import { config } from '../../config';
import { appApi, type ContentAnswer, type ScheduleResource } from '../../content';
import { useLoad } from '../../data';
import { keepAwake } from '../../platform/keepAwake';
import { uxcam } from '../../platform/uxcam';
import type { PlayerSource } from '../createDataSource';
import { LIVE_PLAYER } from '../player/settings';
import { usePlayerController, type PlayerController } from '../player/usePlayerController';

/** The live channel as the player plays it, with the media notification's texts. */
export function liveSource(): PlayerSource {
  return {
    uri: config.livePlaylistUrl,
    resolutions: [],
    nowPlaying: { title: 'Live สด', artist: 'Lantera', artwork: config.defaultBannerUrl },
    isLive: true,
  };
}

/** The schedule as the client answered. */
export function _getSchedule(): Promise<ContentAnswer<ScheduleResource>> {
  return appApi().scheduleAnswer();
}

/**
 * What the schedule area shows: the indicator while no record is at hand (under way, or the
 * plain client gave nothing: a missing schedule or a failed request), "no data" for an empty
 * list, else the entries.
 */
export type ScheduleView =
  { kind: 'waiting' } | { kind: 'none' } | { kind: 'list'; entries: ScheduleResource['data'] };

export function useSchedule(): ScheduleView {
  const load = useLoad({
    queryKey: ['live', 'schedule'],
    fetch: _getSchedule,
    isEmpty: (r) => r.data.length === 0,
  });
  if (load.state === 'empty') return { kind: 'none' };
  if (load.state === 'data' && load.data) return { kind: 'list', entries: load.data.data };
  return { kind: 'waiting' };
}

/** The live tab's player and the steps each build of the tab takes. */
export function useLiveScreen(): { player: PlayerController; schedule: ScheduleView } {
  const [source] = useState(liveSource);
  const player = usePlayerController(source, LIVE_PLAYER);
  const { startPictureInPicture } = player;

  useEffect(() => {
    // The view has given the player its handle by now (a child's ref comes before this effect).
    // Where the platform refuses without a gesture, the request is dropped and the button stays.
    // The controller keeps the same function for the player's life: this asks once, on opening.
    startPictureInPicture();
  }, [startPictureInPicture]);

  useEffect(() => {
    uxcam.tagScreenName('Live');
    void keepAwake.activate().catch(() => undefined);
  }, []);

  return { player, schedule: useSchedule() };
}
