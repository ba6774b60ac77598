import { useRef } from 'react';

import { type LatLng, toMapPosition } from '../../qibla';
import { clampZoom, type MapCamera } from './useMapCamera';

const TAP_SLOP_PX = 6;

type Gesture =
  | { kind: 'marker'; pointer: number; startX: number; startY: number; moved: boolean }
  | { kind: 'pan'; pointer: number; lastX: number; lastY: number }
  | { kind: 'pinch'; distance: number; zoom: number };

/**
 * What a finger or the mouse does to the map, from points in the map's own pixels: each
 * platform's surface (pointer events in the browser, touches on a phone) feeds these.
 */
export interface MapPointerHandlers {
  down(pointer: number, x: number, y: number, onMarker: boolean): void;
  move(pointer: number, x: number, y: number): void;
  up(pointer: number, x: number, y: number): void;
  cancel(pointer: number): void;
  /** A mouse wheel's turn at (x, y). */
  wheel(deltaY: number, x: number, y: number): void;
}

interface Options {
  view: MapCamera;
  size: { width: number; height: number };
  position: LatLng;
  dropAt: (p: LatLng) => void;
  /** Where the user's marker is shown while it is dragged; undefined when it is let go. */
  setDragPoint: (p: LatLng | undefined) => void;
}

/** Pan with one finger, pinch with two, drag the user's marker to move it, tap it to close in. */
export function useMapGestures({
  view,
  size,
  position,
  dropAt,
  setDragPoint,
}: Options): MapPointerHandlers {
  const gesture = useRef<Gesture | undefined>(undefined);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const { camera, setCamera, toLatLng } = view;

  const down = (pointer: number, x: number, y: number, onMarker: boolean) => {
    pointers.current.set(pointer, { x, y });
    // from the first touch on, the view stays where the user puts it
    setCamera((c) => c);
    view.stopFlight();
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      if (a && b) {
        gesture.current = {
          kind: 'pinch',
          distance: Math.hypot(a.x - b.x, a.y - b.y),
          zoom: camera.zoom,
        };
      }
    } else if (onMarker) {
      gesture.current = { kind: 'marker', pointer, startX: x, startY: y, moved: false };
    } else {
      gesture.current = { kind: 'pan', pointer, lastX: x, lastY: y };
    }
  };

  const move = (pointer: number, x: number, y: number) => {
    if (!pointers.current.has(pointer)) return;
    pointers.current.set(pointer, { x, y });
    const g = gesture.current;
    if (g === undefined) return;
    if (g.kind === 'marker' && g.pointer === pointer) {
      if (!g.moved && Math.hypot(x - g.startX, y - g.startY) < TAP_SLOP_PX) return;
      g.moved = true;
      const p = toLatLng(x, y);
      if (p) setDragPoint(toMapPosition(p));
    } else if (g.kind === 'pan' && g.pointer === pointer) {
      const dx = x - g.lastX;
      const dy = y - g.lastY;
      g.lastX = x;
      g.lastY = y;
      const target = toLatLng(size.width / 2 - dx, size.height / 2 - dy);
      if (target) setCamera((c) => ({ ...c, center: toMapPosition(target) }));
    } else if (g.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()];
      if (!a || !b || g.distance === 0) return;
      const d = Math.hypot(a.x - b.x, a.y - b.y);
      setCamera((c) => ({ ...c, zoom: clampZoom(g.zoom + Math.log2(d / g.distance)) }));
    }
  };

  const up = (pointer: number, x: number, y: number) => {
    pointers.current.delete(pointer);
    const g = gesture.current;
    if (g?.kind === 'marker' && g.pointer === pointer) {
      if (g.moved) {
        const p = toLatLng(x, y);
        setDragPoint(undefined);
        if (p) dropAt(p);
      } else {
        // a tap on the user's marker: close in on it
        view.flyTo({ center: position, zoom: 20 });
      }
    }
    gesture.current = undefined;
    if (pointers.current.size === 1) {
      const [[id, pt]] = [...pointers.current.entries()] as [[number, { x: number; y: number }]];
      gesture.current = { kind: 'pan', pointer: id, lastX: pt.x, lastY: pt.y };
    }
  };

  const cancel = (pointer: number) => {
    pointers.current.delete(pointer);
    setDragPoint(undefined);
    gesture.current = undefined;
  };

  const wheel = (deltaY: number, x: number, y: number) => view.zoomAround(-deltaY / 300, x, y);

  return { down, move, up, cancel, wheel };
}
