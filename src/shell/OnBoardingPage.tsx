import { logoPicture, onboardingPictures } from '../platform/brandPictures';
import { Picture, prefetchPictures } from '../platform/picture';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isWeb } from '../platform/os';
import { getSettingsStore } from '../platform/settingsStore';
import { AppText } from '../ui/AppText';
import { horizontalPanArea } from '../ui/panStyles';
import { colors, fonts, lineHeights, typeScale } from '../ui/theme';
import type { RootStackParamList } from '../navigation/routes';
import { useNativeAnimationDriver } from '../ui/nativeDriver';
import { scaledDuration } from '../ui/animationScale';
import { currentItem, landmark } from '../ui/a11y';
import { touchArea } from '../ui/touchArea';

const PAGES = [
  'images/screen01.png',
  'images/screen02.png',
  'images/screen03.png',
  'images/screen04.png',
  'images/screen05.png',
  'images/screen06.png',
  'images/screen07.png',
  'images/screen08.png',
].map((name, i) => ({ name, source: onboardingPictures[i] ?? null }));

/** Width over height of the onboarding pictures and of the logo. */
const PAGE_ASPECT = 680 / 1050;
/**
 * At the 100 points used in the header this gives a logo 100 / 3.125 = 32 high.
 */
const LOGO_ASPECT = 400 / 128;

/** The "fast linear to slow ease in" curve. */
const PAGE_CURVE = Easing.bezier(0.18, 1.0, 0.04, 1.0);

const LOGO = logoPicture;

/** How long the first page is shown alone before the other pages' pictures are asked for. */
const REST_AFTER_MS = 800;

function _buildImage(
  source: number | null,
  width: number,
  aspect: number,
  label?: string,
  { first = false, onLoaded }: { first?: boolean; onLoaded?: () => void } = {},
) {
  return (
    <Picture
      source={source}
      style={{ width, height: width / aspect }}
      contentFit="contain"
      accessibilityLabel={label}
      // What the page shows first is asked for before the pictures further along.
      priority={first ? 'high' : 'normal'}
      // Fetched and decoded during the splash: drawn in the frame that ends it.
      decoding={first ? 'sync' : 'async'}
      onLoad={onLoaded}
      onError={onLoaded}
    />
  );
}

/**
 * Fetches and decodes what the first onboarding page shows (its picture and the logo) while the
 * splash is up, so that the page is whole the moment the splash ends.
 */
export function prefetchOnboarding(): void {
  prefetchPictures([...onboardingPictures.slice(0, 1), LOGO], { priority: 'high' });
}

/**
 * The first page's picture where that page draws it, for beneath the splash of a first launch
 * (in the browser): the opaque splash covers it, so nothing of it is seen and it is hidden from
 * assistive tech, but it is fetched, decoded and painted before the splash lifts, and the page
 * shows it in the frame that ends the splash. It starts nothing of the page's own (its timers,
 * events, focus), only says when the picture has been drawn.
 */
export function FirstPictureBeneathSplash({ onPainted }: { onPainted?: () => void }) {
  const { width } = useWindowDimensions();
  // Told once the frame with the picture has been drawn (or once it cannot be).
  const [loaded] = useState(() => () => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => onPainted?.(), 0)));
  });
  if (!isWeb) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <View style={[styles.slide, { width }]}>
        {_buildImage(onboardingPictures[0] ?? null, width - 50, PAGE_ASPECT, undefined, {
          first: true,
          onLoaded: loaded,
        })}
      </View>
    </View>
  );
}

/**
 * A failed write rejects to the caller, which has to handle it.
 */
export async function _storeOnboardInfo(): Promise<void> {
  await getSettingsStore().setInt('onBoard', 0);
}

