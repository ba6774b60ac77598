import type { FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { RecycledList as FlashList } from './RecycledList';

/** The one layout of every title grid: two landscape cards a row, each centred in its half. */
export const TITLE_GRID_COLUMNS = 2;
export const TITLE_GRID_ROW_GAP = 8;
const RECYCLE_POOL = TITLE_GRID_COLUMNS * 2;

export interface TitleGridProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /** One cell's content: a landscape card. Cells are reused for other entries as they scroll. */
  renderCard: (item: T, index: number) => ReactElement;
  /** Scroll movements, for screens that load further pages as the viewer nears the end. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ListHeaderComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
  style?: StyleProp<ViewStyle>;
  listRef?: Ref<FlashListRef<T>>;
  /** The pull-to-refresh control (see `PullToRefresh`). */
  refreshControl?: ReactElement;
  testID?: string;
}

/** How far the end of the content lies below the visible part of a scrolled list. */
export function distanceFromEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): number {
  return contentSize.height - (contentOffset.y + layoutMeasurement.height);
}

/**
 * A vertically scrolling grid of title cards. Only the cells near the visible part exist, and
 * cells that scroll out are reused for the entries that scroll in, so thousands of titles keep the
 * view count and memory flat.
 */
export function TitleGrid<T>({
  data,
  keyExtractor,
  renderCard,
  onScroll,
  ListHeaderComponent,
  ListFooterComponent,
  style,
  listRef,
  refreshControl,
  testID,
}: TitleGridProps<T>) {
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <Cell item={item} index={index} renderCard={renderCard as CellProps['renderCard']} />
    ),
    [renderCard],
  );
  return (
    <View style={[styles.grid, style]}>
      <FlashList
        ref={listRef}
        data={data}
        keyExtractor={keyExtractor}
        numColumns={TITLE_GRID_COLUMNS}
        renderItem={renderItem}
        onScroll={onScroll}
        refreshControl={refreshControl}
        scrollEventThrottle={16}
        // Appended pages must not move what the viewer is looking at.
        maintainVisibleContentPosition={{ disabled: true }}
        // Cells kept aside for reuse stay mounted: a couple of rows' worth is enough to recycle
        // from without the page growing with every fling.
        maxItemsInRecyclePool={RECYCLE_POOL}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        contentContainerStyle={styles.content}
        testID={testID}
      />
    </View>
  );
}

interface CellProps {
  item: unknown;
  index: number;
  renderCard: (item: unknown, index: number) => ReactElement;
}

// The list draws every cell again as it scrolls; a cell whose entry did not change is left alone.
const Cell = memo(function Cell({ item, index, renderCard }: CellProps) {
  return <View style={styles.cell}>{renderCard(item, index)}</View>;
});

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { paddingBottom: TITLE_GRID_ROW_GAP },
  // A row, so that a card that aligns itself to the start (as it does in the home rows) is still
  // centred across its half.
  cell: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: TITLE_GRID_ROW_GAP,
  },
});
