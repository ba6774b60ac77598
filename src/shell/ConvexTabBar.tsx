/*
 * Draws a row of equal-width tabs and one raised circle that slides to the selected one. The bar
 * does not change the selection: a press reports the index through `onTap`, and the circle moves
 * when the caller passes the new `selected` back. The circle's place comes from the animated index
 * and the measured width, so it is drawn from the first layout on.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/AppIcon';
import { AppText } from '../ui/AppText';
import { type AppIconName, colors, typeScale } from '../ui/theme';
import { useNativeAnimationDriver } from '../ui/nativeDriver';
import { scaledDuration } from '../ui/animationScale';

/**
 * The label is also the item's React key and its accessibility label, so labels must differ within
 * one bar.
 */
export interface ConvexTabItem {
  label: string;
  icon: AppIconName;
}

/**
 * Height of the tabs without the safe area: the bottom inset is added below them, so an inset of
 * 34 makes the bar 90 high.
 */
const BAR_HEIGHT = 56;
const CIRCLE = 56;
/** How far the selected item's circle rises above the bar. */
const RAISE = 22;

/**
 * Bottom bar whose selected item is raised in a circle above it. The bar animates its own
 * selection and follows `selected` when the frame moves it (a quick action, for one).
 */
export function ConvexTabBar({
  items,
  selected,
  onTap,
}: {
  items: readonly ConvexTabItem[];
  selected: number;
  onTap: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  // Zero until the first layout reports the real width; the circle is held back until then, as it
  // would otherwise appear at the left edge.
  const [width, setWidth] = useState(0);
  // The lazy initializer makes one animated value for the life of the bar. It starts at the first
  // `selected`, so the circle does not slide in when the bar appears.
  const position = useState(() => new Animated.Value(selected))[0];

  // The value runs in units of tabs, not pixels. A change during a slide starts from where the
  // circle is now, because a new animation on the same value stops the running one.
  useEffect(() => {
    Animated.timing(position, {
      toValue: selected,
      duration: scaledDuration(300),
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: useNativeAnimationDriver,
    }).start();
  }, [selected, position]);

  const slot = items.length > 0 ? width / items.length : 0;
  // Example: 400 wide with 4 items gives a slot of 100 and an inset of (100 - 56) / 2 = 22, so
  // index 2 puts the circle at 222. Halfway between tabs 1 and 2 the value is 1.5 and the circle
  // is at 172.
  const circleLeft = Animated.add(Animated.multiply(position, slot), (slot - CIRCLE) / 2);
  // Undefined when `selected` is outside the items; the circle is then left out and the tabs still
  // show.
  const current = items[selected];

  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="tablist"
    >
      {width > 0 && current ? (
        <Animated.View
          pointerEvents="none"
          testID="convex-raised"
          style={[styles.circle, { transform: [{ translateX: circleLeft }] }]}
        >
          <AppIcon name={current.icon} size={35} color={colors.white} />
        </Animated.View>
      ) : null}
      {items.map((item, index) => {
        // The selected tab leaves its icon slot empty, since the circle carries its icon; the
        // slot's fixed height keeps the label in line with the others.
        const isSelected = index === selected;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            testID={`tab-${index}`}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <View style={styles.iconSlot}>
              {isSelected ? null : <AppIcon name={item.icon} size={25} color={colors.muted} />}
            </View>
            <AppText style={[styles.label, isSelected ? styles.labelSelected : null]}>
              {item.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The circle is positioned absolutely, so it takes no share of the row: 22 of its 56 lie above the
 * bar and 34 within it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.panel,
    minHeight: BAR_HEIGHT,
  },
  item: {
    flex: 1,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 4,
  },
  iconSlot: { height: 30, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: typeScale.micro, color: colors.muted },
  labelSelected: { color: colors.white },
  circle: {
    position: 'absolute',
    top: -RAISE,
    left: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: colors.panel,
    zIndex: 2,
  },
});
