import { type ReactNode, type PointerEvent, useEffect, useRef } from 'react';

import type { MapPointerHandlers } from './useMapGestures';

// The map's gesture surface in the browser: pointer events (mouse, pen and touch alike) and the
// wheel, in the map's own pixels.

const local = (e: PointerEvent) => {
  const box = (e.currentTarget as Element).getBoundingClientRect();
  return { x: e.clientX - box.left, y: e.clientY - box.top };
};

export function MapSurface({
  handlers,
  children,
}: {
  handlers: MapPointerHandlers;
  /** Whether a point in the map's pixels is on the user's marker (the browser asks the DOM). */
  onMarker?: (x: number, y: number) => boolean;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  // wheel zoom needs a listener that may prevent the page from scrolling
  useEffect(() => {
    const el = box.current;
    if (el === null) return undefined;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const rect = el.getBoundingClientRect();
      latest.current.wheel(e.deltaY, e.clientX - rect.left, e.clientY - rect.top);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, []);

  return (
    <div
      ref={box}
      // a flex box, so the drawing inside sits on no text line
      style={{
        display: 'flex',
        touchAction: 'none',
        cursor: 'grab',
        width: '100%',
        height: '100%',
      }}
      onPointerDown={(e) => {
        const { x, y } = local(e);
        e.currentTarget.setPointerCapture?.(e.pointerId);
        const marker = (e.target as Element).closest?.('[data-testid="qiblah-map-user"]') != null;
        handlers.down(e.pointerId, x, y, marker);
      }}
      onPointerMove={(e) => {
        const { x, y } = local(e);
        handlers.move(e.pointerId, x, y);
      }}
      onPointerUp={(e) => {
        const { x, y } = local(e);
        handlers.up(e.pointerId, x, y);
      }}
      onPointerCancel={(e) => handlers.cancel(e.pointerId)}
    >
      {children}
    </div>
  );
}
