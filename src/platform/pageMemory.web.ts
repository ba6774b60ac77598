import type { PageMemory, PageTexts } from './pageMemory.types';

export type { PageMemory, PageTexts } from './pageMemory.types';

const KEY = 'lantera.pageTexts';
const LIMIT = 50;

type Entries = [string, PageTexts][];

function isTexts(value: unknown): value is PageTexts {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

function read(): Entries {
  try {
    const raw: unknown = JSON.parse(window.sessionStorage.getItem(KEY) ?? '[]');
    if (!Array.isArray(raw)) return [];
    return raw.filter(
      (e): e is [string, PageTexts] =>
        Array.isArray(e) && e.length === 2 && typeof e[0] === 'string' && isTexts(e[1]),
    );
  } catch {
    return [];
  }
}

/**
 * The browser tab's session storage: written only by the app itself, so a reload of a page's
 * address gets back the texts the app showed there, while an address typed or linked from outside
 * finds nothing.
 */
export function createPageMemory(): PageMemory {
  return {
    remember(page, texts) {
      const entries = read().filter(([key]) => key !== page);
      entries.push([page, texts]);
      try {
        window.sessionStorage.setItem(KEY, JSON.stringify(entries.slice(-LIMIT)));
      } catch {
        // Storage full or switched off: a reload then shows the page without these texts.
      }
    },
    recall(page) {
      return read().find(([key]) => key === page)?.[1];
    },
  };
}

export const pageMemory: PageMemory = createPageMemory();
