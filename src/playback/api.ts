// The title screen's requests, read through the shared data layer.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  appApi,
  mapAnswer,
  type ContentAnswer,
  type EpisodeData,
  type MovieDetailResource,
} from '../content';
import { failureOf, recordOrThrow, usePagedList, type PagedList } from '../data';
import { useLifetime } from '../ui/useLifetime';

/** One page of a title's episodes, counted from 1, as the client answered. */
export function fetchEpisodePage(
  movieId: number | undefined,
  page: number,
): Promise<ContentAnswer<readonly EpisodeData[]>> {
  return mapAnswer(
    appApi().movieEpisodeListAnswer(String(movieId ?? ''), page),
    (record) => record.data ?? [],
  );
}

// Each title screen asks for its own list and its own moves, even where the one it replaces showed
// the same title: a screen starts from the first page, not from what the last one had loaded.
let screens = 0;
function useScreenId(): number {
  const [id] = useState(() => {
    screens += 1;
    return screens;
  });
  return id;
}

/** The title's episodes, page after page, for this screen alone. */
export function useEpisodePages(movieId: number | undefined): PagedList<EpisodeData> {
  const screen = useScreenId();
  return usePagedList({
    queryKey: ['title', 'episodes', movieId ?? null, screen],
    fetchPage: (page) => fetchEpisodePage(movieId, page),
  });
}

/** A move of the title screen to another title: an episode (tapped, or the next one) or a season. */
export type TitleChoice =
  | { kind: 'episode'; movieId: number | undefined; epId: number | undefined }
  | { kind: 'season'; seasonId: string };

export function fetchChoice(choice: TitleChoice): Promise<ContentAnswer<MovieDetailResource>> {
  if (choice.kind === 'season') return appApi().movieSeasonDetailAnswer(choice.seasonId);
  return appApi().movieDetailAnswer(String(choice.movieId ?? ''), {
    epId: String(choice.epId ?? ''),
  });
}

/** What came of a choice; `dropped` when a later choice, or the screen's end, came first. */
export type ChoiceOutcome =
  | { kind: 'record'; record: MovieDetailResource }
  | { kind: 'missing' | 'failed' }
  | { kind: 'dropped' };

export interface LatestChoice {
  /** A choice is on its way. */
  opening: boolean;
  choose(choice: TitleChoice): Promise<ChoiceOutcome>;
  /** Leaves the choice on its way unanswered. */
  cancel(): void;
}

/** The title screen's choices: the last one wins, the answers of earlier ones are dropped. */
export function useLatestChoice(): LatestChoice {
  const client = useQueryClient();
  const screen = useScreenId();
  const latest = useRef(0);
  const lifetime = useLifetime();
  const [opening, setOpening] = useState(false);

  const choose = useCallback(
    async (choice: TitleChoice): Promise<ChoiceOutcome> => {
      latest.current += 1;
      const mine = latest.current;
      const current = () => lifetime.alive() && latest.current === mine;
      setOpening(true);
      try {
        const record = await client.fetchQuery({
          queryKey: ['title', 'choice', screen, mine, choice],
          queryFn: () => recordOrThrow(fetchChoice(choice), JSON.stringify(choice)),
        });
        return current() ? { kind: 'record', record } : { kind: 'dropped' };
      } catch (error) {
        if (!current()) return { kind: 'dropped' };
        setOpening(false);
        return { kind: failureOf(error) };
      }
    },
    [client, screen, lifetime],
  );
  const cancel = useCallback(() => {
    latest.current += 1;
    setOpening(false);
  }, []);
  return useMemo(() => ({ opening, choose, cancel }), [opening, choose, cancel]);
}
