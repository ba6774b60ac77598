import type { EventArg, NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { scaledDuration } from '../ui/animationScale';
import { colors } from '../ui/theme';

/** The title screen's slide, in milliseconds, the same on phones and on the web. */
export const TITLE_SLIDE_MS = 350;

const easing = Easing.bezier(0.2, 0.8, 0.2, 1);

// While a page slides, the page below must show through; once it is still, the stack hides it.
const SEE_THROUGH: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
};
const OPAQUE: NativeStackNavigationOptions = { presentation: 'card' };

// The browser has already moved its history when back or forward is pressed: those changes
// are not slid, or the page would stay after the address has gone.
let browserMoving = false;
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    browserMoving = true;
    setTimeout(() => {
      browserMoving = false;
    }, 0);
  });
}

// A replaced title screen is gone before its successor slides in: the successor then slides
// over the page colour, not over the page further down the stack.
let replacing = false;

// The title screen the app opens at (a starting link) is simply there.
let withoutSlide = false;

/** The next title screen appears in place instead of sliding in. */
export function showNextTitleWithoutSlide(): void {
  withoutSlide = true;
}

interface SlideNavigation {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
  isFocused(): boolean;
  dispatch(action: NavigationAction): void;
  addListener(
    type: 'beforeRemove',
    listener: (e: EventArg<'beforeRemove', true, { action: NavigationAction }>) => void,
  ): () => void;
}

/**
 * A page that slides in from the right when it is pushed or replaces another, and out to the
 * right when the app goes back from it; for the web, whose stack does not animate.
 */
export function SlideFromRight({
  navigation,
  children,
}: {
  navigation: SlideNavigation;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(width));
  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  }, [width]);
  const leaving = useRef(false);
  // A page on its way out leaves taps to the page it uncovers.
  const [passThrough, setPassThrough] = useState(false);

  useLayoutEffect(() => {
    if (withoutSlide) {
      withoutSlide = false;
      replacing = false;
      offset.setValue(0);
      return undefined;
    }
    const overPage = !replacing;
    replacing = false;
    if (overPage) navigation.setOptions(SEE_THROUGH);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: scaledDuration(TITLE_SLIDE_MS),
      easing,
      useNativeDriver: false,
    });
    slide.start(() => {
      if (overPage && !leaving.current) navigation.setOptions(OPAQUE);
    });
    return () => slide.stop();
  }, [navigation, offset]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const { action } = e.data;
        if (action.type === 'REPLACE') {
          replacing = true;
          return;
        }
        const back = action.type === 'GO_BACK' || action.type === 'POP';
        if (!back || browserMoving || leaving.current || !navigation.isFocused()) return;
        e.preventDefault();
        leaving.current = true;
        setPassThrough(true);
        navigation.setOptions(SEE_THROUGH);
        Animated.timing(offset, {
          toValue: widthRef.current,
          duration: scaledDuration(TITLE_SLIDE_MS),
          easing,
          useNativeDriver: false,
        }).start(() => navigation.dispatch(action));
      }),
    [navigation, offset],
  );

  return (
    <Animated.View
      testID="page-slide"
      pointerEvents={passThrough ? 'none' : 'auto'}
      style={[styles.page, { transform: [{ translateX: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
