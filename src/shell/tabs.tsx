import type { ComponentType } from 'react';

import { HomeScreen } from '../catalogue/home/HomeScreen';
import { NewPrayerScreen } from '../prayer/screens/NewPrayerScreen';
import { LiveTab } from '../playback/live/LiveRoute';
import { TvprogramMovieScreen } from '../catalogue/all/TvprogramMovieScreen';
import type { AppIconName } from '../ui/theme';
import { OtherScreen } from './other/OtherScreen';

export interface TabEntry {
  label: string;
  icon: AppIconName;
  screen: ComponentType;
}

/** The five tabs in bar order. */
export const TABS: readonly TabEntry[] = [
  { label: 'หน้าแรก', icon: 'home', screen: HomeScreen },
  { label: 'ทั้งหมด', icon: 'all', screen: TvprogramMovieScreen },
  { label: 'ชมสด', icon: 'live', screen: LiveTab },
  { label: 'เวลาละหมาด', icon: 'prayer', screen: NewPrayerScreen },
  { label: 'อื่นๆ', icon: 'other', screen: OtherScreen },
];
