import { isWeb } from '../platform/os';

/** The browser has no native animation module; the JS driver is the only one there. */
export const useNativeAnimationDriver = !isWeb;
