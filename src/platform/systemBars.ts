import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

/** Colours painted behind the system bars; the app draws edge to edge, so the bars show them. */
export const systemBarColors = { navigationBar: '#1D1D1D', statusBar: '#000000' };

export const systemBars = {
  async apply(options: { navigationBarColor: string; statusBarColor: string }): Promise<void> {
    systemBarColors.navigationBar = options.navigationBarColor;
    systemBarColors.statusBar = options.statusBarColor;
    // Light icons over the dark bars.
    setStatusBarStyle('light');
    if (Platform.OS === 'android') NavigationBar.setStyle('light');
  },
};
