/*
 * Checks that firstView frames the right area: a country of moderate size whole, a very wide one
 * replaced by a view around the user, and a fixed region when no country is given. The tests
 * project points with their own Web Mercator formula, so they judge the camera by what lands
 * inside a 390 by 600 pixel map without rendering one.
 */
import type { Feature } from 'geojson';

import { firstView } from './mapView';

/** A country that is one box, its ring clockwise as the spherical geometry expects. */
function boxCountry(west: number, south: number, east: number, north: number): Feature {
  return {
    type: 'Feature',
    properties: {},
    geometry: {
      type: 'Polygon',
      coordinates: [
        [
          [west, south],
          [west, north],
          [east, north],
          [east, south],
          [west, south],
        ],
      ],
    },
  };
}

const W = 390;
const H = 600;

/** Pixel offset of a point from the map's centre, in the map's Web Mercator. */
function offset(view: ReturnType<typeof firstView>, lat: number, lon: number) {
  const world = 256 * 2 ** view.zoom;
  const y = (l: number) => Math.log(Math.tan(Math.PI / 4 + (l * Math.PI) / 360));
  // Takes the shorter way round the globe: from a centre at 179, longitude -178 gives 183 - 180 =
  // 3 degrees east, not -357.
  const dLon = ((((lon - view.center.longitude + 540) % 360) + 360) % 360) - 180;
  return {
    x: (dLon / 360) * world,
    y: ((y(view.center.latitude) - y(lat)) / (2 * Math.PI)) * world,
  };
}

const inView = (view: ReturnType<typeof firstView>, lat: number, lon: number) => {
  const p = offset(view, lat, lon);
  return Math.abs(p.x) <= W / 2 && Math.abs(p.y) <= H / 2;
};

type Box = [west: number, south: number, east: number, north: number];

test.each<[string, Box, { latitude: number; longitude: number }]>([
  ['a country of a few hundred km', [5, 45, 10, 50], { latitude: 47, longitude: 7 }],
  ['a country across 180°', [176, -19, -178, -15], { latitude: -17, longitude: 179 }],
])('%s opens whole, with the user inside', (_, box, user) => {
  const [west, south, east, north] = box;
  const view = firstView(user, boxCountry(...box), W, H);
  // The fallback around the user returns exactly 3, so a higher zoom shows that the box was
  // fitted.
  expect(view.zoom).toBeGreaterThan(3);
  expect(view.zoom).toBeLessThanOrEqual(7);
  for (const [lat, lon] of [
    [user.latitude, user.longitude],
    [south, west],
    [north, east],
  ] as const) {
    expect(inView(view, lat, lon)).toBe(true);
  }
});

test('a country wider than a continent opens around the user instead', () => {
  const user = { latitude: 55.75, longitude: 37.62 };
  // The box spans 159 degrees of longitude, so its width alone brings the fit down to about zoom
  // 1.6, below the minimum of 3.
  expect(firstView(user, boxCountry(20, 42, 179, 78), W, H)).toEqual({ center: user, zoom: 3 });
});

test('at sea, or before the outline is there, the view is the region around the user', () => {
  const user = { latitude: 6.4889, longitude: 99.3012 };
  const view = firstView(user, undefined, W, H);
  expect(view.zoom).toBeGreaterThan(3);
  expect(inView(view, user.latitude, user.longitude)).toBe(true);
  // some 500 km either way
  expect(inView(view, user.latitude + 4.5, user.longitude)).toBe(true);
  // The 600 km reach is about 5.4 degrees, fitted to the width; the taller map then shows roughly
  // 9 degrees northwards, so 12 falls outside.
  expect(inView(view, user.latitude + 12, user.longitude)).toBe(false);
});
