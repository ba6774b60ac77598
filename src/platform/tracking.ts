/*
 * Asks for tracking permission through expo-tracking-transparency and reduces the library's answer
 * to one of the app's own status words.
 */
import * as TrackingTransparency from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingStatus } from './tracking.types';

export * from './tracking.types';

export const tracking = {
  /** The App Tracking Transparency prompt on iOS; every other platform is not supported. */
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    // The platform test comes first, so off iOS the library is not called at all.
    if (Platform.OS !== 'ios' || !TrackingTransparency.isAvailable()) return 'notSupported';
    const { status } = await TrackingTransparency.requestTrackingPermissionsAsync();
    if (status === TrackingTransparency.PermissionStatus.GRANTED) return 'authorized';
    if (status === TrackingTransparency.PermissionStatus.UNDETERMINED) return 'notDetermined';
    // Any status other than granted or undetermined is reported as denied.
    return 'denied';
  },
};
