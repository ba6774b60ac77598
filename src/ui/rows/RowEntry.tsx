import { memo, type ReactElement } from 'react';

export interface EntryProps {
  item: unknown;
  index: number;
  renderEntry: (item: unknown, index: number) => ReactElement;
}

export const entryKey = (_: unknown, index: number) => String(index);

// The strip draws its entries again as it scrolls; an entry whose item did not change is left alone.
export const Entry = memo(function Entry({ item, index, renderEntry }: EntryProps) {
  return renderEntry(item, index);
});
