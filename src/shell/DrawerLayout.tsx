/*
 * Lays a drawer and a dimming scrim over the page, both driven by one progress value from 0
 * (closed) to 1 (open). The parent owns `open`; a tap on the scrim only calls `onClose`. The
 * overlay is mounted before it slides in and removed after it has slid out, so a closed drawer
 * leaves nothing over the page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { landmark } from '../ui/a11y';
import { useNativeAnimationDriver } from '../ui/nativeDriver';
import { scaledDuration } from '../ui/animationScale';
import { colors } from '../ui/theme';

const DRAWER_WIDTH = 304;

/** A side panel that slides in from the left over a dimmed page. */
export function DrawerLayout({
  open,
  onClose,
  drawer,
  children,
}: {
  open: boolean;
  onClose: () => void;
  drawer: ReactNode;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  // Leaves at least 56 of the page uncovered to tap on: a window 320 wide gives a panel of 264,
  // and from 360 up it is the full 304.
  const panelWidth = Math.min(DRAWER_WIDTH, width - 56);
  // Starts at 0 even when `open` is true at first, so the panel slides in then too.
  const progress = useState(() => new Animated.Value(0))[0];
  const [mounted, setMounted] = useState(open);
  // Mount the panel as soon as it is asked to open; it unmounts once it has slid away.
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: scaledDuration(250),
      useNativeDriver: useNativeAnimationDriver,
    }).start(({ finished }) => {
      // Reopening during the slide out interrupts that animation, which then reports `finished` as
      // false, so the panel stays mounted.
      if (finished && !open) setMounted(false);
    });
  }, [open, progress]);

  // `children` stay in the same place in the tree whether the overlay is there or not, so the page
  // keeps its state. Halfway through, a 304-wide panel sits at -152 and the scrim is at half
  // opacity.
  return (
    <View style={styles.fill}>
      {children}
      {mounted ? (
        <View style={StyleSheet.absoluteFill} {...landmark.navigation} accessibilityLabel="เมนู">
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
            <Pressable
              style={styles.fill}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="ปิดเมนู"
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.panel,
              {
                width: panelWidth,
                transform: [
                  {
                    translateX: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-panelWidth, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            {drawer}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: colors.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
