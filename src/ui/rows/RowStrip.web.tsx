import { useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Entry, type EntryProps } from './RowEntry';
import type { RowStripProps } from './RowStrip.types';

export type { RowStripProps } from './RowStrip.types';

// How far beyond each edge of the view entries are drawn, so a slow scroll meets them ready.
const DRAW_DISTANCE = 250;

/** The first and last entry drawn with `left` entries scrolled past (the last may pass the end). */
function drawnRange(left: number, view: number, span: number): [number, number] {
  const first = Math.max(0, Math.floor(left - DRAW_DISTANCE / span));
  return [first, Math.max(first, Math.floor(left + (view + DRAW_DISTANCE) / span))];
}

/**
 * A row's horizontal strip in the browser. Every entry takes the same room, so where each one sits
 * is known without measuring anything: only the entries near the view exist, each placed at its
 * own offset in a track as long as the whole row. Mounting a row then lays out nothing but its
 * few cards, however many titles it has, and no answer forces the page's layout to be read.
 */
export function RowStrip<T>({
  items,
  renderEntry,
  entrySpan,
  leading = 0,
  testID,
}: RowStripProps<T>) {
  // The strip is never wider than the window: that much is taken as its view.
  const { width: view } = useWindowDimensions();
  // How many entries the strip is scrolled past, in quarters: a scroll re-renders the strip a few
  // times per entry, and a new window width re-places its entries without a scroll.
  const [left, setLeft] = useState(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const past = (e.nativeEvent.contentOffset.x - leading) / entrySpan;
      setLeft(Math.floor(past * 4) / 4);
    },
    [entrySpan, leading],
  );
  const range = drawnRange(left, view, entrySpan);
  const last = Math.min(range[1], items.length - 1);
  const entries = [];
  for (let i = range[0]; i <= last; i += 1) {
    entries.push(
      <View key={i} style={[styles.entry, { left: leading + i * entrySpan }]}>
        <Entry item={items[i]} index={i} renderEntry={renderEntry as EntryProps['renderEntry']} />
      </View>,
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
    >
      <View style={[styles.track, { width: leading + items.length * entrySpan }]}>{entries}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  track: { height: '100%' },
  entry: { position: 'absolute', top: 0 },
});
