import { useCallback, useEffect } from 'react';

import { setAnimationTimeScale } from '../animationScale';
import { CardHorizontal } from '../cards/CardHorizontal';
import { RowFrame } from './RowFrame';
import { RowItem } from './RowItem';

/** One entry of a landscape row. */
export class ImgDataArr extends RowItem {}

export interface LandscapeRowProps {
  items: readonly ImgDataArr[];
  /** The row's header, also the group label of its cards' shared-element tags. */
  header: string;
  /** Whether the cards take part in shared-element transitions (only when exactly true). */
  shared?: boolean;
  /** Nominal size handed by creators; the cards keep their fixed size. */
  itemWidth?: number;
  itemHeight?: number;
  testID?: string;
}

/** A titled strip of landscape cards. */
export function BuildList({ items, header, shared, testID }: LandscapeRowProps) {
  // From the first landscape row on, every animation of the app runs at half speed.
  useEffect(() => {
    setAnimationTimeScale(2);
  }, []);

  const renderEntry = useCallback(
    (item: ImgDataArr, i: number) => (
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
    ),
    [header, shared, testID],
  );
  return (
    <RowFrame
      header={header}
      stripHeight={148.25}
      items={items}
      renderEntry={renderEntry}
      testID={testID}
    />
  );
}
