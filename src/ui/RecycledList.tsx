import { FlashList } from '@shopify/flash-list';

// On the phones the app is one bundle: the recycled list is there from the start. (In the
// browser it is a chunk of its own.)

/** The recycled list (FlashList). */
export const RecycledList = FlashList;

/** Nothing to fetch on the phones. */
export function preloadRecycledList(): void {}
