import { geoCircle, geoGraticule10, geoMercator, geoPath } from 'd3-geo';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, fonts, lineHeights, mapColours, typeScale } from '../../ui/theme';
import { LoadingIndicator } from '../screens/LoadingIndicator';
import { type LatLng, meccaLatLong, qiblaBearing, toMapPosition } from '../qibla';
import { location } from './devices';
import { LocationErrorWidget } from './LocationErrorWidget';
import { type QiblahMapsProps, useQiblahMapsState } from './mapState';
import { type Camera, firstView } from './mapView';
import { type Atlas, loadCoarseAtlas, loadDetailedAtlas, outlineAround } from './worldOutline';

// The browser has no map tiles without a network: this map draws its own world outline.

const EARTH_RADIUS_M = 6371008.8;
const MIN_ZOOM = 1;
const MAX_ZOOM = 21;
const TAP_SLOP_PX = 6;
const FLY_MS = 450;

const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));

/** Web Mercator at the zoom levels phone maps use: a 256-pixel world at zoom 0. */
function projectionFor(camera: Camera, width: number, height: number) {
  return geoMercator()
    .scale((256 * 2 ** camera.zoom) / (2 * Math.PI))
    .center([camera.center.longitude, camera.center.latitude])
    .translate([width / 2, height / 2])
    .clipExtent([
      [-8, -8],
      [width + 8, height + 8],
    ]);
}

function pinPath(x: number, y: number): string {
  // a map pin whose point sits on (x, y)
  return `M${x},${y} C${x - 4},${y - 10} ${x - 12},${y - 18} ${x - 12},${y - 27} A12,12 0 1 1 ${x + 12},${y - 27} C${x + 12},${y - 18} ${x + 4},${y - 10} ${x},${y} Z`;
}

type Gesture =
  | { kind: 'marker'; pointer: number; startX: number; startY: number; moved: boolean }
  | { kind: 'pan'; pointer: number; lastX: number; lastY: number }
  | { kind: 'pinch'; distance: number; zoom: number };

