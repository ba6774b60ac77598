import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { horizontalPlaceholder, TitlePicture, verticalPlaceholder } from '../pictures';
import { NewEpisodeBadge } from './NewEpisodeBadge';

/** The two picture shapes of the title cards: landscape 16:9 and portrait 2:3. */
export const CARD_PICTURE = {
  landscape: { width: 180, height: 101.25, placeholder: horizontalPlaceholder },
  portrait: { width: 120, height: 180, placeholder: verticalPlaceholder },
} as const;

/**
 * A card's picture in its fixed box, with rounded corners and the shape's placeholder; the
 * "ตอนใหม่" badge centred near its foot when `badgeBottom` is given, and anything else the card
 * lays over it (the top-ten rank) as `children`.
 */
export function CardPicture({
  shape,
  uri,
  badgeBottom,
  testID,
  children,
}: {
  shape: keyof typeof CARD_PICTURE;
  uri: string;
  /** Distance of the badge from the picture's foot; no badge when undefined. */
  badgeBottom?: number;
  testID?: string;
  children?: ReactNode;
}) {
  const { width, height, placeholder } = CARD_PICTURE[shape];
  return (
    <View style={[styles.box, { width, height }]}>
      <TitlePicture
        uri={uri}
        width={width}
        height={height}
        radius={8}
        placeholder={placeholder}
        testID={testID}
      />
      {badgeBottom === undefined ? null : (
        <View style={[styles.badgeSpot, { bottom: badgeBottom }]} pointerEvents="none">
          <NewEpisodeBadge />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  badgeSpot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
