import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';

import { Entry, entryKey, type EntryProps } from './RowEntry';
import type { RowStripProps } from './RowStrip.types';

// Entries kept aside for reuse beyond those near the view: a few cards' worth recycles a fling
// without the strip growing with the row's length.
const RECYCLE_POOL = 6;

/** A row's horizontal strip: the recycled list draws only the entries near its visible part. */
export function RowStrip<T>({ items, renderEntry, leading, testID }: RowStripProps<T>) {
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <Entry item={item} index={index} renderEntry={renderEntry as EntryProps['renderEntry']} />
    ),
    [renderEntry],
  );
  return (
    <FlashList
      horizontal
      data={items}
      renderItem={renderItem}
      keyExtractor={entryKey}
      showsHorizontalScrollIndicator={false}
      maxItemsInRecyclePool={RECYCLE_POOL}
      contentContainerStyle={leading === undefined ? undefined : { paddingLeft: leading }}
      testID={testID}
    />
  );
}
