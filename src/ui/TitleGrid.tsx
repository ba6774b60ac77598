import type { ReactElement, Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The one layout of every title grid: two landscape cards a row, each centred in its half. */
export const TITLE_GRID_COLUMNS = 2;
export const TITLE_GRID_ROW_GAP = 8;

export interface TitleGridProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /** One cell's content: a landscape card. */
  renderCard: (item: T, index: number) => ReactElement;
  /** Scroll movements, for screens that load further pages as the viewer nears the end. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ListHeaderComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
  style?: StyleProp<ViewStyle>;
  listRef?: Ref<FlatList<T>>;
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

/** A vertically scrolling grid of title cards, building its cells as they scroll into view. */
export function TitleGrid<T>({
  data,
  keyExtractor,
  renderCard,
  onScroll,
  ListHeaderComponent,
  ListFooterComponent,
  style,
  listRef,
  testID,
}: TitleGridProps<T>) {
  return (
    <FlatList
      ref={listRef}
      data={data}
      keyExtractor={keyExtractor}
      numColumns={TITLE_GRID_COLUMNS}
      renderItem={({ item, index }) => <View style={styles.cell}>{renderCard(item, index)}</View>}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={8}
      windowSize={5}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      style={[styles.grid, style]}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { paddingBottom: TITLE_GRID_ROW_GAP },
  cell: {
    flex: 1 / TITLE_GRID_COLUMNS,
    alignItems: 'center',
    marginBottom: TITLE_GRID_ROW_GAP,
  },
});
