import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { colors, fonts, typeScale } from '../theme';

// Entries kept aside for reuse beyond those near the view: a few cards' worth recycles a fling
// without the strip growing with the row's length.
const RECYCLE_POOL = 6;

export interface RowFrameProps<T> {
  header: string;
  stripHeight: number;
  /** Room around the entries inside the strip (the top-ten row's extra left space). */
  stripStyle?: ViewStyle;
  items: readonly T[];
  /** One entry. Entries are reused for others as the strip scrolls. */
  renderEntry: (item: T, index: number) => ReactElement;
  testID?: string;
}

/**
 * Every row: its header line over a horizontal strip of its entries. Only the entries near the
 * visible part of the strip exist, so a row of thousands of titles costs what a screenful does.
 */
export function RowFrame<T>({
  header,
  stripHeight,
  stripStyle,
  items,
  renderEntry,
  testID,
}: RowFrameProps<T>) {
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <Entry item={item} index={index} renderEntry={renderEntry as EntryProps['renderEntry']} />
    ),
    [renderEntry],
  );
  return (
    <View testID={testID}>
      <AppText style={styles.header} accessibilityRole="header">
        {header}
      </AppText>
      <View style={[styles.strip, { height: stripHeight }]}>
        <FlashList
          horizontal
          data={items}
          renderItem={renderItem}
          keyExtractor={entryKey}
          showsHorizontalScrollIndicator={false}
          maxItemsInRecyclePool={RECYCLE_POOL}
          contentContainerStyle={stripStyle}
          testID={testID && `${testID}-strip`}
        />
      </View>
    </View>
  );
}

const entryKey = (_: unknown, index: number) => String(index);

interface EntryProps {
  item: unknown;
  index: number;
  renderEntry: (item: unknown, index: number) => ReactElement;
}

// The list draws its cells again as it scrolls; an entry whose item did not change is left alone.
const Entry = memo(function Entry({ item, index, renderEntry }: EntryProps) {
  return renderEntry(item, index);
});

const styles = StyleSheet.create({
  header: {
    color: colors.white,
    fontSize: typeScale.title,
    fontFamily: fonts.bold,
    marginLeft: 20,
    marginTop: 15,
    marginRight: 15,
  },
  strip: { margin: 5 },
});
