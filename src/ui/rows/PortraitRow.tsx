import { useCallback } from 'react';

import { CARD_VERTICAL_SPAN, CardVertical } from '../cards/CardVertical';
import { RowFrame } from './RowFrame';
import { itemOfEntry, RowItem, type RowSource } from './RowItem';

/** One entry of the portrait row; its new-episode flag is left absent by the creator. */
export class ImgDataArr extends RowItem {}

export const PORTRAIT_ROW_HEADER = 'รายการต่าง ๆ';

export type PortraitRowProps<E = ImgDataArr> = RowSource<ImgDataArr, E> & {
  /** Nominal size handed by creators; the cards keep their fixed size. */
  itemWidth?: number;
  itemHeight?: number;
  testID?: string;
};

/** The programmes row: portrait cards under the fixed header "รายการต่าง ๆ". */
export function BuildList<E = ImgDataArr>({ items, itemOf, testID }: PortraitRowProps<E>) {
  const renderEntry = useCallback(
    (entry: ImgDataArr | E, i: number) => {
      const item = itemOfEntry(itemOf, entry);
      return (
        <CardVertical
          title={PORTRAIT_ROW_HEADER}
          caption={item.title}
          imageUrl={item.imageUrl}
          logoUrl={item.logoUrl}
          onTap={item.onTap}
          testID={testID && `${testID}-card-${i}`}
        />
      );
    },
    [testID, itemOf],
  );
  return (
    <RowFrame
      header={PORTRAIT_ROW_HEADER}
      stripHeight={225}
      entrySpan={CARD_VERTICAL_SPAN}
      items={items as readonly (ImgDataArr | E)[]}
      renderEntry={renderEntry}
      testID={testID}
    />
  );
}
