/*
 * Runs the title screen: it derives the display values once from the arguments, owns the player,
 * episode list and watch progress, and turns choices into a replacement of the screen. Every move,
 * whether chosen, automatic at the end of a series episode or repeated after a reconnect, goes
 * through moveTo, which fetches the record and replaces the screen only when one came. Display
 * values and the player's source are fixed at mount, so another title needs a new screen rather
 * than new arguments. A failed automatic move waits in a ref until the network returns, and a
 * choice by the viewer discards it.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { EpisodeData } from '../content';
import { keepAwake } from '../platform/keepAwake';
import { webAddressOrAbsent } from '../platform/safeUrl';
import { share } from '../platform/share';
import { useLatestChoice, type ChoiceOutcome, type TitleChoice } from './api';
import { createDataSource } from './createDataSource';
import { MAIN_PLAYER } from './player/settings';
import { useConnectivityReturn } from './useConnectivityReturn';
import { usePlayerController, type PlayerController } from './player/usePlayerController';
import { shareText, titleDisplay, TYPE_FILM, TYPE_SERIES, type TitleDisplay } from './titleState';
import { useEpisodeList, type EpisodeList } from './useEpisodeList';
import { useWatchProgress, type WatchedItem, type WatchProgress } from './useWatchProgress';
import { videoPlayerArgsFromDetail } from './videoPlayerArgs';
import type { VideoPlayerScreenArgs } from '../navigation/routes';

export const NOTIFICATION_ARTIST = 'Lantera';

/** The navigator calls the title screen needs. */
export interface TitleNavigation {
  replace(args: VideoPlayerScreenArgs): void;
  openProgramme(): void;
}

