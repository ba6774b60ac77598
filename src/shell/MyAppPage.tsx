/*
 * Builds the app's main frame: an app bar, the chosen tab's screen and a tab bar, inside a drawer.
 * A connectivity check and later change events both pass through one callback into a status
 * string, and that string decides whether the loading view, the error view or the frame is drawn.
 * The chosen tab comes from the route's param when that names a known tab, and otherwise from
 * local state. Taps on the tab bar and quick actions go through the same setter, which writes
 * both.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { startTransition, useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  connectivity,
  ConnectivityPlatformError,
  type ConnectivityResult,
} from '../platform/connectivity';
import { quickActions } from '../platform/quickActions';
import { AppBarLogo } from '../ui/AppBarLogo';
import { colors } from '../ui/theme';
import { useLifetime } from '../ui/useLifetime';
import { landmark } from '../ui/a11y';
import { ConnectionErrorWidget, ConnectionLoadingWidget } from './ConnectionWidgets';
import { ConvexTabBar } from './ConvexTabBar';
import { DrawerLayout } from './DrawerLayout';
import { ErrorBoundary } from './ErrorBoundary';
import { MainDrawer } from './MainDrawer';
import { TABS } from './tabs';
import { DynamicLinkCheck } from './useDynamicLinks';

/**
 * Each `type` is matched as a plain string by the quick action handler in `MyAppPage`, so a new or
 * renamed entry needs a matching branch there to select a tab.
 */
export const QUICK_ACTIONS = [
  { type: 'live', title: 'Live สด', icon: 'live' },
  { type: 'prayer', title: 'เวลาละหมาด', icon: 'prayer' },
] as const;

/** The status text the build compares, as the connectivity result maps to it. */
export function connectionStatusOf(result: ConnectivityResult): string {
  switch (result) {
    case 'wifi':
    case 'mobile':
      return `ConnectivityResult.${result}`;
    case 'none':
      return 'ConnectivityResult.none';
    // This text is neither of the two that `MyAppPage` tests for, so any other result still shows
    // the frame, just as wifi or mobile does.
    default:
      return 'Failed to get connectivity.';
  }
}

/** The tab an address names (`?tab=live`), by its icon's name. */
export function tabIndexOf(tab: unknown): number | undefined {
  const index = TABS.findIndex((entry) => entry.icon === tab);
  // A miss becomes undefined rather than -1 so that callers can fall back with `??`, which keeps
  // index 0 as a valid tab.
  return index < 0 ? undefined : index;
}

