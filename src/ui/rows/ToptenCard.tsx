import { useFonts } from 'expo-font';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { CAPTION_LINES, cardText, LOGO_HEIGHT, LOGO_WIDTH } from '../cards/cardText';
import { NewEpisodeBadge } from '../cards/NewEpisodeBadge';
import { Logo, TitlePicture, verticalPlaceholder } from '../pictures';
import { fonts } from '../theme';
import { RankNumber } from './RankNumber';
import { RowFrame } from './RowFrame';
import { RowItem } from './RowItem';

/** One entry of the top-ten row. */
export class ImgDataArr extends RowItem {}

export const TOPTEN_HEADER = '10 อันดับแนะนำ';

export interface ToptenCardProps {
  /** Every item is shown and numbered from 1; the row does not stop at ten. */
  items: readonly ImgDataArr[];
  /** Nominal size handed by creators; the posters keep their fixed size. */
  itemWidth?: number;
  itemHeight?: number;
  testID?: string;
}

/** The badge of a top-ten entry, given its new-episode flag. */
function _newTag(flag: boolean | undefined) {
  return flag === true ? (
    <View style={styles.badgeSpot} pointerEvents="none">
      <NewEpisodeBadge />
    </View>
  ) : null;
}

/** The recommended titles, each poster with its outlined rank number. */
export function ToptenCard({ items, testID }: ToptenCardProps) {
  // Loaded here rather than at start-up, so the typeface costs nothing until this row is shown.
  const [loaded] = useFonts({ [fonts.rank]: require('../../../assets/fonts/Padauk-Regular.ttf') });

  return (
    <RowFrame header={TOPTEN_HEADER} stripHeight={228} stripStyle={styles.strip} testID={testID}>
      {items.map((item, i) => (
        <Pressable
          key={i}
          onPress={() => void item.onTap()}
          style={styles.entry}
          testID={testID && `${testID}-entry-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`${i + 1} ${item.title}`}
        >
          <View style={styles.poster}>
            <TitlePicture
              uri={item.imageUrl}
              width={120}
              height={180}
              radius={8}
              placeholder={verticalPlaceholder}
            />
            {_newTag(item.newEpisode)}
            <RankNumber rank={i + 1} fontLoaded={loaded} left={-35} top={22} />
          </View>
          <View style={[cardText.line, styles.line]}>
            <View style={styles.logoGap}>
              <Logo uri={item.logoUrl} width={LOGO_WIDTH} height={LOGO_HEIGHT} />
            </View>
            <View style={styles.captionBox}>
              <AppText style={cardText.caption} numberOfLines={CAPTION_LINES} ellipsizeMode="tail">
                {item.title}
              </AppText>
            </View>
          </View>
        </Pressable>
      ))}
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  strip: { paddingLeft: 20 },
  entry: { marginHorizontal: 18 },
  poster: { width: 120, height: 180, overflow: 'visible' },
  badgeSpot: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  line: { width: 130 },
  logoGap: { marginRight: 2 },
  captionBox: { width: 98, padding: 2 },
});
