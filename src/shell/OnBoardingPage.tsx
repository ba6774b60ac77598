/*
 * Shows eight introduction pictures as one wide row that shifts sideways behind a fixed logo and a
 * control bar. The page index lives in state and the shift in one animated value. A drag in
 * progress moves only the shift; its release, a dot or the arrow goes through goTo, which sets the
 * index and slides the row to match. The skip button and the last page's finishing button both
 * store the onboarding setting and replace this screen with Frame.
 */
import { Picture } from '../platform/picture';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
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

import { getSettingsStore } from '../platform/settingsStore';
import { AppText } from '../ui/AppText';
import { horizontalPanArea } from '../ui/panStyles';
import { colors, fonts, typeScale } from '../ui/theme';
import type { RootStackParamList } from './navigation';
import { useNativeAnimationDriver } from '../ui/nativeDriver';
import { scaledDuration } from '../ui/animationScale';
import { currentItem, landmark } from '../ui/a11y';
import { touchArea } from '../ui/touchArea';

/**
 * The array order is the page order, and its length sets the row's width, the number of dots and
 * the last index. Each require takes a literal path because the bundler resolves assets at build
 * time; name serves as the React key.
 */
const PAGES = [
  { name: 'images/screen01.png', source: require('../../assets/images/screen01.png') },
  { name: 'images/screen02.png', source: require('../../assets/images/screen02.png') },
  { name: 'images/screen03.png', source: require('../../assets/images/screen03.png') },
  { name: 'images/screen04.png', source: require('../../assets/images/screen04.png') },
  { name: 'images/screen05.png', source: require('../../assets/images/screen05.png') },
  { name: 'images/screen06.png', source: require('../../assets/images/screen06.png') },
  { name: 'images/screen07.png', source: require('../../assets/images/screen07.png') },
  { name: 'images/screen08.png', source: require('../../assets/images/screen08.png') },
] as const;

/** Width over height of the onboarding pictures and of the logo. */
const PAGE_ASPECT = 680 / 1050;
/**
 * At the 100 points used in the header this gives a logo 100 / 3.125 = 32 high.
 */
const LOGO_ASPECT = 400 / 128;

/** The "fast linear to slow ease in" curve. */
const PAGE_CURVE = Easing.bezier(0.18, 1.0, 0.04, 1.0);

/**
 * The height follows from the width, so the picture's space is reserved before it loads. In a
 * window 400 wide a page picture is 350 wide and 350 / (680 / 1050), about 540, high.
 */
function _buildImage(source: number, width: number, aspect: number, label?: string) {
  return (
    <Picture
      source={source}
      style={{ width, height: width / aspect }}
      contentFit="contain"
      accessibilityLabel={label}
    />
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
  // The state initialiser makes the animated value once; it must stay the same object across
  // renders, since the row's transform, the drag and goTo all work on it.
  const offset = useState(() => new Animated.Value(0))[0];
  const last = PAGES.length - 1;

  const goTo = useCallback(
    (target: number) => {
      // Clamping lets callers pass page + 1 or page - 1 unchecked: from the last page, 7, a target
      // of 8 becomes 7 and the row just springs back.
      const next = Math.max(0, Math.min(last, target));
      setPage(next);
      // The slide starts from wherever the drag left the row. With a width of 400, page 2 rests at
      // -800.
      Animated.timing(offset, {
        toValue: -next * width,
        duration: scaledDuration(350),
        easing: PAGE_CURVE,
        useNativeDriver: useNativeAnimationDriver,
      }).start();
    },
    [offset, width, last],
  );

  // The handlers close over page and width, so the responder is rebuilt when either changes; with
  // a stale page a drag would start from the wrong resting place.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // The drag is claimed only after more than 8 points of movement that is more sideways than
        // vertical: 10 across and 4 down is taken, 10 across and 12 down is not.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          // The finger's distance is added to the page's resting place, not to the current offset,
          // because dx is already the total since the drag began.
          const base = -page * width;
          const atEdge = (page === 0 && g.dx > 0) || (page === last && g.dx < 0);
          // Past either end the pages give way a little and spring back: a bouncing edge.
          offset.setValue(base + (atEdge ? g.dx / 3 : g.dx));
        },
        onPanResponderRelease: (_e, g) => {
          // In a window 400 wide the threshold is 100, so a slow drag of -120 goes forward and one
          // of -60 returns. A flick faster than 0.5 points per millisecond turns the page at a
          // shorter distance. The forward test comes first and wins when distance and speed
          // disagree.
          const threshold = width / 4;
          if (g.dx < -threshold || g.vx < -0.5) goTo(page + 1);
          else if (g.dx > threshold || g.vx > 0.5) goTo(page - 1);
          else goTo(page);
        },
        // When another responder takes the gesture over no release comes, so the row is sent back
        // to its page here instead of stopping halfway.
        onPanResponderTerminate: () => goTo(page),
      }),
    [goTo, offset, width, last, page],
  );

  const _onIntroEnd = () => {
    // The write is not awaited and its failure is swallowed, so a storage error neither holds the
    // user here nor becomes an unhandled rejection.
    _storeOnboardInfo().catch(() => undefined);
    // Replacing instead of pushing takes this screen off the stack, so going back from Frame does
    // not return to it.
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
              {_buildImage(p.source, width - 50, PAGE_ASPECT, `หน้าแนะนำ ${i + 1}`)}
            </View>
          ))}
        </Animated.View>
      </View>

      <SafeAreaView style={styles.header} pointerEvents="none" edges={['top', 'left']}>
        {_buildImage(require('../../assets/images/logo2x.png'), 100, LOGO_ASPECT, 'Lantera')}
      </SafeAreaView>

      <SafeAreaView edges={['bottom']} style={styles.controlsWrap}>
        <View style={styles.controls}>
          <View style={styles.side}>
            {page < last ? (
              <Pressable accessibilityRole="button" onPress={_onIntroEnd} style={styles.button}>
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
              <Pressable accessibilityRole="button" onPress={_onIntroEnd} style={styles.button}>
                <AppText style={[styles.buttonText, styles.done]}>เริ่มใช้งาน</AppText>
              </Pressable>
            )}
          </View>
        </View>
      </SafeAreaView>
    </View>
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

/**
 * The page hides its overflow because the row is eight windows wide. Header and controls are
 * positioned absolutely, so they stay put while the row moves beneath them. The side boxes keep a
 * minimum width of 64, so the left one still holds its place once the skip button is gone.
 */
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
  arrow: { color: colors.accent, fontSize: 22, lineHeight: 26 },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.dotInactive },
  dotActive: { width: 22, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
