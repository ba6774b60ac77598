import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

import { getAnimationTimeScale } from './animationScale';
import { useNativeAnimationDriver } from './nativeDriver';

type Rect = { x: number; y: number; width: number; height: number };

type Member = {
  routeKey: string | undefined;
  measure: () => Promise<Rect | undefined>;
  /** Where it was when last touched: the page beneath may be hidden before the flight starts. */
  touched: Rect | undefined;
};

// Every mounted element by tag: a page that mounts an element whose tag another page still shows
// is the destination of that element's flight.
const members = new Map<string, Set<Member>>();

/** How long a flight lasts before the time scale stretches it: the length of a page transition. */
export const FLIGHT_MS = 300;

function measureView(view: HostInstance | null): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    if (view === null) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined),
    );
  });
}

/**
 * Takes part in a shared-element transition under `tag`: when a page shows an element whose tag
 * matches one on the page beneath it, the new one flies in from where the old one is.
 */
export function SharedElement({
  tag,
  children,
  style,
}: {
  tag: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  const view = useRef<HostInstance>(null);
  const [flight] = useState(() => new Animated.Value(1));
  const [from, setFrom] = useState<{ dx: number; dy: number; sx: number; sy: number } | null>(null);
  const source = useRef<Member | undefined>(undefined);
  const self = useRef<Member | undefined>(undefined);
  const laidOut = useRef(false);
  // Only an element that another page already shows under its tag flies, and only that one needs
  // to hear of its layout: measuring every card of a page as it mounts would make each one read
  // the page's layout.
  const destination = [...(members.get(tag) ?? [])].some((m) => m.routeKey !== routeKey);

  useEffect(() => {
    const me: Member = { routeKey, measure: () => measureView(view.current), touched: undefined };
    self.current = me;
    const set = members.get(tag) ?? new Set<Member>();
    source.current = [...set].find((m) => m.routeKey !== routeKey);
    set.add(me);
    members.set(tag, set);
    return () => {
      set.delete(me);
      if (set.size === 0) members.delete(tag);
    };
  }, [tag, routeKey]);

  const onLayout = () => {
    const origin = source.current;
    if (laidOut.current || origin === undefined) return;
    laidOut.current = true;
    void Promise.all([origin.measure(), measureView(view.current)]).then(([now, d]) => {
      const s = now ?? origin.touched;
      if (s === undefined || d === undefined) return;
      setFrom({
        dx: s.x + s.width / 2 - (d.x + d.width / 2),
        dy: s.y + s.height / 2 - (d.y + d.height / 2),
        sx: s.width / d.width,
        sy: s.height / d.height,
      });
      flight.setValue(0);
      Animated.timing(flight, {
        toValue: 1,
        duration: FLIGHT_MS * getAnimationTimeScale(),
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: useNativeAnimationDriver,
      }).start(() => setFrom(null));
    });
  };

  const transform =
    from === null
      ? undefined
      : [
          { translateX: flight.interpolate({ inputRange: [0, 1], outputRange: [from.dx, 0] }) },
          { translateY: flight.interpolate({ inputRange: [0, 1], outputRange: [from.dy, 0] }) },
          { scaleX: flight.interpolate({ inputRange: [0, 1], outputRange: [from.sx, 1] }) },
          { scaleY: flight.interpolate({ inputRange: [0, 1], outputRange: [from.sy, 1] }) },
        ];

  return (
    <Animated.View
      ref={view}
      testID={`shared-element:${tag}`}
      onLayout={destination ? onLayout : undefined}
      onTouchStart={() => {
        const me = self.current;
        if (me !== undefined) void me.measure().then((rect) => (me.touched = rect));
      }}
      style={[style, transform === undefined ? null : { transform, zIndex: 1 }]}
    >
      {children}
    </Animated.View>
  );
}
