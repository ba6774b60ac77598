import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { LocationPermission, LocationService, Place } from './location.types';

export * from './location.types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) {
    return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
  }
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  // A refusal the system will not ask about again can only be undone in the settings.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

const text = (part: string | null | undefined): string => part ?? '';

export const location: LocationService = {
  isServiceEnabled() {
    return Location.hasServicesEnabledAsync();
  },
  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  async openLocationSettings() {
    try {
      if (Platform.OS === 'android') {
        await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      } else {
        await Linking.openSettings();
      }
    } catch {
      // Nothing to open on this device; the caller fails the lookup either way.
    }
  },
  async getCurrentPosition() {
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  async reverseGeocode(position) {
    const records = await Location.reverseGeocodeAsync(position);
    // expo-location names the platform's administrative area "region", its sub-locality
    // "district" and its locality "city".
    return records.map((r): Place => ({
      administrativeArea: text(r.region),
      subLocality: text(r.district),
      locality: text(r.city),
    }));
  },
};
