import { useEffect, useState } from 'react';

import { appApi, mapAnswer } from '../../content';
import { useLoad } from '../../data';
import type { TitleEntry } from '../all/videoList';

/** Typed text shorter than this finds no title names. */
export const TITLE_NAMES_FROM = 2;
/** The lookup waits this long after the last keystroke. */
export const TITLE_NAMES_DELAY_MS = 250;
export const MOST_TITLE_NAMES = 5;

/**
 * Up to five titles whose names the service finds for the typed text: one request once typing
 * has paused for a moment, and only the answer for the text now typed is shown. While `paused`
 * (after a submission) nothing is looked up.
 */
export function useTitleNames(text: string, paused: boolean): readonly TitleEntry[] {
  const typed = paused ? '' : text.trim();
  const [settled, setSettled] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setSettled(typed), TITLE_NAMES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed]);
  const asked = settled === typed && settled.length >= TITLE_NAMES_FROM;
  const names = useLoad({
    queryKey: ['title-names', settled],
    enabled: asked,
    fetch: () =>
      mapAnswer(
        appApi().videoListAnswer(0, { searchKeyword: settled, length: MOST_TITLE_NAMES }),
        (resource) => resource.data ?? [],
      ),
  });
  // An answer for text typed before is not shown for the text typed now.
  return asked && names.state === 'data' ? (names.data ?? []).slice(0, MOST_TITLE_NAMES) : [];
}
