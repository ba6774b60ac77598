/*
 * Shows four icon tabs over their pages and slides an indicator under the selected one. A press
 * goes through `select`, which changes the selected index, raises the `build` counter and marks
 * the page as opened. The pages take no props: they read `selected` and `build` from
 * PrayerSubTabContext, which lets a page that stays mounted notice a switch. The measured width of
 * the bar places the indicator.
 */
import { type ComponentType, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { orientation } from '../../platform/orientation';
import { uxcam } from '../../platform/uxcam';
import { scaledDuration } from '../../ui/animationScale';
import { useNativeAnimationDriver } from '../../ui/nativeDriver';
import { colors } from '../../ui/theme';
import { CalendarTab } from '../calendar/CalendarTab';
import { ImpDateTab } from '../days/ImpDateTab';
import { QiblatTab } from '../qibla/QiblatTab';
import { PrayTimeTab } from './PrayTimeTab';
import { PrayerSubTabContext } from './subTabs';

interface SubTab {
  /** Read by screen readers; the tab itself shows only its icon. */
  label: string;
  /**
   * Also the React key of the tab and of its page; the page's own test id adds "-page".
   */
  testID: string;
  icon: ImageSourcePropType;
  view: ComponentType;
}

/**
 * The position in this list is the tab's index in `selected` and `opened`. The bar's width is
 * divided by a literal 4 in onBarLayout, so adding or removing an entry means changing that too.
 */
const SUB_TABS: readonly SubTab[] = [
  {
    label: 'เวลาละหมาดวันนี้',
    testID: 'prayer-subtab-times',
    icon: require('../../../assets/images/praytime.png'),
    view: PrayTimeTab,
  },
  {
    label: 'ทิศกิบลัต',
    testID: 'prayer-subtab-qibla',
    icon: require('../../../assets/images/compass.png'),
    view: QiblatTab,
  },
  {
    label: 'ปฏิทินเวลาละหมาด',
    testID: 'prayer-subtab-calendar',
    icon: require('../../../assets/images/calendar.png'),
    view: CalendarTab,
  },
  {
    label: 'วันสำคัญ',
    testID: 'prayer-subtab-days',
    icon: require('../../../assets/images/impdate.png'),
    view: ImpDateTab,
  },
];

const ICON_SIZE = 30;
const INDICATOR_INSET = 8;

/** The Prayer tab, also pushed as a page of its own when a reminder is tapped. */
export function NewPrayerScreen() {
  const [selected, setSelected] = useState(0);
  // Counts the switches. It differs after each one, so effects that depend on it run again even
  // for a page that was kept.
  const [build, setBuild] = useState(0);
  // A sub-tab is built when first shown, then kept (hidden) so its state outlives a switch.
  const [opened, setOpened] = useState<readonly boolean[]>(() => SUB_TABS.map((_, i) => i === 0));
  // Stays 0 until the bar is laid out, and the indicator is not drawn before then.
  const [tabWidth, setTabWidth] = useState(0);
  // The state initialiser creates the animated value once, so re-renders go on moving the same
  // one.
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    orientation.lockPortrait().catch(() => undefined);
  }, []);

  useEffect(() => {
    uxcam.tagScreenName('Prayer');
  }, [build]);

  // Runs for a new width as well as a new selection, so the indicator follows a resized bar. With
  // a bar 360 wide each tab is 90: selecting index 2 slides to 180, and the 74 wide indicator,
  // inset by 8, covers 188 to 262.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: selected * tabWidth,
      duration: scaledDuration(250),
      useNativeDriver: useNativeAnimationDriver,
    }).start();
  }, [selected, tabWidth, slide]);

  const select = (index: number) => {
    // Pressing the selected tab leaves `build` alone, so it triggers no new look-up and no second
    // screen name.
    if (index === selected) return;
    setSelected(index);
    setBuild((b) => b + 1);
    // Entries only turn from false to true; resetting one would unmount the page and lose its
    // state.
    setOpened((o) => o.map((v, i) => v || i === index));
  };

  const onBarLayout = (e: LayoutChangeEvent) => setTabWidth(e.nativeEvent.layout.width / 4);

  return (
    <View style={styles.page} testID="prayer-screen">
      <View style={styles.tabBar} accessibilityRole="tablist" onLayout={onBarLayout}>
        {SUB_TABS.map((tab, i) => (
          <Pressable
            key={tab.testID}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: i === selected }}
            aria-selected={i === selected}
            testID={tab.testID}
            onPress={() => select(i)}
            style={styles.tab}
          >
            <Image
              source={tab.icon}
              style={[styles.icon, { tintColor: i === selected ? colors.accent : colors.muted }]}
            />
          </Pressable>
        ))}
        {tabWidth > 0 ? (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.indicator,
              { width: tabWidth - 2 * INDICATOR_INSET, transform: [{ translateX: slide }] },
            ]}
          />
        ) : null}
      </View>
      <PrayerSubTabContext.Provider value={{ selected, build }}>
        {SUB_TABS.map(({ view: View_, testID }, i) =>
          opened[i] ? (
            <View
              key={testID}
              style={[styles.fill, i !== selected && styles.hidden]}
              testID={`${testID}-page`}
            >
              <View_ />
            </View>
          ) : null,
        )}
      </PrayerSubTabContext.Provider>
    </View>
  );
}

/**
 * `hidden` uses display none, which takes the page out of the layout but keeps it mounted, so the
 * selected page gets the full space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, padding: 8 },
  tabBar: { flexDirection: 'row', height: 46 + 2 * INDICATOR_INSET },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
  indicator: {
    position: 'absolute',
    left: INDICATOR_INSET,
    bottom: INDICATOR_INSET,
    height: 3,
    backgroundColor: colors.accent,
  },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
