import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { platformColors } from './colors';

/** Colours painted behind the system bars; the app draws edge to edge, so the bars show them. */
export const systemBarColors: { navigationBar: string; statusBar: string } = {
  navigationBar: platformColors.panel,
  statusBar: platformColors.page,
};

export const systemBars = {
  async apply(options: { navigationBarColor: string; statusBarColor: string }): Promise<void> {
    systemBarColors.navigationBar = options.navigationBarColor;
    systemBarColors.statusBar = options.statusBarColor;
    // Light icons over the dark bars.
    setStatusBarStyle('light');
    if (Platform.OS === 'android') NavigationBar.setStyle('light');
  },
};
