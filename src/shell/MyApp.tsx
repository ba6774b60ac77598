import {
  NavigationContainer,
  DarkTheme,
  type ScreenLayoutArgs,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { loadAsync, useFonts } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  CategoryEducationRoute,
  CategoryTvProgramRoute,
  preloadCatalogue,
  SearchRoute,
  TvProgramRoute,
} from '../catalogue/CatalogueRoutes';
import { createQueryClient, followConnection } from '../data';
import { connectivity } from '../platform/connectivity';
import { TitleOpeningIndicator } from '../playback/titleOpening';
import { preloadVideoPlayerScreen, VideoPlayerRoute } from '../playback/VideoPlayerRoute';
import { analytics } from '../platform/analytics';
import { whenIdle } from '../platform/idle';
import { isWeb } from '../platform/os';
import { ReminderTaps } from '../prayer/reminders/ReminderTaps';
import { PrayerPageRoute } from '../prayer/screens/PrayerRoutes';
import type { TrackingStatus } from '../platform/tracking';
import { uxcam } from '../platform/uxcam';
import { ToastAlert } from '../ui/ToastAlert';
import { scaledDuration } from '../ui/animationScale';
import { ToastHost } from '../ui/ToastHost';
import { colors, fonts } from '../ui/theme';
import { ErrorBoundary, withPageBoundary } from './ErrorBoundary';
import { Init } from './Init';
import { LanteraApp } from './LanteraApp';
import { documentTitleOf } from './documentTitle';
import { webLinking } from './linking';
import { MyAppPage } from './MyAppPage';
import type { RootScreenProps, RootStackParamList } from '../navigation/routes';
import { startsAtTitleLink } from './fetchDynamicLinks';
import { DynamicLinkCheck } from './useDynamicLinks';
import { FirstPictureBeneathSplash, OnBoardingPage, prefetchOnboarding } from './OnBoardingPage';
import { SlideFromRight, TITLE_SLIDE_MS } from './SlideFromRight';
import { Splash } from './Splash';
import { SecondRouteScreen } from './other/OtherRoutes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The typefaces the splash and the first onboarding page use (the toast during the splash, the
// page's buttons), and those only pages further on use.
const FIRST_FONTS = {
  [fonts.regular]: require('../../assets/fonts/SukhumvitSet-Regular.ttf'),
  [fonts.icons]: require('../../assets/fonts/AppIcons.ttf'),
};
const LATER_FONTS = {
  [fonts.semiBold]: require('../../assets/fonts/SukhumvitSet-SemiBold.ttf'),
  [fonts.bold]: require('../../assets/fonts/SukhumvitSet-Bold.ttf'),
};

function loadLaterFonts(): void {
  loadAsync(LATER_FONTS).catch(() => undefined);
}

/** How far into the splash the first onboarding page's picture is fetched. */
const ONBOARDING_PREFETCH_MS = 1000;

/**
 * The Record type makes the compiler ask for a text when a new status is added. The authorized
 * status is left out because it starts the recorder instead.
 */
const TRACKING_TOASTS: Record<Exclude<TrackingStatus, 'authorized'>, string> = {
  denied: 'TrackingStatus Denied',
  notDetermined: 'TrackingStatus notDetermined',
  restricted: 'TrackingStatus restricted',
  notSupported: 'TrackingStatus restricted',
};

/** Reacts to the tracking answer: start the usage recorder, or say why it stays off. */
export function reactToTrackingStatus(status: TrackingStatus): void {
  // The early return also narrows the type, so that the lookup below accepts the status.
  if (status === 'authorized') {
    uxcam.start();
    return;
  }
  void new ToastAlert(TRACKING_TOASTS[status]).showToast();
}

/**
 * Both background and card take the page colour, so that no other shade shows while screens
 * change.
 */
const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.page, card: colors.page },
};

// The title screen slides in from the right: on phones the stack does it, on the web our own slide.
const titleTransition = () =>
  isWeb
    ? { contentStyle: { backgroundColor: 'transparent' } }
    : { animation: 'slide_from_right' as const, animationDuration: scaledDuration(TITLE_SLIDE_MS) };

/**
 * Ties the layout's arguments to the VideoPlayer route, which gives the slide a navigation object
 * typed for that screen.
 */
type TitleLayoutArgs = ScreenLayoutArgs<
  RootStackParamList,
  'VideoPlayer',
  NativeStackNavigationOptions,
  NativeStackNavigationProp<RootStackParamList, 'VideoPlayer'>
>;

const slideOnTheWeb = ({ navigation, children }: TitleLayoutArgs) => (
  <SlideFromRight navigation={navigation}>{children}</SlideFromRight>
);

// The prayer page holds the Prayer tab's screen, which runs the shared-link check as a tab does.
function PrayerPageWithLinks(props: RootScreenProps<'PrayerPage'>) {
  // The check sits beside the page as a sibling, so it mounts and unmounts together with it.
  return (
    <>
      <PrayerPageRoute {...props} />
      <DynamicLinkCheck />
    </>
  );
}

// A title screen leads to its programme's page: that page's code is fetched once the title has
// had the main thread for its first frame, so that the page opens at once (offline too).
function VideoPlayerWithPages(props: RootScreenProps<'VideoPlayer'>) {
  useEffect(
    () => whenIdle(() => void preloadCatalogue().catch(() => undefined), PAGES_IDLE_MS),
    [],
  );
  return <VideoPlayerRoute {...props} />;
}

/** The longest the programme page's code waits for an idle moment of the title screen. */
const PAGES_IDLE_MS = 2000;

