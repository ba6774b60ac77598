import { Platform } from 'react-native';

/** The browser has no native animation module; the JS driver is the only one there. */
export const useNativeAnimationDriver = Platform.OS !== 'web';
