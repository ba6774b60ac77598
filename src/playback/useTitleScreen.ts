import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { API_Manager, type EpisodeData, type MovieDetailResource } from '../content';
import { keepAwake } from '../platform/keepAwake';
import { share } from '../platform/share';
import { ToastAlert } from '../ui/ToastAlert';
import { createDataSource } from './createDataSource';
import { MAIN_PLAYER } from './player/settings';
import { usePlayerController, type PlayerController } from './player/usePlayerController';
import { shareText, titleDisplay, TYPE_FILM, TYPE_SERIES, type TitleDisplay } from './titleState';
import { useEpisodeList, type EpisodeList } from './useEpisodeList';
import { videoPlayerArgsFromDetail } from './videoPlayerArgs';
import type { VideoPlayerScreenArgs } from './VideoPlayerScreen.types';

export const NOT_FOUND = 'ไม่พบเนื้อหานี้ หรือเนื้อหายังไม่เปิดใช้งาน';
export const NOTIFICATION_ARTIST = 'Lantera';

/** The navigator calls the title screen needs. */
export interface TitleNavigation {
  replace(args: VideoPlayerScreenArgs): void;
  openProgramme(): void;
}

export interface TitleScreen {
  display: TitleDisplay;
  selectedSeason: string | undefined;
  main: PlayerController;
  list: EpisodeList;
  hasTrailer: boolean;
  chooseEpisode(e: EpisodeData): Promise<void>;
  chooseSeason(value: string): void;
  shareTitle(): void;
}

/** The episode choice's guard: the episode being shown is not opened again. */
export function isOtherEpisode(
  e: Pick<EpisodeData, 'id'>,
  currentEpId: number | undefined,
): boolean {
  return e.id !== currentEpId;
}

/** The season choice's guard: choosing the season being shown fetches nothing. */
export function isOtherSeason(value: string, genreId: number | undefined): boolean {
  return String(genreId) !== value;
}

/** The episode after the one being shown, among those loaded so far. */
export function nextEpisode(
  episodes: readonly EpisodeData[],
  currentEpId: number | undefined,
): EpisodeData | undefined {
  const i = episodes.findIndex((e) => e.id === currentEpId);
  return i < 0 ? undefined : episodes[i + 1];
}

export function useTitleScreen(args: VideoPlayerScreenArgs, nav: TitleNavigation): TitleScreen {
  const [display] = useState(() => titleDisplay(args.movieInfo));
  const [season, setSeason] = useState(() => ({
    selected: display.selectedSeason,
    previous: undefined as string | undefined,
  }));
  const [mainSource] = useState(() =>
    createDataSource(args.playUrl, {
      title: args.title,
      artist: NOTIFICATION_ARTIST,
      artwork: args.movieInfo.imageThumbnail,
    }),
  );
  const main = usePlayerController(mainSource, MAIN_PLAYER, {
    startFullScreen: args.startFullScreen,
  });
  const list = useEpisodeList(args.movieInfo.id);
  const alive = useRef(true);
  const nextEpStarted = useRef(false);

  useEffect(() => {
    alive.current = true;
    void keepAwake.activate().catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  /** Fetches the record and replaces this screen with it; false when there is no record. */
  const openInPlace = useCallback(
    async (
      fetch: () => Promise<MovieDetailResource | undefined>,
      startFullScreen: boolean,
    ): Promise<boolean> => {
      const record = await fetch();
      if (!alive.current) return true;
      if (record === undefined) return false;
      nav.replace(videoPlayerArgsFromDetail(record, { startFullScreen }));
      return true;
    },
    [nav],
  );

  const goToNextEp = useCallback(async () => {
    const next = nextEpisode(list.current(), display.currentEpId);
    if (next === undefined) return;
    const wasFullscreen = main.inFullscreen();
    if (wasFullscreen) main.exitFullscreen();
    const opened = await openInPlace(
      () =>
        new API_Manager().getMovieDetail(String(next.movieId ?? ''), {
          epId: String(next.id ?? ''),
        }),
      wasFullscreen,
    );
    if (!opened) void new ToastAlert(NOT_FOUND).showToast();
  }, [list, display.currentEpId, main, openInPlace]);

  // The end-of-video listener: one automatic move per screen, for series episodes only.
  const endCheck = useEffectEvent(() => {
    if (args.movieInfo.typeId !== TYPE_SERIES || nextEpStarted.current) return;
    if (!main.isPlaying() && main.isInitialised() && main.isAtEnd()) {
      nextEpStarted.current = true;
      void goToNextEp();
    }
  });
  useEffect(() => main.onEvent(() => endCheck()), [main]);

  const chooseEpisode = useCallback(
    async (e: EpisodeData) => {
      if (!isOtherEpisode(e, display.currentEpId)) return;
      main.pause();
      const opened = await openInPlace(
        () =>
          new API_Manager().getMovieDetail(String(e.movieId ?? ''), { epId: String(e.id ?? '') }),
        false,
      );
      if (!opened) void new ToastAlert(NOT_FOUND).showToast();
    },
    [display.currentEpId, main, openInPlace],
  );

  const chooseSeason = useCallback(
    (value: string) => {
      if (isOtherSeason(value, display.genreId)) {
        main.pause();
        void openInPlace(() => new API_Manager().getMovieSeasonDetail(value), false).then(
          (opened) => {
            if (!opened && alive.current) {
              setSeason((s) => ({ selected: s.previous, previous: s.previous }));
            }
          },
        );
      }
      setSeason((s) => ({ previous: s.selected, selected: value }));
    },
    [display.genreId, main, openInPlace],
  );

  const shareTitle = useCallback(() => {
    const text = shareText(display.movieTitle, args.shareUrl);
    if (text !== undefined) void share.shareText(text);
  }, [display.movieTitle, args.shareUrl]);

  return {
    display,
    selectedSeason: season.selected,
    main,
    list,
    hasTrailer: args.trailerUrl.length > 0 && args.movieInfo.typeId === TYPE_FILM,
    chooseEpisode,
    chooseSeason,
    shareTitle,
  };
}
