import { getSettingsStore, SettingsWriteError } from '../../platform/settingsStore';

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

// Changes are made one after another, each on what the one before left (in one store).
let changing: Promise<readonly string[]> | undefined;
let changingIn: unknown;

function pending(): Promise<readonly string[]> | undefined {
  return changingIn === getSettingsStore() ? changing : undefined;
}

async function read(): Promise<readonly string[]> {
  try {
    return ((await getSettingsStore().getStringList(RECENT_SEARCHES_KEY)) ?? []).slice(
      0,
      MOST_RECENT_SEARCHES,
    );
  } catch {
    return [];
  }
}

function change(next: (now: readonly string[]) => string[]): Promise<readonly string[]> {
  const before = pending();
  changingIn = getSettingsStore();
  changing = (before ?? read()).then(async (now) => {
    const list = next(now);
    // a full storage: the oldest searches go to make room, down to the latest alone
    for (let kept = list; ; kept = kept.slice(0, -1)) {
      try {
        await getSettingsStore().setStringList(RECENT_SEARCHES_KEY, kept);
        return kept;
      } catch (e) {
        if (!(e instanceof SettingsWriteError && e.full) || kept.length <= 1) return list;
      }
    }
  });
  return changing;
}

/** The viewer's last searches, latest first. */
export function readRecentSearches(): Promise<readonly string[]> {
  return pending() ?? read();
}

export function rememberSearch(term: string): Promise<readonly string[]> {
  return change((now) => withRecent(now, term));
}

export function forgetSearch(term: string): Promise<readonly string[]> {
  return change((now) => now.filter((r) => r !== term));
}
