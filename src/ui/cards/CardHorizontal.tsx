import { Pressable, StyleSheet } from 'react-native';

import { SharedElement } from '../SharedElement';
import { CardCaption } from './CardCaption';
import { CARD_PICTURE, CardPicture } from './CardPicture';
import { NEW_EPISODE_TEXT } from './NewEpisodeBadge';

export const CARD_HORIZONTAL_WIDTH = CARD_PICTURE.landscape.width;
export const CARD_HORIZONTAL_HEIGHT = CARD_PICTURE.landscape.height;
const GAP = 3;
/** The room a card takes in a row: its picture's width and its gap on each side. */
export const CARD_HORIZONTAL_SPAN = CARD_HORIZONTAL_WIDTH + 2 * GAP;

export interface CardHorizontalProps {
  /** Called on a tap anywhere on the card. */
  onTap: () => void | Promise<void>;
  /** The title's name under the picture. */
  caption: string;
  /** Picture and badge take part in a shared-element transition only when exactly true. */
  shared?: boolean;
  imageUrl: string;
  logoUrl: string;
  /** The group label: only used to keep shared-element tags of different rows apart. */
  title?: string;
  /** Draws the "ตอนใหม่" badge only when exactly true. */
  newEpisode?: boolean;
  testID?: string;
}

/** The shared-element tag of a landscape card (and of the programme page it opens). */
export function cardHorizontalTag(title: string | undefined, caption: string): string {
  return `${title ?? ''}-img-${caption}`;
}

/** A landscape (16:9) title card: picture with an optional badge, then logo and caption. */
export function CardHorizontal({
  onTap,
  caption,
  shared,
  imageUrl,
  logoUrl,
  title,
  newEpisode,
  testID,
}: CardHorizontalProps) {
  const picture = (
    <CardPicture
      shape="landscape"
      uri={imageUrl}
      badgeBottom={newEpisode === true ? 5 : undefined}
      testID={testID && `${testID}-picture`}
    />
  );
  const _getHeroCardViewMovie = () => (
    <SharedElement tag={cardHorizontalTag(title, caption)}>{picture}</SharedElement>
  );
  return (
    <Pressable
      onPress={() => void onTap()}
      style={styles.card}
      testID={testID}
      accessibilityRole="button"
      // The name holds every text on the card, in the order it is drawn.
      accessibilityLabel={newEpisode === true ? `${NEW_EPISODE_TEXT} ${caption}` : caption}
    >
      {shared === true ? _getHeroCardViewMovie() : picture}
      <CardCaption
        caption={caption}
        logoUrl={logoUrl}
        lineStyle={styles.line}
        captionStyle={styles.captionBox}
        logoTestID={testID && `${testID}-logo`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: GAP, alignSelf: 'flex-start' },
  line: { width: CARD_HORIZONTAL_WIDTH, justifyContent: 'flex-start' },
  captionBox: { width: 144, paddingLeft: 4, paddingVertical: 2 },
});
