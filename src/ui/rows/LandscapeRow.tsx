import { useCallback, useEffect } from 'react';

import { setAnimationTimeScale } from '../animationScale';
import { CARD_HORIZONTAL_SPAN, CardHorizontal } from '../cards/CardHorizontal';
import { RowFrame } from './RowFrame';
import { itemOfEntry, RowItem, type RowSource } from './RowItem';

/** One entry of a landscape row. */
export class ImgDataArr extends RowItem {}

export type LandscapeRowProps<E = ImgDataArr> = RowSource<ImgDataArr, E> & {
  /** The row's header, also the group label of its cards' shared-element tags. */
  header: string;
  /** Whether the cards take part in shared-element transitions (only when exactly true). */
  shared?: boolean;
  /** Nominal size handed by creators; the cards keep their fixed size. */
  itemWidth?: number;
  itemHeight?: number;
  testID?: string;
};

/** A titled strip of landscape cards. */
export function BuildList<E = ImgDataArr>({
  items,
  itemOf,
  header,
  shared,
  testID,
}: LandscapeRowProps<E>) {
  // From the first landscape row on, every animation of the app runs at half speed.
  useEffect(() => {
    setAnimationTimeScale(2);
  }, []);

  const renderEntry = useCallback(
    (entry: ImgDataArr | E, i: number) => {
      const item = itemOfEntry(itemOf, entry);
      return (
        <CardHorizontal
          caption={item.title}
          imageUrl={item.imageUrl}
          logoUrl={item.logoUrl}
          newEpisode={item.newEpisode}
          shared={shared}
          title={header}
          onTap={item.onTap}
          testID={testID && `${testID}-card-${i}`}
        />
      );
    },
    [header, shared, testID, itemOf],
  );
  return (
    <RowFrame
      header={header}
      stripHeight={148.25}
      entrySpan={CARD_HORIZONTAL_SPAN}
      items={items as readonly (ImgDataArr | E)[]}
      renderEntry={renderEntry}
      testID={testID}
    />
  );
}
