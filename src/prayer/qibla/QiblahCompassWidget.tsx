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
import { SvgXml } from 'react-native-svg';

import { AppText } from '../../ui/AppText';
import { useNativeAnimationDriver } from '../../ui/nativeDriver';
import { colors, fonts } from '../../ui/theme';
import { LoadingIndicator } from '../screens/LoadingIndicator';
import { compassAngles, nearestTurn, type QiblahDirection } from '../qibla';
import { heading, location } from './devices';
import { compassSvg, indicatorSvg, kabaSvg } from './drawings';
import { LocationErrorWidget } from './LocationErrorWidget';
import { useQiblahDirection } from './qiblahDirection';

const TURN_MS = 180;

/** One turning picture: each new angle is reached the short way round, never through a jump. */
function useTurn(target: number): Animated.AnimatedInterpolation<string> {
  const [value] = useState(() => new Animated.Value(target));
  const shown = useRef(target);
  useEffect(() => {
    const next = nearestTurn(shown.current, target);
    shown.current = next;
    const anim = Animated.timing(value, {
      toValue: next,
      duration: TURN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: useNativeAnimationDriver,
    });
    anim.start();
    return () => anim.stop();
  }, [target, value]);
  return value.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
}

function Dial({ value }: { value: QiblahDirection }) {
  const angles = compassAngles(value);
  const dial = useTurn(angles.dial);
  const kaaba = useTurn(angles.kaaba);
  return (
    <View
      style={styles.stack}
      testID="qiblah-compass-dial"
      accessibilityLabel={`เข็มทิศ ${Math.round(value.direction)}°`}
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

/** The dial, the Kaaba mark and the forward mark, following the Qibla direction stream. */
export function QiblahCompassWidget() {
  const { state, allowCompass, retry } = useQiblahDirection(heading, location);
  const [dialog, setDialog] = useState(false);

  if (state.kind === 'waiting') return <LoadingIndicator />;
  if (state.kind === 'error') return <LocationErrorWidget error={state.message} action={retry} />;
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
      <AppText style={styles.hint}>{'"หันเข็มให้ตรงกับกิบลัต"'}</AppText>
      <CalibrationDialog visible={dialog} onClose={() => setDialog(false)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: {
    flex: 1,
    color: colors.accent,
    fontSize: 24,
    textAlign: 'center',
    transform: [{ translateX: 40 }],
  },
  calibrate: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  infinity: { color: colors.white, fontSize: 30, lineHeight: 36 },
  stack: {
    width: 350,
    height: 350,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  hint: { color: colors.white, fontSize: 16, textAlign: 'center' },
  scrim: { flex: 1, backgroundColor: '#0008', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    backgroundColor: colors.gateBackground,
    borderRadius: 12,
    padding: 20,
    width: '86%',
    maxHeight: '80%',
  },
  dialogTitle: { color: colors.white, fontSize: 20, textAlign: 'center', fontFamily: fonts.bold },
  dialogBody: { marginVertical: 16, flexGrow: 0 },
  dialogText: { color: colors.white, fontSize: 16 },
  picture: { width: '100%', height: 200, marginTop: 12 },
  dialogButton: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { color: colors.accent, fontSize: 16, fontFamily: fonts.semiBold },
  allow: { alignItems: 'center', padding: 24 },
  allowButton: {
    backgroundColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  allowText: { color: '#000000', fontFamily: fonts.semiBold },
});
