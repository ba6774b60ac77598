/*
 * Shows a native map once the shared map state has a position, and until then a loading indicator
 * or the location error. The marker, circle and line all read that one position. A finished drag
 * goes back through dropAt, while a press on the marker moves only the camera, through the map
 * ref.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Circle, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type { TileMapProvider } from '../../platform/mapProvider';

import { mapColours } from '../../ui/theme';
import { LoadingIndicator } from '../screens/LoadingIndicator';
import { meccaLatLong } from '../qibla';
import { location } from './devices';
import { LocationErrorWidget } from './LocationErrorWidget';
import { type QiblahMapsProps, TILE_MAP_ZOOM, useQiblahMapsState } from './mapState';

/**
 * A phone's own map of tiles (Apple's on iOS, Google's on Android where the build has a Maps
 * key): the user's draggable marker, the Kaaba and the Qibla line.
 */
export function QiblahTileMap({
  stored,
  provider,
}: QiblahMapsProps & { provider: TileMapProvider }) {
  const { state, position, dropAt } = useQiblahMapsState(location, stored);
  // Null until MapView mounts, which happens only after the waiting and failed returns below,
  // hence the optional call on it.
  const map = useRef<MapView>(null);

  // These returns stand after the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (state.kind === 'waiting') return <LoadingIndicator />;
  if (state.kind === 'failed') return <LocationErrorWidget error={state.message} />;

  // Passes only the centre and zoom, so the pitch and heading the user has set are left alone.
  const _updateCamera = () => {
    map.current?.animateCamera({ center: position, zoom: 20 });
  };

  // The map reads initialCamera only when it mounts, so a later change of position moves the
  // marker, circle and line but not the view. The zIndex values stack the circle (3) under the
  // line (4) and the line under the draggable marker (5).
  return (
    <View style={styles.fill}>
      <MapView
        ref={map}
        provider={provider === 'google' ? PROVIDER_GOOGLE : undefined}
        style={styles.fill}
        mapType="standard"
        initialCamera={{ center: position, zoom: TILE_MAP_ZOOM, pitch: 0, heading: 0, altitude: 0 }}
        showsCompass
        toolbarEnabled
        zoomEnabled
        zoomControlEnabled
        scrollEnabled
        rotateEnabled
        pitchEnabled
        showsUserLocation
        showsMyLocationButton
        showsIndoors={false}
        showsTraffic={false}
        showsBuildings
      >
        <Marker identifier="mecca" coordinate={meccaLatLong} pinColor={mapColours.kaabaPin} />
        <Marker
          identifier="Marker"
          coordinate={position}
          draggable
          zIndex={5}
          onPress={_updateCamera}
          onDragEnd={(e) => dropAt(e.nativeEvent.coordinate)}
        />
        <Circle
          center={position}
          radius={10}
          fillColor={mapColours.placeFill}
          strokeColor={mapColours.placeStroke}
          strokeWidth={1}
          zIndex={3}
        />
        {/* the great circle: a straight line on the map points up to ~9° off from Bangkok */}
        <Polyline
          coordinates={[position, meccaLatLong]}
          strokeColor={mapColours.qiblaLine}
          strokeWidth={5}
          lineCap="butt"
          geodesic
          zIndex={4}
        />
      </MapView>
    </View>
  );
}

/**
 * Both the wrapper and the map take this style; a MapView has no size of its own and would
 * collapse without it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
