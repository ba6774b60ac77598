/*
 * Turns the direction stream into a moving compass. `useQiblahDirection` yields a state, and the
 * widget shows a spinner, an error, a permission button or the dial for it. On the dial, each new
 * value becomes two picture angles, which are animated separately the short way round, while the
 * forward mark stays still. The same value also gives the bearing in words, for the text below and
 * for screen readers. A legend and a calibration hint complete the page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '../../ui/AppText';
import { useNativeAnimationDriver } from '../../ui/nativeDriver';
import { colors, fonts, lineHeights, typeScale } from '../../ui/theme';
import { LoadingIndicator } from '../screens/LoadingIndicator';
import { compassAngles, nearestTurn, normalizeDegrees, type QiblahDirection } from '../qibla';
import type { Position } from '../../platform/location.types';
import { heading, location } from './devices';
import {
  compassSvg,
  indicatorSvg,
  kabaSvg,
  legendIndicatorSvg,
  legendKaabaSvg,
  legendNorthSvg,
} from './drawings';
import { LocationErrorWidget } from './LocationErrorWidget';
import { useQiblahDirection } from './qiblahDirection';
import { SvgXml } from '../../platform/vector';

/**
 * A new angle arriving within this time stops the running turn and starts another from where the
 * picture then stands.
 */
const TURN_MS = 180;

/** One turning picture: each new angle is reached the short way round, never through a jump. */
function useTurn(target: number): Animated.AnimatedInterpolation<string> {
  // The initialiser runs once per mount and starts at the first target, so the first angle appears
  // without a turn.
  const [value] = useState(() => new Animated.Value(target));
  // The angle last aimed at, counted on through whole turns, so it may leave 0 to 360. It is a ref
  // because changing it needs no render.
  const shown = useRef(target);
  useEffect(() => {
    // When the heading goes from 359° to 1°, the dial's target goes from -359 to -1. The
    // difference of 358 is over half a turn, so it counts as -2 and the next aim is -361.
    const next = nearestTurn(shown.current, target);
    shown.current = next;
    const anim = Animated.timing(value, {
      toValue: next,
      duration: TURN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: useNativeAnimationDriver,
    });
    anim.start();
    // Runs before the next turn starts and on unmount. `shown` keeps the full aim even if the turn
    // was cut short, so the count of whole turns is not lost.
    return () => anim.stop();
  }, [target, value]);
  // The two points only set the slope of one degree per unit. Interpolation extends past its range
  // by default, so -361 gives -361deg; clamping would hold negative angles at 0deg.
  return value.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
}

/** Whole degrees in [0, 360): 359.6° reads 0°, not 360°. */
const wholeDegrees = (angle: number) => Math.round(normalizeDegrees(angle)) % 360;

/** The Qibla bearing a direction value was made from: `direction` + 360 − `qiblah`. */
const bearingOf = ({ direction, qiblah }: QiblahDirection) =>
  wholeDegrees(direction + 360 - qiblah);

/**
 * The dial turns against the heading, so its N keeps pointing north, and the Kaaba mark sits at
 * the bearing less the heading. With heading 30 and bearing 290, `qiblah` is 100: the dial turns
 * to -30 and the mark to -100, which is 260 clockwise from the top, or 290 - 30.
 */
function Dial({ value }: { value: QiblahDirection }) {
  const angles = compassAngles(value);
  const dial = useTurn(angles.dial);
  // Has its own turn state, because the two angles can cross a whole turn at different moments.
  const kaaba = useTurn(angles.kaaba);
  return (
    <View
      style={styles.stack}
      testID="qiblah-compass-dial"
      accessibilityRole="image"
      accessibilityLabel={`เข็มทิศ โทรศัพท์หันไป ${wholeDegrees(value.direction)}° ทิศกิบลัต ${bearingOf(value)}° จากทิศเหนือ`}
    >
      <Animated.View
        style={[styles.layer, { transform: [{ rotate: dial }] }]}
        testID="compass-dial"
      >
        <SvgXml xml={compassSvg} height={350} width={350} />
      </Animated.View>
      <Animated.View
        style={[styles.layer, { transform: [{ rotate: kaaba }] }]}
        testID="compass-kaaba"
      >
        <SvgXml xml={kabaSvg} height={255} width={255} />
      </Animated.View>
      <View style={styles.layer} testID="compass-indicator">
        <SvgXml xml={indicatorSvg} height={270} width={270} />
      </View>
    </View>
  );
}

/**
 * `testID` is also the React key of the row, so it must be unique in this list.
 */
const LEGEND: readonly { svg: string; text: string; testID: string }[] = [
  { svg: legendIndicatorSvg, text: 'ลูกศรด้านบน: ทิศที่โทรศัพท์หันไป', testID: 'legend-indicator' },
  { svg: legendKaabaSvg, text: 'กะอ์บะฮ์: ทิศกิบลัต', testID: 'legend-kaaba' },
  { svg: legendNorthSvg, text: 'N บนหน้าปัด: ทิศเหนือ', testID: 'legend-north' },
];

