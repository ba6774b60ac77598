import { StyleSheet } from 'react-native';

import { colors, lineHeights, typeScale } from '../theme';

/** The caption under every card's picture: white, 14, at most two lines. */
export const CAPTION_LINES = 2;

export const cardText = StyleSheet.create({
  caption: {
    color: colors.white,
    fontSize: typeScale.small,
    lineHeight: lineHeights.card,
    textAlign: 'left',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
});

/** The logo box beside every caption. */
export const LOGO_WIDTH = 30;
export const LOGO_HEIGHT = 20;
