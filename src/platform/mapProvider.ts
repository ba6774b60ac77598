import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** A map of tiles that the phone itself draws. */
export type TileMapProvider = 'apple' | 'google';

/** Which map the Qibla screen shows when the device has no compass: tiles, or our offline map. */
export type MapProvider = TileMapProvider | 'offline';

/**
 * iOS has Apple's map; Android has Google's only when the build was given a Maps key (without
 * one the map fails in native code, past any error boundary); elsewhere our own offline map.
 */
export function mapProvider(): MapProvider {
  if (Platform.OS === 'ios') return 'apple';
  if (Platform.OS !== 'android') return 'offline';
  const extra = Constants.expoConfig?.extra as { googleMapsKeySet?: unknown } | undefined;
  return extra?.googleMapsKeySet === true ? 'google' : 'offline';
}
