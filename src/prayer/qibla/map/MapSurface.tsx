import { type ComponentRef, type ReactNode, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, PanResponder, StyleSheet, View } from 'react-native';

import type { MapPointerHandlers } from './useMapGestures';

// The map's gesture surface on a phone: the responder's touches, each by its identifier, turned
// into the map's own pixels (page coordinates less the surface's place on the page).

type Touch = { id: number; x: number; y: number };

export function MapSurface({
  handlers,
  onMarker,
  children,
}: {
  handlers: MapPointerHandlers;
  /** Whether a point in the map's pixels is on the user's marker. */
  onMarker?: (x: number, y: number) => boolean;
  children: ReactNode;
}) {
  const view = useRef<ComponentRef<typeof View>>(null);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  // the fingers down now, kept across renders while a gesture goes on
  const [active] = useState(() => new Map<number, Touch>());

  const responder = useMemo(() => {
    const touchesOf = (e: GestureResponderEvent): Touch[] =>
      e.nativeEvent.touches.map((t) => ({
        id: Number(t.identifier),
        x: t.pageX - origin.x,
        y: t.pageY - origin.y,
      }));
    // Fingers that came, moved or went since the last event.
    const follow = (e: GestureResponderEvent, ending: boolean) => {
      const now = ending ? [] : touchesOf(e);
      const seen = new Set(now.map((t) => t.id));
      for (const [id, last] of active) {
        if (seen.has(id)) continue;
        active.delete(id);
        handlers.up(id, last.x, last.y);
      }
      for (const t of now) {
        if (active.has(t.id)) handlers.move(t.id, t.x, t.y);
        else handlers.down(t.id, t.x, t.y, onMarker?.(t.x, t.y) ?? false);
        active.set(t.id, t);
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // a scrolling parent must not take the map's pan
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => follow(e, false),
      // a second finger coming or one of two going
      onPanResponderStart: (e) => follow(e, false),
      onPanResponderEnd: (e) => follow(e, false),
      onPanResponderMove: (e) => follow(e, false),
      onPanResponderRelease: (e) => follow(e, true),
      onPanResponderTerminate: () => {
        for (const id of active.keys()) handlers.cancel(id);
        active.clear();
      },
    });
  }, [handlers, onMarker, origin, active]);

  return (
    <View
      ref={view}
      style={styles.fill}
      onLayout={() => view.current?.measureInWindow((x, y) => setOrigin({ x, y }))}
      {...responder.panHandlers}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
