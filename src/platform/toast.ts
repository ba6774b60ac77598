import { Platform, ToastAndroid } from 'react-native';

import { toastBus } from './toastBus';

export const toast = {
  /** A short toast at the bottom of the screen. */
  show(message: string): void {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
    } else {
      toastBus.emit(message);
    }
  },
};
