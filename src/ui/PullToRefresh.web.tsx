/*
 * Wraps the list in a view that follows touch and mouse drags and shows a spinner during a pull or
 * a running refresh. The press decides whether a drag counts, the moves measure it, and the
 * release asks again if it went far enough. The start and distance live in the effect's closure,
 * while `pulled` mirrors the distance for drawing.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshProps } from './PullToRefresh.types';
import { useRefreshing } from './useRefreshing';
import { colors } from './theme';

export type { PullToRefreshProps } from './PullToRefresh.types';

/** How far the list must be dragged down at its top, in CSS pixels, to ask again. */
export const PULL_DISTANCE = 64;

/** The element that scrolls under the pointer, within the wrapper, if any scrolls at all. */
function scrollerAt(target: EventTarget | null, wrapper: HTMLElement): HTMLElement | undefined {
  // Climbs from the pressed element to the nearest one that is set to scroll and has content to
  // spare; the wrapper is the last one tried.
  for (let el = target instanceof HTMLElement ? target : null; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
      return el;
    }
    if (el === wrapper) break;
  }
  return undefined;
}

/**
 * The browser has no pull-to-refresh of its own inside a page: a drag down (touch or mouse) that
 * starts with the list at its top and goes far enough asks again.
 */
export function PullToRefresh({ onRefresh, children, style }: PullToRefreshProps) {
  const [refreshing, refresh] = useRefreshing(onRefresh);
  const [pulled, setPulled] = useState(0);
  const wrapper = useRef<HTMLElement | null>(null);
  // The listeners below are attached once, so they reach the current `refresh` through this ref;
  // called directly, it would stay the first render's.
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  useEffect(() => {
    const node = wrapper.current;
    if (!node) return;
    let startY: number | undefined;
    let distance = 0;
    const start = (y: number, target: EventTarget | null) => {
      const scroller = scrollerAt(target, node);
      // With nothing to scroll, the list counts as being at its top. An undefined `startY` marks a
      // drag that is left to ordinary scrolling.
      startY = scroller === undefined || scroller.scrollTop <= 0 ? y : undefined;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === undefined) return;
      distance = Math.max(0, y - startY);
      if (distance > 4) {
        // A drag, not a selection of the texts it passes over.
        node.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      // The indicator stops following at 96 pixels, while `distance` goes on growing.
      setPulled(Math.min(distance, PULL_DISTANCE * 1.5));
    };
    const end = () => {
      // Mouse releases anywhere in the window arrive here, so `startY` tells whether a pull was
      // under way. A drag of 63 pixels only resets; 64 refreshes.
      if (startY !== undefined && distance >= PULL_DISTANCE) refreshRef.current();
      startY = undefined;
      distance = 0;
      node.style.userSelect = '';
      setPulled(0);
    };
    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) start(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (e.buttons & 1) move(e.clientY);
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    // Heard on the window, so a mouse drag that leaves the wrapper still moves and ends the pull.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  // While pulling, `pulled` sets the look: at 32 the spinner is half opaque and about 11 pixels
  // down.
  const showing = refreshing || pulled > 0;
  return (
    <View ref={wrapper as never} style={[styles.wrapper, style]}>
      {children}
      {showing ? (
        <View
          pointerEvents="none"
          testID="pull-to-refresh"
          style={[
            styles.indicator,
            {
              opacity: refreshing ? 1 : Math.min(1, pulled / PULL_DISTANCE),
              transform: [{ translateY: refreshing ? 16 : pulled / 3 }],
            },
          ]}
        >
          <ActivityIndicator color={colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
