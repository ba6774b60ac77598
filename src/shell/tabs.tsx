import type { ComponentType } from 'react';
import { View } from 'react-native';

import { TvprogramMovieScreen } from '../catalogue/all/TvprogramMovieScreen';
import type { AppIconName } from '../ui/theme';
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
  { label: 'หน้าแรก', icon: 'home', screen: EmptyTab },
  { label: 'ทั้งหมด', icon: 'all', screen: TvprogramMovieScreen },
  { label: 'ชมสด', icon: 'live', screen: EmptyTab },
  { label: 'เวลาละหมาด', icon: 'prayer', screen: EmptyTab },
  { label: 'อืื่นๆ', icon: 'other', screen: EmptyTab },
];
