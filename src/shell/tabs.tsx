import type { ComponentType } from 'react';

import { HomeScreen } from '../catalogue/home/HomeScreen';
import { firstScreenSettled } from './afterFirstScreen';
import { PrayerTab, preloadPrayer } from '../prayer/screens/PrayerRoutes';
import { LiveTab } from '../playback/live/LiveRoute';
import { AllTitlesTab, preloadCatalogue } from '../catalogue/CatalogueRoutes';
import type { AppIconName } from '../ui/theme';
import { OtherTab, preloadOther } from './other/OtherRoutes';

export interface TabEntry {
  label: string;
  icon: AppIconName;
  screen: ComponentType;
}

/** Home, whose answers settle the start's first screen (see `afterFirstScreen`). */
function HomeTab() {
  return <HomeScreen onAnswered={firstScreenSettled} />;
}

/** The five tabs in bar order; all but Home bring their code the first time they are shown. */
export const TABS: readonly TabEntry[] = [
  { label: 'หน้าแรก', icon: 'home', screen: HomeTab },
  { label: 'ทั้งหมด', icon: 'all', screen: AllTitlesTab },
  { label: 'ชมสด', icon: 'live', screen: LiveTab },
  { label: 'เวลาละหมาด', icon: 'prayer', screen: PrayerTab },
  { label: 'อื่นๆ', icon: 'other', screen: OtherTab },
];

/**
 * Fetches the tabs' chunks once the app has started, so that a tab or page opened later (offline,
 * too) need not wait for its code. A chunk that cannot be had now is asked for when it is shown.
 */
export function preloadTabs(): void {
  for (const preload of [preloadCatalogue, preloadPrayer, preloadOther]) {
    preload().catch(() => undefined);
  }
}
