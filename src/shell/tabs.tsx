import type { ComponentType } from 'react';
import { View } from 'react-native';

import { HomeScreen } from '../catalogue/home/HomeScreen';
import { NewPrayerScreen } from '../prayer/screens/NewPrayerScreen';
import { LiveTab } from '../playback/live/LiveRoute';
import type { AppIconName } from '../ui/theme';
import { OtherScreen } from './other/OtherScreen';
import { useDynamicLinks } from './useDynamicLinks';

/** A tab whose screen is not in the app yet: an empty black page that still opens shared links. */
function EmptyTab() {
  useDynamicLinks();
  return <View style={{ flex: 1, backgroundColor: '#000000' }} />;
}

export interface TabEntry {
  label: string;
  icon: AppIconName;
  screen: ComponentType;
}

/** The five tabs in bar order. */
export const TABS: readonly TabEntry[] = [
  { label: 'หน้าแรก', icon: 'home', screen: HomeScreen },
  { label: 'ทั้งหมด', icon: 'all', screen: EmptyTab },
  { label: 'ชมสด', icon: 'live', screen: LiveTab },
  { label: 'เวลาละหมาด', icon: 'prayer', screen: NewPrayerScreen },
  { label: 'อืื่นๆ', icon: 'other', screen: OtherScreen },
];
