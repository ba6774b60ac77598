import type { ReactElement } from 'react';

export interface RowStripProps<T> {
  items: readonly T[];
  /** One entry. Entries are reused for others as the strip scrolls. */
  renderEntry: (item: T, index: number) => ReactElement;
  /** The room one entry takes along the strip, its margins included: every entry takes the same. */
  entrySpan: number;
  /** Room before the first entry. */
  leading?: number;
  testID?: string;
}
