import { useFonts } from 'expo-font';
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CardCaption } from '../cards/CardCaption';
import { CardPicture } from '../cards/CardPicture';
import { fonts } from '../theme';
import { RankNumber } from './RankNumber';
import { RowFrame } from './RowFrame';
import { itemOfEntry, RowItem, type RowSource } from './RowItem';

/** One entry of the top-ten row. */
export class ImgDataArr extends RowItem {}

export const TOPTEN_HEADER = '10 อันดับแนะนำ';

const GAP = 18;
// The caption line is wider than the poster, so it sets the entry's width.
const LINE_WIDTH = 130;

/** Every item is shown and numbered from 1; the row does not stop at ten. */
export type ToptenCardProps<E = ImgDataArr> = RowSource<ImgDataArr, E> & {
  /** Nominal size handed by creators; the posters keep their fixed size. */
  itemWidth?: number;
  itemHeight?: number;
  testID?: string;
};

/** The recommended titles, each poster with its outlined rank number. */
export function ToptenCard<E = ImgDataArr>({ items, itemOf, testID }: ToptenCardProps<E>) {
  // Loaded here rather than at start-up, so the typeface costs nothing until this row is shown.
  const [loaded] = useFonts({ [fonts.rank]: require('../../../assets/fonts/RankDigits.ttf') });

  const renderEntry = useCallback(
    (entry: ImgDataArr | E, i: number) => {
      const item = itemOfEntry(itemOf, entry);
      return (
        <Pressable
          onPress={() => void item.onTap()}
          style={styles.entry}
          testID={testID && `${testID}-entry-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`${i + 1} ${item.title}`}
        >
          <CardPicture
            shape="portrait"
            uri={item.imageUrl}
            badgeBottom={item.newEpisode === true ? 10 : undefined}
          >
            <RankNumber rank={i + 1} fontLoaded={loaded} left={-35} top={22} />
          </CardPicture>
          <CardCaption
            caption={item.title}
            logoUrl={item.logoUrl}
            lineStyle={styles.line}
            logoStyle={styles.logoGap}
            captionStyle={styles.captionBox}
          />
        </Pressable>
      );
    },
    [loaded, testID, itemOf],
  );
  return (
    <RowFrame
      header={TOPTEN_HEADER}
      stripHeight={228}
      entrySpan={LINE_WIDTH + 2 * GAP}
      leading={20}
      items={items as readonly (ImgDataArr | E)[]}
      renderEntry={renderEntry}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  entry: { marginHorizontal: GAP },
  line: { width: LINE_WIDTH },
  logoGap: { marginRight: 2 },
  captionBox: { width: 98, padding: 2 },
});