function WorldMap({ position, dropAt }: { position: LatLng; dropAt: (p: LatLng) => void }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // undefined until the user moves the map: the first view follows the outline as it loads
  const [moved, setMoved] = useState<Camera>();
  const [rough, setRough] = useState<Atlas>();
  const [fine, setFine] = useState<Atlas>();
  const [dragPoint, setDragPoint] = useState<LatLng>();
  const gesture = useRef<Gesture | undefined>(undefined);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const flight = useRef<number | undefined>(undefined);
  const svgRef = useRef<SVGSVGElement | null>(null);

  useEffect(() => {
    let alive = true;
    // without an outline the map still shows the graticule, the markers and the line
    loadCoarseAtlas().then(
      (a) => {
        if (!alive) return;
        setRough(a);
        // the detailed one only after the coarse one is drawn, so the map shows soon
        loadDetailedAtlas().then(
          (b) => {
            if (alive) setFine(b);
          },
          () => undefined,
        );
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(
    () => () => {
      if (flight.current !== undefined) cancelAnimationFrame(flight.current);
    },
    [],
  );

  const outline = useMemo(
    () => (rough === undefined ? undefined : outlineAround(position, rough, fine)),
    [position, rough, fine],
  );
  const home = outline?.home;
  const first = useMemo(
    () => firstView(position, home, size.width, size.height),
    [position, home, size.width, size.height],
  );
  const camera = moved ?? first;
  const setCamera = useCallback(
    (next: (c: Camera) => Camera) => setMoved((c) => next(c ?? first)),
    [first],
  );

  const projection = useMemo(
    () => projectionFor(camera, size.width, size.height),
    [camera, size.width, size.height],
  );
  const path = useMemo(() => geoPath(projection), [projection]);

  const shown = dragPoint ?? position;
  const toLatLng = useCallback(
    (x: number, y: number): LatLng | undefined => {
      const p = projection.invert?.([x, y]);
      return p === undefined || p === null ? undefined : { latitude: p[1], longitude: p[0] };
    },
    [projection],
  );

  const flyTo = useCallback(
    (target: Camera) => {
      if (flight.current !== undefined) cancelAnimationFrame(flight.current);
      let from: Camera | undefined;
      const start = performance.now();
      const step = (now: number) => {
        setCamera((c) => {
          from ??= c;
          const t = Math.min(1, (now - start) / FLY_MS);
          const e = t * (2 - t);
          return {
            center: {
              latitude: from.center.latitude + (target.center.latitude - from.center.latitude) * e,
              longitude:
                from.center.longitude + (target.center.longitude - from.center.longitude) * e,
            },
            zoom: from.zoom + (target.zoom - from.zoom) * e,
          };
        });
        if (now - start < FLY_MS) flight.current = requestAnimationFrame(step);
        else flight.current = undefined;
      };
      flight.current = requestAnimationFrame(step);
    },
    [setCamera],
  );

  const zoomAround = useCallback(
    (factor: number, x: number, y: number) => {
      setCamera((c) => {
        const zoom = clampZoom(c.zoom + factor);
        const before = projectionFor(c, size.width, size.height).invert?.([x, y]);
        const after = projectionFor({ ...c, zoom }, size.width, size.height).invert?.([x, y]);
        if (!before || !after) return { ...c, zoom };
        // keep the point under the finger or cursor in place
        return {
          zoom,
          center: toMapPosition({
            latitude: c.center.latitude + before[1] - after[1],
            longitude: c.center.longitude + before[0] - after[0],
          }),
        };
      });
    },
    [size.width, size.height, setCamera],
  );

  // wheel zoom needs a listener that may prevent the page from scrolling
  useEffect(() => {
    const el = svgRef.current;
    if (el === null) return undefined;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const box = el.getBoundingClientRect();
      zoomAround(-e.deltaY / 300, e.clientX - box.left, e.clientY - box.top);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [zoomAround]);

  const local = (e: React.PointerEvent) => {
    const box = (e.currentTarget as Element).getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };

  const onPointerDown = (e: React.PointerEvent<SVGSVGElement>) => {
    const { x, y } = local(e);
    pointers.current.set(e.pointerId, { x, y });
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // from the first touch on, the view stays where the user puts it
    setCamera((c) => c);
    if (flight.current !== undefined) {
      cancelAnimationFrame(flight.current);
      flight.current = undefined;
    }
    const onMarker = (e.target as Element).closest?.('[data-testid="qiblah-map-user"]') !== null;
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
      gesture.current = {
        kind: 'marker',
        pointer: e.pointerId,
        startX: x,
        startY: y,
        moved: false,
      };
    } else {
      gesture.current = { kind: 'pan', pointer: e.pointerId, lastX: x, lastY: y };
    }
  };

  const onPointerMove = (e: React.PointerEvent<SVGSVGElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    const { x, y } = local(e);
    pointers.current.set(e.pointerId, { x, y });
    const g = gesture.current;
    if (g === undefined) return;
    if (g.kind === 'marker' && g.pointer === e.pointerId) {
      if (!g.moved && Math.hypot(x - g.startX, y - g.startY) < TAP_SLOP_PX) return;
      g.moved = true;
      const p = toLatLng(x, y);
      if (p) setDragPoint(toMapPosition(p));
    } else if (g.kind === 'pan' && g.pointer === e.pointerId) {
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

  const onPointerUp = (e: React.PointerEvent<SVGSVGElement>) => {
    pointers.current.delete(e.pointerId);
    const g = gesture.current;
    if (g?.kind === 'marker' && g.pointer === e.pointerId) {
      if (g.moved) {
        const { x, y } = local(e);
        const p = toLatLng(x, y);
        setDragPoint(undefined);
        if (p) dropAt(p);
      } else {
        // a tap on the user's marker: close in on it
        flyTo({ center: position, zoom: 20 });
      }
    }
    gesture.current = undefined;
    if (pointers.current.size === 1) {
      const [[id, pt]] = [...pointers.current.entries()] as [[number, { x: number; y: number }]];
      gesture.current = { kind: 'pan', pointer: id, lastX: pt.x, lastY: pt.y };
    }
  };

  const onPointerCancel = (e: React.PointerEvent<SVGSVGElement>) => {
    pointers.current.delete(e.pointerId);
    setDragPoint(undefined);
    gesture.current = undefined;
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  const line = path({
    type: 'LineString',
    coordinates: [
      [shown.longitude, shown.latitude],
      [meccaLatLong.longitude, meccaLatLong.latitude],
    ],
  });
  const circle = path(
    geoCircle()
      .center([shown.longitude, shown.latitude])
      .radius(((10 / EARTH_RADIUS_M) * 180) / Math.PI)(),
  );
  const user = projection([shown.longitude, shown.latitude]);
  const kaaba = projection([meccaLatLong.longitude, meccaLatLong.latitude]);
  const ready = size.width > 0;

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {ready && (
        <svg
          ref={svgRef}
          width={size.width}
          height={size.height}
          data-testid="qiblah-map"
          role="img"
          aria-label="แผนที่ทิศกิบลัต: เส้นจากตำแหน่งของคุณไปยังกะอ์บะฮ์"
          data-zoom={camera.zoom.toFixed(2)}
          data-center={`${camera.center.latitude.toFixed(6)},${camera.center.longitude.toFixed(6)}`}
          data-outline={outline === undefined ? 'loading' : outline.detailed ? 'ready' : 'coarse'}
          style={{
            touchAction: 'none',
            display: 'block',
            background: mapColours.water,
            cursor: 'grab',
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
        >
          <path
            d={path(geoGraticule10()) ?? ''}
            fill="none"
            stroke={mapColours.graticule}
            strokeOpacity={0.5}
            strokeWidth={0.6}
          />
          {outline && (
            <>
              <path d={path(outline.far) ?? ''} fill={mapColours.land} stroke="none" />
              <path
                d={path(outline.near) ?? ''}
                fill={mapColours.land}
                stroke="none"
                data-testid="qiblah-map-land-near"
              />
              <path
                d={path(outline.farBorders) ?? ''}
                fill="none"
                stroke={mapColours.border}
                strokeWidth={0.8}
              />
              <path
                d={path(outline.nearBorders) ?? ''}
                fill="none"
                stroke={mapColours.border}
                strokeWidth={0.8}
              />
            </>
          )}
          <path
            d={circle ?? ''}
            fill={mapColours.placeFill}
            stroke={mapColours.placeStroke}
            strokeWidth={1}
            data-testid="qiblah-map-circle"
          />
          <path
            d={line ?? ''}
            fill="none"
            stroke={mapColours.qiblaLine}
            strokeWidth={5}
            strokeLinecap="butt"
            data-testid="qiblah-map-line"
          />
          {kaaba && (
            <path
              d={pinPath(kaaba[0], kaaba[1])}
              fill={mapColours.kaabaPin}
              stroke={mapColours.kaabaPinOutline}
              strokeWidth={1}
              data-testid="qiblah-map-mecca"
            />
          )}
          {user && (
            <g
              data-testid="qiblah-map-user"
              data-position={`${shown.latitude.toFixed(6)},${shown.longitude.toFixed(6)}`}
              style={{ cursor: 'pointer' }}
            >
              <path
                d={pinPath(user[0], user[1])}
                fill={mapColours.userPin}
                stroke={mapColours.userPinOutline}
                strokeWidth={1}
              />
              <circle cx={user[0]} cy={user[1] - 27} r={4.5} fill={mapColours.userPinOutline} />
            </g>
          )}
        </svg>
      )}
      <View style={styles.key} testID="qiblah-map-key" pointerEvents="none">
        <AppText style={styles.keyBearing} testID="qiblah-map-bearing">
          {`ทิศกิบลัต ${Math.round(qiblaBearing(shown)) % 360}° จากทิศเหนือ`}
        </AppText>
        <View style={styles.keyRow}>
          <KeyPin colour={mapColours.userPin} />
          <AppText style={styles.keyText}>ตำแหน่งของคุณ</AppText>
          <KeyPin colour={mapColours.kaabaPin} />
          <AppText style={styles.keyText}>กะอ์บะฮ์</AppText>
        </View>
      </View>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ตำแหน่งของฉัน"
          style={styles.control}
          testID="qiblah-map-locate"
          onPress={() => flyTo({ center: position, zoom: camera.zoom })}
        >
          <AppText style={styles.controlText}>◎</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ขยาย"
          style={styles.control}
          testID="qiblah-map-zoom-in"
          onPress={() => zoomAround(1, size.width / 2, size.height / 2)}
        >
          <AppText style={styles.controlText}>+</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ย่อ"
          style={styles.control}
          testID="qiblah-map-zoom-out"
          onPress={() => zoomAround(-1, size.width / 2, size.height / 2)}
        >
          <AppText style={styles.controlText}>−</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** A small pin for the map's key; the text beside it says what it is. */
function KeyPin({ colour }: { colour: string }) {
  return (
    <svg width={14} height={18} viewBox="-13 -40 26 41" aria-hidden="true">
      <path d={pinPath(0, 0)} fill={colour} />
    </svg>
  );
}

/** The map path in the browser: our own offline world map with the Qibla line. */
export function QiblahMaps({ stored }: QiblahMapsProps) {
  const { state, position, dropAt } = useQiblahMapsState(location, stored);
  if (state.kind === 'waiting') return <LoadingIndicator />;
  if (state.kind === 'failed') return <LocationErrorWidget error={state.message} />;
  return <WorldMap position={position} dropAt={dropAt} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  controls: { position: 'absolute', right: 10, bottom: 16, gap: 8 },
  key: {
    position: 'absolute',
    left: 8,
    top: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: mapColours.key,
    gap: 2,
  },
  keyBearing: { color: colors.accent, fontSize: typeScale.body, fontFamily: fonts.semiBold },
  keyRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  keyText: { color: colors.white, fontSize: typeScale.small, marginRight: 6 },
  control: {
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlText: {
    color: mapColours.controlText,
    fontSize: typeScale.headline,
    lineHeight: lineHeights.glyphHeadline,
  },
});
