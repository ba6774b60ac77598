/*
 * Shows a fixed description of the app in a modal and holds no state of its own. The parent owns
 * `visible`: the area above the panel, the close button and the system's close request all just
 * call `onClose`, and the sheet stays up until the parent passes false.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors, typeScale } from '../ui/theme';

/**
 * Drawn as one justified block in a panel of fixed height without scrolling, so the length of this
 * text and the panel's height depend on each other.
 */
export const ABOUT_TEXT =
  'คือ แหล่งรวมเนื้อหาความรู้และบันเทิงฮาลาล รับชมรายการสด ดูย้อนหลัง และรายการพิเศษ พร้อมถามตอบศาสนาแบ่งหมวดหมู่ค้นหาสะดวกกว่า 5,000 ประเด็น เนื้อหาเกี่ยวกับอิสลามในแอพ/เว็บนี้ตรวจสอบโดยคณะกรรมการวินิจฉัยปัญหาศาสนาของ Sorvane คุณจึงสบายใจได้ในการรับชมและส่งต่อ นอกจากนี้ยังมีเวลาละหมาดทั่วไทย รายวันและรายเดือน กุรอานแปลไทย และคำนวณซะกาต';

/** What the app is, on a panel that rises from the bottom; "ปิด" or a tap above it closes it. */
export function AboutSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The scrim and the panel are siblings, so a tap on the panel never reaches the scrim's
  // `onClose`. `onRequestClose` is what answers the Android back button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={[styles.fill, styles.scrim]}
          onPress={onClose}
          accessibilityLabel="ปิด Lantera"
          testID="about-scrim"
        />
        <View style={styles.panel} testID="about-sheet">
          <View style={styles.column}>
            <AppText style={styles.name}>Lantera</AppText>
            <AppText style={styles.text}>{ABOUT_TEXT}</AppText>
            <Pressable
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              testID="about-close"
            >
              <AppText style={styles.closeText}>ปิด</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `fill` lets the scrim take whatever height the 320-high panel leaves, which pushes the panel to
 * the bottom: in a window 800 high the scrim gets 480.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: colors.scrim },
  panel: {
    height: 320,
    backgroundColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { margin: 12, alignItems: 'center' },
  name: { color: colors.white, fontSize: typeScale.title },
  text: { color: colors.white, fontSize: typeScale.body, textAlign: 'justify', marginVertical: 8 },
  close: {
    backgroundColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  closeText: { color: colors.onLight, fontSize: typeScale.body },
});
