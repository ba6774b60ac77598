import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QiblahMaps } from '../QiblahMaps';

// The offline map on a phone: touches through the responder move it as pointer events do in the
// browser (one finger pans, two pinch, a finger on the user's pin drags it).

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

type Touch = { identifier: number; pageX: number; pageY: number };

// The responder's record of the fingers, as React Native keeps it beside each event.
function event(touches: Touch[]) {
  const touchBank: object[] = [];
  for (const t of touches) {
    const at = { pageX: t.pageX, pageY: t.pageY, timeStamp: Date.now() };
    touchBank[t.identifier] = {
      touchActive: true,
      startPageX: at.pageX,
      startPageY: at.pageY,
      startTimeStamp: at.timeStamp,
      currentPageX: at.pageX,
      currentPageY: at.pageY,
      currentTimeStamp: at.timeStamp,
      previousPageX: at.pageX,
      previousPageY: at.pageY,
      previousTimeStamp: at.timeStamp,
    };
  }
  const first = touches[0]?.identifier ?? -1;
  return {
    nativeEvent: { touches, changedTouches: touches, timestamp: Date.now() },
    touchHistory: {
      numberActiveTouches: touches.length,
      indexOfSingleActiveTouch: first,
      mostRecentTimeStamp: Date.now(),
      touchBank,
    },
  };
}

async function phoneMap() {
  await render(<QiblahMaps stored={BANGKOK} />);
  await fireEvent(screen.getByTestId('qiblah-map-key').parent!, 'layout', {
    nativeEvent: { layout: { width: 390, height: 600 } },
  });
  const map = await screen.findByTestId('qiblah-map');
  // the surface that takes the touches holds the drawing
  const surface = map.parent!;
  const view = () => ({
    zoom: Number(screen.getByTestId('qiblah-map').props['data-zoom']),
    center: String(screen.getByTestId('qiblah-map').props['data-center']),
  });
  const touch = async (kind: string, touches: Touch[]) => {
    await act(async () => {
      surface.props[kind](event(touches));
    });
  };
  return { view, touch };
}

test('one finger pans the map, two pinch it', async () => {
  const { view, touch } = await phoneMap();
  const start = view();
  await touch('onResponderGrant', [{ identifier: 1, pageX: 60, pageY: 500 }]);
  await touch('onResponderMove', [{ identifier: 1, pageX: 160, pageY: 450 }]);
  await touch('onResponderRelease', []);
  const panned = view();
  expect(panned.center).not.toBe(start.center);
  expect(panned.zoom).toBe(start.zoom);

  await touch('onResponderGrant', [{ identifier: 2, pageX: 150, pageY: 300 }]);
  await touch('onResponderStart', [
    { identifier: 2, pageX: 150, pageY: 300 },
    { identifier: 3, pageX: 250, pageY: 300 },
  ]);
  await touch('onResponderMove', [
    { identifier: 2, pageX: 100, pageY: 300 },
    { identifier: 3, pageX: 300, pageY: 300 },
  ]);
  await touch('onResponderRelease', []);
  // the fingers twice as far apart: one level closer
  expect(view().zoom).toBeCloseTo(panned.zoom + 1, 5);
});

test("a finger on the user's pin drags it, and the bearing follows", async () => {
  const { view, touch } = await phoneMap();
  // the pin's head, drawn as a dot
  const head = () => {
    type Node = { props: Record<string, unknown>; children: (Node | string)[] };
    const find = (n: Node): Node | undefined =>
      n.props.r === 4.5
        ? n
        : n.children.reduce<Node | undefined>(
            (hit, c) => hit ?? (typeof c === 'string' ? undefined : find(c)),
            undefined,
          );
    const dot = find(screen.getByTestId('qiblah-map-user') as unknown as Node)!;
    return { x: Number(dot.props.cx), y: Number(dot.props.cy) };
  };
  const { x, y } = head();
  const before = view().center;
  await touch('onResponderGrant', [{ identifier: 1, pageX: x, pageY: y }]);
  await touch('onResponderMove', [{ identifier: 1, pageX: x - 120, pageY: y - 80 }]);
  await touch('onResponderRelease', []);
  // the pin moved with the finger; the map stayed
  expect(head().x).toBeCloseTo(x - 120, 0);
  expect(view().center).toBe(before);
  expect(screen.getByTestId('qiblah-map-bearing').props.children).not.toBe('ทิศกิบลัต 287° จากทิศเหนือ');
});
