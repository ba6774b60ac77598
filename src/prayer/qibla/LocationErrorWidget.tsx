/*
 * Stacks a picture, a fixed heading, the caller's message and one button, and keeps no state. The
 * compass path uses it both when the location check ends in an error and when the direction stream
 * does, each time passing its own way to try again as `action`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, fonts, typeScale } from '../../ui/theme';
import { locationSvg } from './drawings';
import { SvgXml } from '../../platform/vector';

/** Explains a location problem; the button calls `action` when there is one. */
export function LocationErrorWidget({ error, action }: { error: string; action?: () => void }) {
  // The button is drawn even without an `action`; a press then does nothing.
  return (
    <View style={styles.column} testID="location-error">
      <SvgXml xml={locationSvg} height={80} width={80} />
      <AppText style={styles.title}>การระบุตำแหน่ง</AppText>
      <AppText style={styles.text}>{error}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => action?.()}
        style={styles.button}
        testID="location-error-ok"
      >
        <AppText style={styles.buttonText}>ตกลง</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Centring the column's items keeps the button as wide as its label plus 24 on each side, instead
 * of stretching it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  title: { color: colors.white, fontSize: typeScale.heading, fontFamily: fonts.bold },
  text: { color: colors.white, fontFamily: fonts.bold, textAlign: 'center' },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: colors.onLight, fontFamily: fonts.semiBold },
});
