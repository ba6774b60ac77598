import { useCallback, useEffect, useState } from 'react';

import { getSettingsStore } from '../../platform/settingsStore';

export const RECENT_SEARCHES_KEY = 'recentSearches';
export const MOST_RECENT_SEARCHES = 10;

/** `term` put first among the recent searches, once, keeping the most recent ten. */
export function withRecent(recent: readonly string[], term: string): string[] {
  const t = term.trim();
  if (t === '') return [...recent];
  return [t, ...recent.filter((r) => r !== t)].slice(0, MOST_RECENT_SEARCHES);
}

/** The recent searches to offer for the typed text: all of them for none, else those containing it. */
export function matchingRecent(recent: readonly string[], text: string): string[] {
  const needle = text.trim().toLowerCase();
  return needle === '' ? [...recent] : recent.filter((r) => r.toLowerCase().includes(needle));
}

/** The viewer's last ten searches, kept on the device, latest first. */
export function useRecentSearches(): {
  recent: readonly string[];
  add(term: string): void;
  remove(term: string): void;
} {
  const [recent, setRecent] = useState<readonly string[]>([]);
  useEffect(() => {
    let live = true;
    void getSettingsStore()
      .getStringList(RECENT_SEARCHES_KEY)
      .catch(() => undefined)
      .then((list) => {
        // A search made while the list was read comes first.
        if (live && list !== undefined) {
          setRecent((now) =>
            now.reduceRight((all, t) => withRecent(all, t), list.slice(0, MOST_RECENT_SEARCHES)),
          );
        }
      });
    return () => {
      live = false;
    };
  }, []);

  const change = useCallback((next: (now: readonly string[]) => string[]) => {
    setRecent((now) => {
      const list = next(now);
      void getSettingsStore()
        .setStringList(RECENT_SEARCHES_KEY, list)
        .catch(() => undefined);
      return list;
    });
  }, []);

  return {
    recent,
    add: useCallback((term: string) => change((now) => withRecent(now, term)), [change]),
    remove: useCallback((term: string) => change((now) => now.filter((r) => r !== term)), [change]),
  };
}