export interface TitleScreen {
  display: TitleDisplay;
  /**
   * Follows the viewer's choice at once, unlike display.selectedSeason, which stays at the season
   * the screen was opened with.
   */
  selectedSeason: string | undefined;
  main: PlayerController;
  list: EpisodeList;
  hasTrailer: boolean;
  progress: WatchProgress;
  /** Another episode or season is being fetched to replace this screen. */
  opening: boolean;
  chooseEpisode(e: EpisodeData): void;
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

/** What the screen's video is kept as: a series episode by its episode, anything else by itself. */
export function watchedItem(
  args: VideoPlayerScreenArgs,
  episodeTitle: string,
): WatchedItem | undefined {
  // A missing, zero or negative id gives no item, and useWatchProgress then keeps nothing. A film
  // that carries an epId still gets null, so its record is found by movieId alone.
  const { id, epId, typeId, imageThumbnail } = args.movieInfo;
  if (id === undefined || id <= 0) return undefined;
  return {
    movieId: id,
    epId: typeId === TYPE_SERIES && epId !== undefined && epId > 0 ? epId : null,
    picture: webAddressOrAbsent(imageThumbnail) ?? '',
    title: args.title,
    episodeTitle,
  };
}

/** The season choice's guard: choosing the season being shown fetches nothing. */
export function isOtherSeason(value: string, genreId: number | undefined): boolean {
  // With no genreId the left side is the text 'undefined', so any real season id counts as another
  // season.
  return String(genreId) !== value;
}

/** The episode after the one being shown, among those loaded so far. */
export function nextEpisode(
  episodes: readonly EpisodeData[],
  currentEpId: number | undefined,
): EpisodeData | undefined {
  // An unknown current id gives -1 and is caught here; after the last entry the index runs past
  // the array and gives undefined by itself.
  const i = episodes.findIndex((e) => e.id === currentEpId);
  return i < 0 ? undefined : episodes[i + 1];
}

/** The title's own player; the screen stays awake while it is up. */
function useMainPlayer(args: VideoPlayerScreenArgs): PlayerController {
  // The state initialiser builds the source once, so later renders hand the controller the same
  // object.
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

  useEffect(() => {
    // A refusal to keep the screen awake is swallowed, since playback does not depend on it.
    void keepAwake.activate().catch(() => undefined);
  }, []);
  return main;
}

/** The end-of-video listener: one automatic move per screen, for series episodes only. */
function useNextAtEnd(main: PlayerController, series: boolean, goToNextEp: () => void): void {
  // Set before the move starts, so further player events at the end of the video cannot start a
  // second one. It is never reset, even when the move fails; the reconnect path repeats it without
  // passing through here.
  const nextEpStarted = useRef(false);
  const endCheck = useEffectEvent(() => {
    if (!series || nextEpStarted.current) return;
    if (!main.isPlaying() && main.isInitialised() && main.isAtEnd()) {
      nextEpStarted.current = true;
      goToNextEp();
    }
  });
  // The effect event reads the latest series and goToNextEp, so only a new controller causes a new
  // subscription. The value onEvent returns serves as the cleanup.
  useEffect(() => main.onEvent(() => endCheck()), [main]);
}

export function useTitleScreen(args: VideoPlayerScreenArgs, nav: TitleNavigation): TitleScreen {
  const [display] = useState(() => titleDisplay(args.movieInfo));
  const [season, setSeason] = useState(() => ({
    selected: display.selectedSeason,
    previous: undefined as string | undefined,
  }));
  const main = useMainPlayer(args);
  const list = useEpisodeList(args.movieInfo.id);
  const [watched] = useState(() => watchedItem(args, display.episodeText));
  const progress = useWatchProgress(main, watched);
  // The move to the next episode that failed for want of a connection, tried again when it is back.
  const nextAfterReconnect = useRef<{ choice: TitleChoice; fullscreen: boolean } | null>(null);
  const choices = useLatestChoice();

  const moveTo = useCallback(
    async (choice: TitleChoice, startFullScreen: boolean): Promise<ChoiceOutcome> => {
      // Only a 'record' outcome replaces the screen. Other outcomes are returned, so that each
      // caller decides whether to remember the move, undo a selection or do nothing.
      const outcome = await choices.choose(choice);
      if (outcome.kind === 'record') {
        nav.replace(videoPlayerArgsFromDetail(outcome.record, { startFullScreen }));
      }
      return outcome;
    },
    [choices, nav],
  );

  const nextEp = useCallback(
    async (choice: TitleChoice, fullscreen: boolean) => {
      const outcome = await moveTo(choice, fullscreen);
      // Only 'failed' is remembered; a 'missing' episode would not appear because the network came
      // back.
      if (outcome.kind === 'failed') nextAfterReconnect.current = { choice, fullscreen };
    },
    [moveTo],
  );

  const goToNextEp = useCallback(() => {
    // The list is read at the moment of the move, so pages loaded since the last render are
    // included.
    const next = nextEpisode(list.current(), display.currentEpId);
    if (next === undefined) return;
    // Read before leaving full screen, because the answer is needed afterwards to start the next
    // screen in the same mode.
    const wasFullscreen = main.inFullscreen();
    if (wasFullscreen) main.exitFullscreen();
    void nextEp({ kind: 'episode', movieId: next.movieId, epId: next.id }, wasFullscreen);
  }, [list, display.currentEpId, main, nextEp]);

  useNextAtEnd(main, args.movieInfo.typeId === TYPE_SERIES, goToNextEp);

  // Back on the network: what failed for want of it is tried again, once.
  useConnectivityReturn(() => {
    if (list.firstLoadFailed) list.retry();
    // The waiting move is taken out before it is tried, so one return of the network starts it
    // once. If it fails again, nextEp stores it again for the following return.
    const next = nextAfterReconnect.current;
    nextAfterReconnect.current = null;
    // A waiting move is dropped if another choice is already being fetched. The player's own retry
    // runs only when no move is started here, as a move would replace this screen anyway.
    if (next !== null && !choices.opening) void nextEp(next.choice, next.fullscreen);
    else if (main.status === 'error') void main.retry();
  });

  const chooseEpisode = useCallback(
    (e: EpisodeData) => {
      nextAfterReconnect.current = null;
      if (!isOtherEpisode(e, display.currentEpId)) {
        // Choosing the episode being shown leaves any earlier choice unanswered.
        choices.cancel();
        return;
      }
      // Stops the current video while the record is fetched, so it does not play on until the
      // screen is replaced.
      main.pause();
      void moveTo({ kind: 'episode', movieId: e.movieId, epId: e.id }, false);
    },
    [display.currentEpId, main, choices, moveTo],
  );

  const chooseSeason = useCallback(
    (value: string) => {
      nextAfterReconnect.current = null;
      if (isOtherSeason(value, display.genreId)) {
        main.pause();
        void moveTo({ kind: 'season', seasonId: value }, false).then((outcome) => {
          if (outcome.kind === 'missing' || outcome.kind === 'failed') {
            // Puts the selector back when the season could not be opened. Showing '21001' and
            // choosing '21002' gives previous '21001' and selected '21002'; a failure then sets
            // both to '21001'.
            setSeason((s) => ({ selected: s.previous, previous: s.previous }));
          }
        });
      } else {
        choices.cancel();
      }
      // Runs before the outcome handler above, which is always called asynchronously, so previous
      // is already filled in when the handler reads it.
      setSeason((s) => ({ previous: s.selected, selected: value }));
    },
    [display.genreId, main, choices, moveTo],
  );

  const shareTitle = useCallback(() => {
    const text = shareText(display.movieTitle, args.shareUrl);
    if (text !== undefined) void share.shareText(text);
  }, [display.movieTitle, args.shareUrl]);

  // A trailer needs both a non-empty address list or text and the film type, so a series with a
  // trailer address shows none.
  return {
    display,
    selectedSeason: season.selected,
    main,
    list,
    hasTrailer: args.trailerUrl.length > 0 && args.movieInfo.typeId === TYPE_FILM,
    progress,
    opening: choices.opening,
    chooseEpisode,
    chooseSeason,
    shareTitle,
  };
}
