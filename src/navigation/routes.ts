import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MovieInfo, PlayUrl } from '../content';

// The pages of the navigation stack and what each is opened with. A leaf: it imports no feature
// and not the shell, so a feature can name a route without reaching up to the app that mounts it.

/** What every opener of a title hands the title screen; set once, never changed. */
export interface VideoPlayerScreenArgs {
  /** Heading of the information block and title of the media notification. */
  title: string;
  /** Enter fullscreen as soon as the main player's source is set up. */
  startFullScreen: boolean;
  movieInfo: MovieInfo;
  /** The title's renditions in the service's order; the first is the starting source. */
  playUrl: readonly PlayUrl[];
  /** The trailer's renditions; may be empty. */
  trailerUrl: readonly PlayUrl[];
  /** The title's public link, appended to the shared text. */
  shareUrl: string;
}

/** What the programme page is opened with. */
export interface TvProgramParams {
  /** The programme's "id". */
  id: number;
  /** The group it was opened from: a Home row header, or a title's name. */
  label: string;
  /** The programme's name, shown in the app bar. */
  title: string;
  /** The programme's "slug". */
  slug: string;
  /** The programme's landscape picture. */
  imageUrl: string;
}

/** What a category page is opened with: the group's fields and the kind word of its request. */
export interface CategoryParams {
  title: string;
  /** The group's icon. */
  logo: string;
  /** The group's banner picture. */
  banner: string;
  /** The group's "url_web": the last part of the category path. */
  urlWeb: string;
  kind: 'category' | 'custom';
}

/** The search page is opened with no arguments. */
export type SearchParams = undefined;

/** The in-app web page: its bar's title and the address it shows. */
export interface SecondRouteParams {
  title: string;
  url: string;
}

/**
 * The prayer screen pushed as a page of its own (a tapped reminder opens it). Opened from the
 * connection view it takes the position stored with the last times (`position: 'lastKnown'`).
 */
export type PrayerPageParams = { position?: 'lastKnown' } | undefined;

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
