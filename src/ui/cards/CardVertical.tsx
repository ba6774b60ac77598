import { Pressable, StyleSheet } from 'react-native';

import { SharedElement } from '../SharedElement';
import { cardHorizontalTag } from './CardHorizontal';
import { CardCaption } from './CardCaption';
import { CARD_PICTURE, CardPicture } from './CardPicture';

export const CARD_VERTICAL_WIDTH = CARD_PICTURE.portrait.width;
export const CARD_VERTICAL_HEIGHT = CARD_PICTURE.portrait.height;
const GAP = 3;
// The caption line is wider than the picture, so it sets the card's width.
const LINE_WIDTH = 130;
/** The room a card takes in a row: its caption line's width and its gap on each side. */
export const CARD_VERTICAL_SPAN = LINE_WIDTH + 2 * GAP;

export interface CardVerticalProps {
  onTap: () => void | Promise<void>;
  /** The group label; the shared-element tag starts with it. */
  title: string;
  imageUrl: string;
  logoUrl: string;
  caption: string;
  testID?: string;
}

/** The shared-element tag of a portrait card: the same form as a landscape card's. */
export const cardVerticalTag = (title: string, caption: string) =>
  cardHorizontalTag(title, caption);

/** A portrait (2:3) title card; its picture always takes part in a shared-element transition. */
export function CardVertical({
  onTap,
  title,
  imageUrl,
  logoUrl,
  caption,
  testID,
}: CardVerticalProps) {
  const _getHeroCardViewMovie = () => (
    <SharedElement tag={cardVerticalTag(title, caption)}>
      <CardPicture shape="portrait" uri={imageUrl} testID={testID && `${testID}-picture`} />
    </SharedElement>
  );
  return (
    <Pressable
      onPress={() => void onTap()}
      style={styles.card}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
    >
      {_getHeroCardViewMovie()}
      <CardCaption
        caption={caption}
        logoUrl={logoUrl}
        lineStyle={styles.line}
        captionStyle={styles.captionBox}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: GAP, alignSelf: 'flex-start' },
  line: { width: LINE_WIDTH },
  captionBox: { width: 100, paddingLeft: 4, paddingVertical: 2 },
});
