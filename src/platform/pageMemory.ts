import type { PageMemory, PageTexts } from './pageMemory.types';

export type { PageMemory, PageTexts } from './pageMemory.types';

const LIMIT = 50;

/** A phone has no page addresses to reload; the memory only lives as long as the process. */
export function createPageMemory(): PageMemory {
  const pages = new Map<string, PageTexts>();
  return {
    remember(page, texts) {
      pages.delete(page);
      pages.set(page, texts);
      if (pages.size > LIMIT) pages.delete(pages.keys().next().value as string);
    },
    recall(page) {
      return pages.get(page);
    },
  };
}

export const pageMemory: PageMemory = createPageMemory();
