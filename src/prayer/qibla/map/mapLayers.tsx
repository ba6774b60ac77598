import { geoCircle, geoGraticule10, type geoPath } from 'd3-geo';

import { Circle, G, Path } from '../../../platform/vector';
import { mapColours } from '../../../ui/theme';
import { type LatLng, meccaLatLong } from '../../qibla';
import type { WorldOutline } from '../worldOutline';
import type { Projection } from './useMapCamera';

// The offline map's drawn layers, bottom to top. They draw through the vector module, so the
// browser and the phones draw the same map.

type GeoPath = ReturnType<typeof geoPath>;

const EARTH_RADIUS_M = 6371008.8;
/** The pin's head sits this far above its point. */
export const PIN_HEAD_PX = 27;

export function pinPath(x: number, y: number): string {
  // a map pin whose point sits on (x, y)
  return `M${x},${y} C${x - 4},${y - 10} ${x - 12},${y - 18} ${x - 12},${y - 27} A12,12 0 1 1 ${x + 12},${y - 27} C${x + 12},${y - 18} ${x + 4},${y - 10} ${x},${y} Z`;
}

/** The graticule, then the land and the borders: the user's region in detail, the rest coarse. */
export function OutlineLayer({ path, outline }: { path: GeoPath; outline?: WorldOutline }) {
  return (
    <>
      <Path
        d={path(geoGraticule10()) ?? ''}
        fill="none"
        stroke={mapColours.graticule}
        strokeOpacity={0.5}
        strokeWidth={0.6}
      />
      {outline && (
        <>
          <Path d={path(outline.far) ?? ''} fill={mapColours.land} stroke="none" />
          <Path
            d={path(outline.near) ?? ''}
            fill={mapColours.land}
            stroke="none"
            testID="qiblah-map-land-near"
          />
          <Path
            d={path(outline.farBorders) ?? ''}
            fill="none"
            stroke={mapColours.border}
            strokeWidth={0.8}
          />
          <Path
            d={path(outline.nearBorders) ?? ''}
            fill="none"
            stroke={mapColours.border}
            strokeWidth={0.8}
          />
        </>
      )}
    </>
  );
}

/** The user's place (10 m round) and the great circle from it to the Kaaba. */
export function QiblaLineLayer({ path, from }: { path: GeoPath; from: LatLng }) {
  const line = path({
    type: 'LineString',
    coordinates: [
      [from.longitude, from.latitude],
      [meccaLatLong.longitude, meccaLatLong.latitude],
    ],
  });
  const circle = path(
    geoCircle()
      .center([from.longitude, from.latitude])
      .radius(((10 / EARTH_RADIUS_M) * 180) / Math.PI)(),
  );
  return (
    <>
      <Path
        d={circle ?? ''}
        fill={mapColours.placeFill}
        stroke={mapColours.placeStroke}
        strokeWidth={1}
        testID="qiblah-map-circle"
      />
      <Path
        d={line ?? ''}
        fill="none"
        stroke={mapColours.qiblaLine}
        strokeWidth={5}
        strokeLinecap="butt"
        testID="qiblah-map-line"
      />
    </>
  );
}

/** The Kaaba's pin and the user's, which the user can drag. */
export function MarkerLayer({ projection, user }: { projection: Projection; user: LatLng }) {
  const at = projection([user.longitude, user.latitude]);
  const kaaba = projection([meccaLatLong.longitude, meccaLatLong.latitude]);
  return (
    <>
      {kaaba && (
        <Path
          d={pinPath(kaaba[0], kaaba[1])}
          fill={mapColours.kaabaPin}
          stroke={mapColours.kaabaPinOutline}
          strokeWidth={1}
          testID="qiblah-map-mecca"
        />
      )}
      {at && (
        <G
          testID="qiblah-map-user"
          data-position={`${user.latitude.toFixed(6)},${user.longitude.toFixed(6)}`}
          style={{ cursor: 'pointer' }}
        >
          <Path
            d={pinPath(at[0], at[1])}
            fill={mapColours.userPin}
            stroke={mapColours.userPinOutline}
            strokeWidth={1}
          />
          <Circle cx={at[0]} cy={at[1] - PIN_HEAD_PX} r={4.5} fill={mapColours.userPinOutline} />
        </G>
      )}
    </>
  );
}
