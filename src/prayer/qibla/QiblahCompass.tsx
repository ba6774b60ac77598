import { StyleSheet, View } from 'react-native';

import type { Position } from '../../platform/location.types';
import { LoadingIndicator } from '../screens/LoadingIndicator';
import { location } from './devices';
import { LocationErrorWidget } from './LocationErrorWidget';
import { compassViewOf, useCompassLocationStatus } from './locationStatus';
import { QiblahCompassWidget } from './QiblahCompassWidget';

const ASK_FOR_LOCATION =
  'เพื่อให้แอพนี้สามารถคำนวณเวลาละหมาดตามพื้นที่ของคุณ (เขต/อำเภอ และจังหวัด) กรุณาอนุญาตให้แอพระบุตำแหน่งของคุณ';

/**
 * The compass path: the location check first, then the dial. From a `stored` position (the last
 * known one) the dial needs nothing of the position service, so nothing is checked.
 */
export function QiblahCompass({ stored }: { stored?: Position }) {
  if (stored !== undefined) {
    return (
      <View style={styles.top} testID="qiblah-compass-compass">
        <QiblahCompassWidget stored={stored} />
      </View>
    );
  }
  return <DeviceCompass />;
}

function DeviceCompass() {
  const { status, _checkLocationStatus } = useCompassLocationStatus(location);
  const view = compassViewOf(status);
  return (
    <View style={styles.top} testID={`qiblah-compass-${view}`}>
      {view === 'waiting' && <LoadingIndicator />}
      {view === 'compass' && <QiblahCompassWidget />}
      {view === 'error' && (
        <LocationErrorWidget error={ASK_FOR_LOCATION} action={_checkLocationStatus} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flex: 1, alignItems: 'center', padding: 8 },
});
