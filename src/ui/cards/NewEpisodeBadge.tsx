import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { colors, typeScale } from '../theme';

export const NEW_EPISODE_TEXT = 'ตอนใหม่';

/** The "ตอนใหม่" box; its creator places it and decides whether it is drawn. */
export function NewEpisodeBadge() {
  return (
    <View style={styles.box} testID="new-episode-badge">
      <AppText style={styles.text}>{NEW_EPISODE_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 25,
    padding: 2,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: typeScale.small, textAlign: 'center' },
});
