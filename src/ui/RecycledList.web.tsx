import type { FlashList } from '@shopify/flash-list';
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

// The recycled list is a chunk of its own, fetched with the first list that needs it: the
// All-titles pages and the title screen both draw with it, and a module that two lazily loaded
// chunks share is hoisted into the first download.
const recycled = lazyScreen<object>(() =>
  import('@shopify/flash-list').then((m) => m.FlashList as unknown as ComponentType<object>),
);

/** The recycled list (FlashList), drawn once its code is here. */
export const RecycledList = recycled.Screen as unknown as typeof FlashList;

/** Starts fetching the list's code, so that a screen's first page does not wait for it. */
export function preloadRecycledList(): void {
  recycled.preload().catch(() => {
    // the list's own retry view asks again when it is shown
  });
}
