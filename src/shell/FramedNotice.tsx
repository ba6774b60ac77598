import { StyleSheet, Text, View } from 'react-native';

import { framing } from '../platform/framing';
import { landmark } from '../ui/a11y';
import { colors, typeScale } from '../ui/theme';

export const FRAMED_TEXT = 'Lantera เปิดในหน้าเว็บของผู้อื่นไม่ได้';
export const FRAMED_LINK = 'เปิด Lantera';

/**
 * What shows instead of the app inside another site's frame: the app does not run there (a page
 * around it could lay its own controls over it), only a link that opens it in the whole window.
 * The app's own fonts are not loaded here: the system's Thai font stands in.
 */
export function FramedNotice() {
  return (
    <View style={styles.page} testID="framed-notice" {...landmark.main}>
      <Text style={styles.text}>{FRAMED_TEXT}</Text>
      <Text
        style={styles.link}
        role="link"
        onPress={() => framing.openAtTop()}
        testID="framed-open"
      >
        {FRAMED_LINK}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  text: {
    color: colors.white,
    fontSize: typeScale.lead,
    textAlign: 'center',
  },
  link: {
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: typeScale.lead,
    textDecorationLine: 'underline',
  },
});
