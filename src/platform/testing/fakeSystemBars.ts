// Test stand-in for the system bars: calls land in the start-up log.
import { platformColors } from '../colors';
import type * as real from '../systemBars';
import { deviceLog } from './fakeDevice';

export const systemBarColors: typeof real.systemBarColors = {
  navigationBar: platformColors.panel,
  statusBar: platformColors.page,
};

export const systemBars = {
  async apply(options: { navigationBarColor: string; statusBarColor: string }): Promise<void> {
    // The exported object is changed in place, so whoever holds it sees the new colours.
    // `deviceLog` then gets both, navigation bar first: '#111' and '#222' give
    // "systemBars:#111/#222".
    systemBarColors.navigationBar = options.navigationBarColor;
    systemBarColors.statusBar = options.statusBarColor;
    deviceLog.push(`systemBars:${options.navigationBarColor}/${options.statusBarColor}`);
  },
} satisfies typeof real.systemBars;
