import { Platform } from 'react-native';

export const featurePages = {
  /**
   * Whether every feature of the Other tab opens inside the app: on Android it does, whatever the
   * entry's type; elsewhere only the "webview" ones do and the rest open in the browser.
   */
  allOpenInApp(): boolean {
    return Platform.OS === 'android';
  },
};