export function MyAppPage() {
  const [connectionStatus, setConnectionStatus] = useState('Unknown');
  // Inside the app's stack the chosen tab is a param of the frame's page, so that the web
  // address holds it and a reload or a history move comes back to it.
  const route = useContext(NavigationRouteContext);
  // Reading the contexts directly gives undefined outside a navigator, where `useRoute` and
  // `useNavigation` would throw, so the page also works on local state alone.
  const navigation = useContext(NavigationContext);
  const tabInRoute = tabIndexOf((route?.params as { tab?: unknown } | undefined)?.tab);
  const [ownSelection, setOwnSelection] = useState(tabInRoute ?? 0);
  // The route wins over local state: with local index 0 and a param naming the tab at index 2, the
  // page shows 2.
  const selectedPage = tabInRoute ?? ownSelection;
  const setSelectedPage = useCallback(
    (index: number) => {
      setOwnSelection(index);
      // An index outside `TABS` has no icon, so the route's param is left as it was.
      const icon = TABS[index]?.icon;
      if (navigation && icon !== undefined) navigation.setParams({ tab: icon });
    },
    [navigation],
  );
  const [drawerOpen, setDrawerOpen] = useState(false);
  const lifetime = useLifetime();
  const insets = useSafeAreaInsets();

  const _updateConnectionStatus = useCallback(
    async (result: ConnectivityResult) => {
      if (!lifetime.alive()) return;
      // Leaving the loading view builds the whole frame and its tab: rendered as a transition, in
      // slices the browser can paint and take input between.
      startTransition(() => setConnectionStatus(connectionStatusOf(result)));
    },
    [lifetime],
  );

  useEffect(() => {
    const initConnectivity = async () => {
      // This starting value is what a `ConnectivityPlatformError` falls through with, which leads
      // to the error view.
      let result: ConnectivityResult = 'none';
      try {
        result = await connectivity.checkConnectivity();
      } catch (e) {
        // A platform refusal counts as no network; anything else leaves the status unknown.
        if (!(e instanceof ConnectivityPlatformError)) return;
      }
      if (!lifetime.alive()) return;
      await _updateConnectionStatus(result);
    };

    void initConnectivity();
    // Subscribed without waiting for the check above, so a change event can end the loading view
    // even if that check fails or is slow.
    const _connectivitySubscription = connectivity.onConnectivityChanged((r) => {
      void _updateConnectionStatus(r);
    });

    const stopQuickActions = quickActions.initialize((type) => {
      // 2 and 3 are positions in `TABS`, so reordering that list changes which screens the
      // shortcuts open.
      if (type === 'live') setSelectedPage(2);
      else if (type === 'prayer') setSelectedPage(3);
    });
    quickActions.setShortcutItems(QUICK_ACTIONS).catch(() => undefined);

    // The effect runs again when `setSelectedPage` changes with `navigation`; without this cleanup
    // the old listeners would stay beside the new ones.
    return () => {
      _connectivitySubscription();
      stopQuickActions();
    };
  }, [_updateConnectionStatus, setSelectedPage, lifetime]);

  // These returns must stay below every hook, since React needs the same hooks in the same order
  // on each render. The selection and drawer state live above them, so they survive a spell on the
  // error view.
  if (connectionStatus === 'ConnectivityResult.none') return <ConnectionErrorWidget />;
  if (connectionStatus === 'Unknown') return <ConnectionLoadingWidget />;

  const tab = TABS[selectedPage];
  const Screen = tab?.screen;

  // The boundary is keyed by the tab index, so switching tabs mounts a new one and a caught error
  // does not carry over to the next screen.
  return (
    <DrawerLayout open={drawerOpen} onClose={() => setDrawerOpen(false)} drawer={<MainDrawer />}>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="frame">
        <View style={styles.appBar} {...landmark.banner}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="เมนู"
            testID="open-drawer"
            onPress={() => setDrawerOpen(true)}
            style={styles.menuButton}
            hitSlop={8}
          >
            <View style={styles.menuLine} />
            <View style={styles.menuLine} />
            <View style={styles.menuLine} />
          </Pressable>
          <View style={styles.titleSlot}>
            <AppBarLogo style={styles.logo} />
          </View>
          <View style={styles.menuButton} />
        </View>
        <View style={styles.body} {...landmark.main}>
          {Screen ? (
            <ErrorBoundary key={selectedPage} name={`the ${tab.icon} tab`}>
              <Screen />
            </ErrorBoundary>
          ) : null}
          {/* The shared-link check runs for each build of the tab that shows. */}
          {Screen ? <DynamicLinkCheck key={`links-${selectedPage}`} /> : null}
        </View>
        <View {...landmark.navigation}>
          <ConvexTabBar items={TABS} selected={selectedPage} onTap={setSelectedPage} />
        </View>
      </View>
    </DrawerLayout>
  );
}

/**
 * `menuButton` also sizes the empty view at the right of the app bar: 56 on both sides keeps the
 * logo centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.page,
  },
  menuButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  menuLine: {
    width: 20,
    height: 2,
    backgroundColor: colors.white,
    marginVertical: 2,
    borderRadius: 1,
  },
  titleSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 32, width: 160 },
  body: { flex: 1, zIndex: 0 },
});
