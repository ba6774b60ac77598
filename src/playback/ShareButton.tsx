/*
 * Draws a fixed-size share button; what gets shared is decided by the handler the caller passes.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors, typeScale } from '../ui/theme';
import { PlayerIcon } from './player/icons';

/** "แชร์" with the share glyph in a black box lifted by a dark and a lighter shadow. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  // The drawn word ends in a space that sets it apart from the icon; the accessibility label
  // leaves that out.
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="แชร์"
      testID="share-button"
    >
      <AppText style={styles.text}>แชร์ </AppText>
      <PlayerIcon name="share" size={25} color={colors.white} />
    </Pressable>
  );
}

/**
 * The shadows are offset in opposite directions, 2 px down and right and 2 px up and left.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-end',
    width: 80,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    boxShadow: `2px 2px 10px 1px ${colors.liftShadow}, -2px -2px 10px 1px ${colors.liftHighlight}`,
  },
  text: { color: colors.white, fontSize: typeScale.compact },
});
