import { useCallback } from 'react';

import { CardVertical } from '../cards/CardVertical';
import { RowFrame } from './RowFrame';
import { RowItem } from './RowItem';

/** One entry of the portrait row; its new-episode flag is left absent by the creator. */
export class ImgDataArr extends RowItem {}

export const PORTRAIT_ROW_HEADER = 'รายการต่าง ๆ';

export interface PortraitRowProps {
  items: readonly ImgDataArr[];
  /** Nominal size handed by creators; the cards keep their fixed size. */
  itemWidth?: number;
  itemHeight?: number;
  testID?: string;
}

/** The programmes row: portrait cards under the fixed header "รายการต่าง ๆ". */
export function BuildList({ items, testID }: PortraitRowProps) {
  const renderEntry = useCallback(
    (item: ImgDataArr, i: number) => (
      <CardVertical
        title={PORTRAIT_ROW_HEADER}
        caption={item.title}
        imageUrl={item.imageUrl}
        logoUrl={item.logoUrl}
        onTap={item.onTap}
        testID={testID && `${testID}-card-${i}`}
      />
    ),
    [testID],
  );
  return (
    <RowFrame
      header={PORTRAIT_ROW_HEADER}
      stripHeight={225}
      items={items}
      renderEntry={renderEntry}
      testID={testID}
    />
  );
}
