// The title screen's requests: its episode pages through the shared data layer, its moves to
// another title through the one title lookup.
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  appApi,
  mapAnswer,
  type ContentAnswer,
  type EpisodeData,
  type MovieDetailResource,
} from '../content';
import { usePagedList, type PagedList } from '../data';
import { useLifetime } from '../ui/useLifetime';
import { lookUpTitle, type TitleKey } from './titleLookup';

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

// Each title screen asks for its own list, even where the one it replaces showed the same title:
// a screen starts from the first page, not from what the last one had loaded.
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

/**
 * What came of a choice: the lookup's answer, or `dropped` when a later choice, or the screen's
 * end, came first.
 */
export type ChoiceOutcome = ContentAnswer<MovieDetailResource> | { kind: 'dropped' };

function choiceKey(choice: TitleChoice): TitleKey {
  if (choice.kind === 'season') return { kind: 'season', seasonId: choice.seasonId };
  return { kind: 'title', id: String(choice.movieId ?? ''), epId: String(choice.epId ?? '') };
}

export interface LatestChoice {
  /** A choice is on its way. */
  opening: boolean;
  choose(choice: TitleChoice): Promise<ChoiceOutcome>;
  /** Leaves the choice on its way unanswered. */
  cancel(): void;
}

/** The title screen's choices: the last one wins, the answers of earlier ones are dropped. */
export function useLatestChoice(): LatestChoice {
  const latest = useRef(0);
  const lifetime = useLifetime();
  const [opening, setOpening] = useState(false);

  const choose = useCallback(
    async (choice: TitleChoice): Promise<ChoiceOutcome> => {
      latest.current += 1;
      const mine = latest.current;
      const current = () => lifetime.alive() && latest.current === mine;
      setOpening(true);
      // An episode that cannot be had says why; a season's selector goes back silently.
      const answer = await lookUpTitle(choiceKey(choice), {
        sayWhy: () => current() && choice.kind === 'episode',
      });
      if (!current()) return { kind: 'dropped' };
      if (answer.kind !== 'record') setOpening(false);
      return answer;
    },
    [lifetime],
  );
  const cancel = useCallback(() => {
    latest.current += 1;
    setOpening(false);
  }, []);
  return useMemo(() => ({ opening, choose, cancel }), [opening, choose, cancel]);
}