export function OnBoardingPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // The later pages' pictures are asked for a moment after the first one is on the screen (or
  // as soon as the user moves on): asked for together, they would share the connection with
  // the picture being waited for.
  const [firstLoaded, setFirstLoaded] = useState(false);
  const [restAsked, setRestAsked] = useState(false);
  const restShown = restAsked || page > 0;
  const firstDone = useCallback(() => setFirstLoaded(true), []);
  useEffect(() => {
    if (!firstLoaded) return undefined;
    const timer = setTimeout(() => setRestAsked(true), REST_AFTER_MS);
    return () => clearTimeout(timer);
  }, [firstLoaded]);
  const offset = useState(() => new Animated.Value(0))[0];
  const last = PAGES.length - 1;

  const goTo = useCallback(
    (target: number) => {
      const next = Math.max(0, Math.min(last, target));
      setPage(next);
      Animated.timing(offset, {
        toValue: -next * width,
        duration: scaledDuration(350),
        easing: PAGE_CURVE,
        useNativeDriver: useNativeAnimationDriver,
      }).start();
    },
    [offset, width, last],
  );

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          const base = -page * width;
          const atEdge = (page === 0 && g.dx > 0) || (page === last && g.dx < 0);
          // Past either end the pages give way a little and spring back: a bouncing edge.
          offset.setValue(base + (atEdge ? g.dx / 3 : g.dx));
        },
        onPanResponderRelease: (_e, g) => {
          const threshold = width / 4;
          if (g.dx < -threshold || g.vx < -0.5) goTo(page + 1);
          else if (g.dx > threshold || g.vx > 0.5) goTo(page - 1);
          else goTo(page);
        },
        onPanResponderTerminate: () => goTo(page),
      }),
    [goTo, offset, width, last, page],
  );

  const _onIntroEnd = () => {
    _storeOnboardInfo().catch(() => undefined);
    navigation.replace('Frame');
  };

  return (
    <View style={styles.page} testID="onboarding" {...landmark.main}>
      <View style={[styles.viewport, horizontalPanArea]} {...pan.panHandlers}>
        <Animated.View
          style={[
            styles.track,
            { width: width * PAGES.length, transform: [{ translateX: offset }] },
          ]}
        >
          {PAGES.map((p, i) => (
            <View
              key={p.name}
              style={[styles.slide, { width }]}
              testID={`onboarding-page-${i + 1}`}
              // The pictures take no touches, so a drag moves the pages rather than a picture.
              pointerEvents="none"
            >
              {_buildImage(
                i === 0 || restShown ? p.source : null,
                width - 50,
                PAGE_ASPECT,
                `หน้าแนะนำ ${i + 1}`,
                i === 0 ? { first: true, onLoaded: firstDone } : {},
              )}
            </View>
          ))}
        </Animated.View>
      </View>

      <SafeAreaView style={styles.header} pointerEvents="none" edges={['top', 'left']}>
        {_buildImage(LOGO, 100, LOGO_ASPECT, 'Lantera', { first: true })}
      </SafeAreaView>

      <IntroControls page={page} last={last} goTo={goTo} onEnd={_onIntroEnd} />
    </View>
  );
}

/** Along the bottom: skip, a dot for each page, and next (or start on the last page). */
function IntroControls({
  page,
  last,
  goTo,
  onEnd,
}: {
  page: number;
  last: number;
  goTo: (target: number) => void;
  onEnd: () => void;
}) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.controlsWrap}>
      <View style={styles.controls}>
        <View style={styles.side}>
          {page < last ? (
            <Pressable accessibilityRole="button" onPress={onEnd} style={styles.button}>
              <AppText style={styles.buttonText}>ข้าม</AppText>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.dots}>
          {PAGES.map((p, i) => (
            <Pressable
              key={p.name}
              accessibilityRole="button"
              accessibilityLabel={`หน้า ${i + 1}`}
              {...currentItem(i === page)}
              testID={`onboarding-dot-${i + 1}`}
              onPress={() => goTo(i)}
              style={i === page ? ACTIVE_DOT_TOUCH : DOT_TOUCH}
            >
              <View style={[styles.dot, i === page ? styles.dotActive : null]} />
            </Pressable>
          ))}
        </View>
        <View style={[styles.side, styles.sideRight]}>
          {page < last ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="ถัดไป"
              onPress={() => goTo(page + 1)}
              style={styles.button}
            >
              <AppText style={styles.arrow}>→</AppText>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={onEnd} style={styles.button}>
              <AppText style={[styles.buttonText, styles.done]}>เริ่มใช้งาน</AppText>
            </Pressable>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

// Each dot's touch box is 44 high and as wide as the dot with its margins, 24 for a small dot:
// the dots sit closer than 44 apart, and wider boxes would overlap, sending a tap on one dot to
// its neighbour. (The margins were 6 points; 8.5 gives each dot the 24-point target a finger and
// WCAG's minimum target size need.)
const DOT_MARGIN = 8.5;
/**
 * The paddings come after the spread so that they override whatever touchArea sets for them.
 */
const DOT_TOUCH = { ...touchArea(7, 7), paddingHorizontal: DOT_MARGIN, marginHorizontal: 0 };
/**
 * The arguments match the active dot's 22 by 10, which makes its box 22 + 2 × 8.5 = 39 wide.
 */
const ACTIVE_DOT_TOUCH = {
  ...touchArea(22, 10),
  paddingHorizontal: DOT_MARGIN,
  marginHorizontal: 0,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, overflow: 'hidden' },
  viewport: { flex: 1 },
  track: { flexDirection: 'row', flex: 1 },
  slide: { alignItems: 'center', paddingTop: 70 },
  header: { position: 'absolute', top: 0, left: 0, paddingLeft: 10, paddingTop: 16 },
  controlsWrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  controls: {
    margin: 16,
    backgroundColor: colors.page,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
  },
  side: { minWidth: 64, alignItems: 'flex-start' },
  sideRight: { alignItems: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: colors.accent, fontSize: typeScale.body },
  done: { fontFamily: fonts.semiBold },
  arrow: {
    color: colors.accent,
    fontSize: typeScale.headline,
    lineHeight: lineHeights.glyphHeadline,
  },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.dotInactive },
  dotActive: { width: 22, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
