import { Platform } from 'react-native';

// Which platform the app runs on, for the code outside the platform services that must differ.
// Fixed for a run, so read once.

export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';
export const isIos = Platform.OS === 'ios';
