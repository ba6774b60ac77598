import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { colors, fonts, typeScale } from '../theme';
import { RowStrip } from './RowStrip';

export interface RowFrameProps<T> {
  header: string;
  stripHeight: number;
  /** The room one entry takes along the strip, margins included (every entry takes the same). */
  entrySpan: number;
  /** Room before the first entry (the top-ten row's extra left space). */
  leading?: number;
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
  entrySpan,
  leading,
  items,
  renderEntry,
  testID,
}: RowFrameProps<T>) {
  return (
    <View testID={testID}>
      <AppText style={styles.header} accessibilityRole="header">
        {header}
      </AppText>
      <View style={[styles.strip, { height: stripHeight }]}>
        <RowStrip
          items={items}
          renderEntry={renderEntry}
          entrySpan={entrySpan}
          leading={leading}
          testID={testID && `${testID}-strip`}
        />
      </View>
    </View>
  );
}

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
