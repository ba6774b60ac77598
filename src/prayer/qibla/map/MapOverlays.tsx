import { Pressable, StyleSheet, View } from 'react-native';

import { Path, Svg } from '../../../platform/vector';
import { AppText } from '../../../ui/AppText';
import { colors, fonts, lineHeights, mapColours, typeScale } from '../../../ui/theme';
import { type LatLng, qiblaBearing } from '../../qibla';
import { pinPath } from './mapLayers';

// What stands over the drawn map: the key with the bearing in its corner, the buttons in the other.

/** A small pin for the map's key; the text beside it says what it is. */
function KeyPin({ colour }: { colour: string }) {
  return (
    <Svg width={14} height={18} viewBox="-13 -40 26 41" aria-hidden>
      <Path d={pinPath(0, 0)} fill={colour} />
    </Svg>
  );
}

/** The bearing from `from` to the Kaaba in whole degrees, and what the two pins are. */
export function MapKey({ from }: { from: LatLng }) {
  return (
    <View style={styles.key} testID="qiblah-map-key" pointerEvents="none">
      <AppText style={styles.keyBearing} testID="qiblah-map-bearing">
        {`ทิศกิบลัต ${Math.round(qiblaBearing(from)) % 360}° จากทิศเหนือ`}
      </AppText>
      <View style={styles.keyRow}>
        <KeyPin colour={mapColours.userPin} />
        <AppText style={styles.keyText}>ตำแหน่งของคุณ</AppText>
        <KeyPin colour={mapColours.kaabaPin} />
        <AppText style={styles.keyText}>กะอ์บะฮ์</AppText>
      </View>
    </View>
  );
}

function Control({
  label,
  sign,
  testID,
  onPress,
}: {
  label: string;
  sign: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.control}
      testID={testID}
      onPress={onPress}
    >
      <AppText style={styles.controlText}>{sign}</AppText>
    </Pressable>
  );
}

/** Back to the user's place, and zoom in and out. */
export function MapControls({
  onLocate,
  onZoom,
}: {
  onLocate: () => void;
  onZoom: (levels: number) => void;
}) {
  return (
    <View style={styles.controls}>
      <Control label="ตำแหน่งของฉัน" sign="◎" testID="qiblah-map-locate" onPress={onLocate} />
      <Control label="ขยาย" sign="+" testID="qiblah-map-zoom-in" onPress={() => onZoom(1)} />
      <Control label="ย่อ" sign="−" testID="qiblah-map-zoom-out" onPress={() => onZoom(-1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { position: 'absolute', right: 10, bottom: 16, gap: 8 },
  key: {
    position: 'absolute',
    left: 8,
    top: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: mapColours.key,
    gap: 2,
  },
  keyBearing: { color: colors.accent, fontSize: typeScale.body, fontFamily: fonts.semiBold },
  keyRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  keyText: { color: colors.white, fontSize: typeScale.small, marginRight: 6 },
  control: {
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlText: {
    color: mapColours.controlText,
    fontSize: typeScale.headline,
    lineHeight: lineHeights.glyphHeadline,
  },
});
