import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CategoryParams } from '../catalogue/category/category.types';
import type { TvProgramParams } from '../catalogue/TvProgramWidget.types';
import type { SearchParams } from '../catalogue/search/Search.types';
import type { VideoPlayerScreenArgs } from '../playback/VideoPlayerScreen.types';
import type { PrayerPageParams } from '../prayer/screens/PrayerPage.types';
import type { SecondRouteParams } from './other/SecondRoute.types';

/** Pages of the shell's navigation stack. */
export type RootStackParamList = {
  /** The main app: the frame inside the fixed-text-scale shell; `tab` names the chosen tab. */
  Main: { tab?: string } | undefined;
  /** The frame on its own, as onboarding leaves it. */
  Frame: { tab?: string } | undefined;
  OnBoarding: undefined;
  /** The title screen. */
  VideoPlayer: VideoPlayerScreenArgs;
  /** A programme's page: its episodes or clips. */
  TvProgram: TvProgramParams;
  /** An education group's page of titles ("category") or of programmes ("custom"). */
  CategoryEducation: CategoryParams;
  CategoryTvProgram: CategoryParams;
  /** The search page. */
  Search: SearchParams;
  /** A web page inside the app. */
  SecondRoute: SecondRouteParams;
  /** The prayer screen as a page, opened by a tapped reminder. */
  PrayerPage: PrayerPageParams;
};

export type RootScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  K
>;
