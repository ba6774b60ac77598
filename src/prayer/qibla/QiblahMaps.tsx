import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Svg } from '../../platform/vector';
import { mapColours } from '../../ui/theme';
import { LoadingIndicator } from '../screens/LoadingIndicator';
import type { LatLng } from '../qibla';
import { location } from './devices';
import { LocationErrorWidget } from './LocationErrorWidget';
import { MarkerLayer, OutlineLayer, PIN_HEAD_PX, QiblaLineLayer } from './map/mapLayers';
import { MapControls, MapKey } from './map/MapOverlays';
import { MapSurface } from './map/MapSurface';
import { useMapCamera } from './map/useMapCamera';
import { useMapGestures } from './map/useMapGestures';
import { useWorldOutline } from './map/useWorldOutline';
import { type QiblahMapsProps, useQiblahMapsState } from './mapState';

// Our own offline map: it draws its own world outline, so it needs no map tiles, no network and
// no map key. The browser shows it, and so does a phone without another map to show.

/** How near the user's pin a finger must come down to take it, in pixels. */
const MARKER_REACH_PX = 20;

function WorldMap({ position, dropAt }: { position: LatLng; dropAt: (p: LatLng) => void }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [dragPoint, setDragPoint] = useState<LatLng>();
  const outline = useWorldOutline(position);
  const view = useMapCamera(position, outline, size);
  const handlers = useMapGestures({ view, size, position, dropAt, setDragPoint });
  const { camera, projection, path } = view;
  const shown = dragPoint ?? position;

  const onMarker = (x: number, y: number) => {
    const at = projection([shown.longitude, shown.latitude]);
    if (!at) return false;
    return Math.hypot(x - at[0], y - (at[1] - PIN_HEAD_PX / 2)) < MARKER_REACH_PX;
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {size.width > 0 && (
        <MapSurface handlers={handlers} onMarker={onMarker}>
          <Svg
            width={size.width}
            height={size.height}
            testID="qiblah-map"
            accessibilityLabel="แผนที่ทิศกิบลัต: เส้นจากตำแหน่งของคุณไปยังกะอ์บะฮ์"
            data-zoom={camera.zoom.toFixed(2)}
            data-center={`${camera.center.latitude.toFixed(6)},${camera.center.longitude.toFixed(6)}`}
            data-outline={outline === undefined ? 'loading' : outline.detailed ? 'ready' : 'coarse'}
            style={styles.water}
          >
            <OutlineLayer path={path} outline={outline} />
            <QiblaLineLayer path={path} from={shown} />
            <MarkerLayer projection={projection} user={shown} />
          </Svg>
        </MapSurface>
      )}
      <MapKey from={shown} />
      <MapControls
        onLocate={() => view.flyTo({ center: position, zoom: camera.zoom })}
        onZoom={(levels) => view.zoomAround(levels, size.width / 2, size.height / 2)}
      />
    </View>
  );
}

/** The offline map: the user's draggable pin, the Kaaba, the great circle and the bearing. */
export function QiblahMaps({ stored }: QiblahMapsProps) {
  // WorldMap is mounted only past the waiting and failed states, so its outline loads start no
  // earlier than that.
  const { state, position, dropAt } = useQiblahMapsState(location, stored);
  if (state.kind === 'waiting') return <LoadingIndicator />;
  if (state.kind === 'failed') return <LocationErrorWidget error={state.message} />;
  return <WorldMap position={position} dropAt={dropAt} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  water: { backgroundColor: mapColours.water },
});