/** What each picture of the compass stands for; the pictures repeat the text, so are hidden. */
function Legend() {
  // The picture is hidden by three properties because each platform reads its own: iOS the first,
  // Android the second and the web `aria-hidden`.
  return (
    <View style={styles.legend} testID="qiblah-compass-legend">
      {LEGEND.map((item) => (
        <View key={item.testID} style={styles.legendRow} testID={item.testID}>
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <SvgXml xml={item.svg} height={28} width={28} />
          </View>
          <AppText style={styles.legendText}>{item.text}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds no open state: the parent owns `visible`, and both the button and the system's request to
 * close, such as Android's back button, go through `onClose`.
 */
function CalibrationDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={styles.dialog} testID="calibration-dialog">
          <AppText style={styles.dialogTitle}>ข้อแนะนำ</AppText>
          <ScrollView style={styles.dialogBody}>
            <AppText style={styles.dialogText}>
              ขยับมือถือเคลื่อนที่เป็นรูปเลข 8 ตามภาพ เพื่อให้เข็มทิศหาทิศกิบลัตได้แม่นยำ
            </AppText>
            <Image
              source={require('../../../assets/images/compass interference phone.png')}
              style={styles.picture}
              resizeMode="contain"
            />
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.dialogButton}>
            <AppText style={styles.dialogButtonText}>เข้าใจแล้ว</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dial, the Kaaba mark and the forward mark, following the Qibla direction stream; from the
 * `stored` position when given, else from the device's.
 */
export function QiblahCompassWidget({ stored }: { stored?: Position }) {
  // Both hooks stand above the early returns below, since React needs the same hooks in the same
  // order on each render.
  const { state, allowCompass, retry } = useQiblahDirection(heading, location, stored);
  const [dialog, setDialog] = useState(false);

  if (state.kind === 'waiting') return <LoadingIndicator />;
  if (state.kind === 'error') return <LocationErrorWidget error={state.message} action={retry} />;
  // `allowCompass` is called from the press, so the request follows a tap by the user and not a
  // render.
  if (state.kind === 'needsPermission') {
    return (
      <View style={styles.allow}>
        <Pressable
          accessibilityRole="button"
          onPress={allowCompass}
          style={styles.allowButton}
          testID="allow-compass"
        >
          <AppText style={styles.allowText}>เปิดเข็มทิศ</AppText>
        </Pressable>
      </View>
    );
  }
  // The earlier returns leave the state that carries `value`. The bearing text does not depend on
  // the heading: for bearing 290, headings 30 and 50 give `qiblah` 100 and 120, and both lead back
  // to 290.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="qiblah-compass-widget">
      <View style={styles.header}>
        <AppText style={styles.title}>ทิศละหมาด</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ข้อแนะนำ"
          onPress={() => setDialog(true)}
          style={styles.calibrate}
          testID="calibration-button"
        >
          <AppText style={styles.infinity}>∞</AppText>
        </Pressable>
      </View>
      <Dial value={state.value} />
      <AppText style={styles.bearing} testID="qiblah-bearing">
        {`ทิศกิบลัต ${bearingOf(state.value)}° จากทิศเหนือ`}
      </AppText>
      <AppText style={styles.hint}>{'"หันเข็มให้ตรงกับกิบลัต"'}</AppText>
      <Legend />
      <CalibrationDialog visible={dialog} onClose={() => setDialog(false)} />
    </ScrollView>
  );
}

/**
 * The layers are absolute without offsets, so the stack's centring puts pictures of 350, 255 and
 * 270 on one common middle, about which they turn. In the dialog, the body does not grow but can
 * shrink and scroll, which keeps the button in view under the 80% height limit.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: {
    flex: 1,
    color: colors.accent,
    fontSize: typeScale.compassTitle,
    textAlign: 'center',
    transform: [{ translateX: 40 }],
  },
  calibrate: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  infinity: {
    color: colors.white,
    fontSize: typeScale.display,
    lineHeight: lineHeights.glyphDisplay,
  },
  stack: {
    width: 350,
    height: 350,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  bearing: {
    color: colors.accent,
    fontSize: typeScale.title,
    fontFamily: fonts.semiBold,
    textAlign: 'center',
    marginBottom: 4,
  },
  hint: { color: colors.white, fontSize: typeScale.body, textAlign: 'center' },
  legend: { alignSelf: 'stretch', marginTop: 16, marginHorizontal: 24, gap: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  legendText: { color: colors.white, fontSize: typeScale.body, flexShrink: 1 },
  scrim: {
    flex: 1,
    backgroundColor: colors.calibrationScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: colors.gateBackground,
    borderRadius: 12,
    padding: 20,
    width: '86%',
    maxHeight: '80%',
  },
  dialogTitle: {
    color: colors.white,
    fontSize: typeScale.title,
    textAlign: 'center',
    fontFamily: fonts.bold,
  },
  dialogBody: { marginVertical: 16, flexGrow: 0 },
  dialogText: { color: colors.white, fontSize: typeScale.body },
  picture: { width: '100%', height: 200, marginTop: 12 },
  dialogButton: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { color: colors.accent, fontSize: typeScale.body, fontFamily: fonts.semiBold },
  allow: { alignItems: 'center', padding: 24 },
  allowButton: {
    backgroundColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  allowText: { color: colors.onLight, fontFamily: fonts.semiBold },
});