/**
 * An app started from a title's link fetches and runs the title screen's code (and its programme
 * page's) while the splash shows, instead of after the link's answer, when the video waits for
 * the main thread.
 */
function preloadForStartingTitle(): () => void {
  if (!startsAtTitleLink()) return () => undefined;
  return whenIdle(() => {
    preloadVideoPlayerScreen().catch(() => undefined);
    preloadCatalogue().catch(() => undefined);
  }, SPLASH_PRELOAD_MS);
}

/** The longest the starting title's code waits for an idle moment of the splash. */
const SPLASH_PRELOAD_MS = 1000;

/**
 * Kept at module level so that the stack sees the same component on each render of MyApp; an
 * inline function would be a new type each time and remount the whole main app.
 */
function MainApp() {
  return <LanteraApp title="Firebase Analytics Open App" analytics={analytics} />;
}

// Each pushed page fails on its own: its error view has a way back to the page below.
const pages = {
  TvProgram: withPageBoundary('TvProgram', TvProgramRoute),
  CategoryEducation: withPageBoundary('CategoryEducation', CategoryEducationRoute),
  CategoryTvProgram: withPageBoundary('CategoryTvProgram', CategoryTvProgramRoute),
  Search: withPageBoundary('Search', SearchRoute),
  SecondRoute: withPageBoundary('SecondRoute', SecondRouteScreen),
  PrayerPage: withPageBoundary('PrayerPage', PrayerPageWithLinks),
  VideoPlayer: withPageBoundary('VideoPlayer', VideoPlayerWithPages),
};

/** The root view, built once per launch with the tracking status that start-up obtained. */
export function MyApp({
  trackingStatus,
  isviewed,
}: {
  trackingStatus: TrackingStatus;
  isviewed: number | undefined;
}) {
  const [initialized, setInitialized] = useState(false);
  const [queryClient] = useState(createQueryClient);
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [linking] = useState(() => (isWeb ? webLinking(isviewed === 0) : undefined));
  // In the browser a first launch leaves the connection to the first onboarding picture: the
  // typefaces of the later pages come once it is drawn (beneath the splash), or as the splash ends.
  const [fontsAfterPicture] = useState(() => isWeb && isviewed !== 0);
  useFonts(fontsAfterPicture ? FIRST_FONTS : { ...FIRST_FONTS, ...LATER_FONTS });
  useEffect(() => {
    if (fontsAfterPicture && initialized) loadLaterFonts();
  }, [fontsAfterPicture, initialized]);

  // The onboarding pages follow the splash: their first picture comes down meanwhile, once the
  // start's own requests (code, fonts, the state list) have had the connection to themselves,
  // and is put in place beneath the splash.
  const [pictureBeneath, setPictureBeneath] = useState(false);
  useEffect(() => {
    if (isviewed === 0) return undefined;
    const timer = setTimeout(() => {
      prefetchOnboarding();
      setPictureBeneath(true);
    }, ONBOARDING_PREFETCH_MS);
    return () => clearTimeout(timer);
  }, [isviewed]);

  useEffect(preloadForStartingTitle, []);

  useEffect(() => {
    reactToTrackingStatus(trackingStatus);
    let live = true;
    void Init.instance.initialize().then(() => {
      // The app's first build is long: as a transition it is rendered in slices that let the
      // browser paint and take input between them, while the splash stays until it commits.
      if (live) startTransition(() => setInitialized(true));
    });
    return () => {
      live = false;
    };
  }, [trackingStatus]);

  // Screens ask again for what failed as soon as the connection comes back.
  useEffect(
    () =>
      followConnection((online) =>
        connectivity.onConnectivityChanged((result) => online(result !== 'none')),
      ),
    [],
  );

  return (
    <SafeAreaProvider style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <ErrorBoundary>
          {initialized ? (
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={linking}
              documentTitle={{ formatter: (_options, route) => documentTitleOf(route) }}
            >
              <ReminderTaps navigation={navigationRef} />
              <Stack.Navigator
                initialRouteName={isviewed === 0 ? 'Main' : 'OnBoarding'}
                screenOptions={{
                  headerShown: false,
                  contentStyle: { backgroundColor: colors.page },
                }}
              >
                <Stack.Screen name="Main" component={MainApp} />
                <Stack.Screen name="OnBoarding" component={OnBoardingPage} />
                <Stack.Screen name="Frame" component={MyAppPage} />
                <Stack.Screen name="TvProgram" component={pages.TvProgram} />
                <Stack.Screen name="CategoryEducation" component={pages.CategoryEducation} />
                <Stack.Screen name="CategoryTvProgram" component={pages.CategoryTvProgram} />
                <Stack.Screen name="Search" component={pages.Search} />
                <Stack.Screen name="SecondRoute" component={pages.SecondRoute} />
                <Stack.Screen name="PrayerPage" component={pages.PrayerPage} />
                <Stack.Screen
                  name="VideoPlayer"
                  component={pages.VideoPlayer}
                  options={titleTransition}
                  layout={isWeb ? slideOnTheWeb : undefined}
                />
              </Stack.Navigator>
            </NavigationContainer>
          ) : (
            <Splash
              beneath={
                pictureBeneath ? <FirstPictureBeneathSplash onPainted={loadLaterFonts} /> : null
              }
            />
          )}
        </ErrorBoundary>
      </QueryClientProvider>
      <TitleOpeningIndicator />
      <ToastHost />
    </SafeAreaProvider>
  );
}

/**
 * Paints the whole window in the page colour, which also lies behind screens whose own content is
 * transparent, as the title screen's is on the web.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
});
