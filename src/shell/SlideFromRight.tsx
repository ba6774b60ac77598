import type { EventArg, NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  type ComponentRef,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isWeb } from '../platform/os';
import { scaledDuration } from '../ui/animationScale';
import { colors } from '../ui/theme';

/** The title screen's slide, in milliseconds, the same on phones and on the web. */
export const TITLE_SLIDE_MS = 350;

const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

// While a page slides, the page below must show through; once it is still, the stack hides it.
const SEE_THROUGH: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
};
const OPAQUE: NativeStackNavigationOptions = { presentation: 'card' };

// The browser has already moved its history when back or forward is pressed: those changes
// are not slid, or the page would stay after the address has gone.
let browserMoving = false;
if (isWeb && typeof window !== 'undefined') {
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

type Phase = 'in' | 'still' | 'out';

/**
 * A page that slides in from the right when it is pushed or replaces another, and out to the
 * right when the app goes back from it; for the web, whose stack does not animate. The slide is
 * a CSS animation, run by the compositor: the page's first frames (a title's video starting) do
 * not share the main thread with it.
 */
export function SlideFromRight({
  navigation,
  children,
}: {
  navigation: SlideNavigation;
  children: ReactNode;
}) {
  const box = useRef<ComponentRef<typeof View>>(null);
  // The title screen a starting link opens is there at once.
  const [phase, setPhase] = useState<Phase>(() => (withoutSlide ? 'still' : 'in'));
  const [still] = useState(phase === 'still');
  const leaving = useRef(false);
  // What to do when the running slide ends.
  const onSlideEnd = useRef<(() => void) | null>(null);
  const durationMs = scaledDuration(TITLE_SLIDE_MS);

  useLayoutEffect(() => {
    if (still) {
      withoutSlide = false;
      replacing = false;
      return;
    }
    const overPage = !replacing;
    replacing = false;
    if (overPage) navigation.setOptions(SEE_THROUGH);
    onSlideEnd.current = () => {
      if (overPage && !leaving.current) navigation.setOptions(OPAQUE);
    };
  }, [navigation, still]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // Only the page's own slide: its children's animations bubble up here too.
    const ended = (e: Event) => {
      if (e.target !== node) return;
      const then = onSlideEnd.current;
      onSlideEnd.current = null;
      then?.();
    };
    node.addEventListener('animationend', ended);
    return () => node.removeEventListener('animationend', ended);
  }, []);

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
        navigation.setOptions(SEE_THROUGH);
        onSlideEnd.current = () => navigation.dispatch(action);
        setPhase('out');
      }),
    [navigation],
  );

  return (
    <View
      ref={box}
      testID="page-slide"
      // A page on its way out leaves taps to the page it uncovers.
      pointerEvents={phase === 'out' ? 'none' : 'auto'}
      style={[
        styles.page,
        phase === 'in' && styles.slideIn,
        phase === 'out' && styles.slideOut,
        phase !== 'still' && ({ animationDuration: `${durationMs}ms` } as ViewStyle),
      ]}
    >
      {children}
    </View>
  );
}

// Keyframes and fill modes are web-only style properties.
const slide = (from: string, to: string) =>
  ({
    animationKeyframes: [
      { '0%': { transform: `translateX(${from})` }, '100%': { transform: `translateX(${to})` } },
    ],
    animationTimingFunction: EASING,
    animationFillMode: 'both',
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  slideIn: slide('100%', '0px'),
  slideOut: slide('0px', '100%'),
});
