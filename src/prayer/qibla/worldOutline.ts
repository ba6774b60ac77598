import { geoBounds, geoContains } from 'd3-geo';
import type { Feature, FeatureCollection, MultiLineString } from 'geojson';
import type { GeometryCollection, Topology } from 'topojson-specification';

import { lazyValue } from '../../platform/lazyValue';
import type { LatLng } from '../qibla';

type TopojsonClient = typeof import('topojson-client');

/** One resolution of the world's countries, with each country's bounds worked out once. */
interface Atlas {
  topojson: TopojsonClient;
  topology: Topology;
  countries: GeometryCollection;
  features: readonly Feature[];
  /** [[west, south], [east, north]] per feature; west > east when it crosses 180°. */
  bounds: readonly [[number, number], [number, number]][];
}

/** One resolution of the atlas, ready to draw from. */
export function atlasOf(topojson: TopojsonClient, loaded: unknown): Atlas {
  const topology = ((loaded as { default?: unknown }).default ?? loaded) as Topology;
  const countries = topology.objects.countries as GeometryCollection | undefined;
  if (countries === undefined) throw new Error('world outline without countries');
  const features = (topojson.feature(topology, countries) as FeatureCollection).features;
  return { topojson, topology, countries, features, bounds: features.map((f) => geoBounds(f)) };
}

async function atlasFrom(
  topojsonModule: Promise<TopojsonClient>,
  json: Promise<unknown>,
): Promise<Atlas> {
  const [topojson, loaded] = await Promise.all([topojsonModule, json]);
  return atlasOf(topojson, loaded);
}

/**
 * The world's countries at 1:110m, shipped with the app and loaded on first use, so the outline
 * does not weigh on the app's first load and the map needs no network.
 */
export const loadCoarseAtlas = lazyValue(() =>
  atlasFrom(import('topojson-client'), import('world-atlas/countries-110m.json')),
);

/** The same at 1:50m, about seven times the size: loaded after the coarse one, for the user's region. */
export const loadDetailedAtlas = lazyValue(() =>
  atlasFrom(import('topojson-client'), import('world-atlas/countries-50m.json')),
);

export type { Atlas };

/** How far beyond a country's bounds the user may be for it to be drawn in detail, in degrees. */
const NEAR_DEGREES = 12;

function lonInside(lon: number, west: number, east: number): boolean {
  return west <= east ? lon >= west && lon <= east : lon >= west || lon <= east;
}

/** Whether `p` lies within `margin` degrees of a feature's bounds. */
function nearBounds(
  p: LatLng,
  [[west, south], [east, north]]: [[number, number], [number, number]],
  margin: number,
) {
  if (p.latitude < south - margin || p.latitude > north + margin) return false;
  if (east - west >= 360 - 2 * margin) return true;
  const w = west - margin;
  const e = east + margin;
  const wrap = (x: number) => ((((x + 180) % 360) + 360) % 360) - 180;
  return lonInside(p.longitude, wrap(w), wrap(e));
}

export interface WorldOutline {
  /** Countries far from the user, at the coarse resolution. */
  far: FeatureCollection;
  farBorders: MultiLineString;
  /** The user's country and its region, at the detailed resolution when it has loaded. */
  near: FeatureCollection;
  nearBorders: MultiLineString;
  /** The country the user is in, if any. */
  home: Feature | undefined;
  detailed: boolean;
}

type Keyed = { id?: string | number; properties?: { name?: unknown } | null };

// A few countries have no numeric code in the atlas; their names tell them apart.
const idOf = (f: Keyed) => String(f.id ?? f.properties?.name ?? '');

/**
 * The outline to draw around `position`: countries within reach of it from `fine` (when loaded),
 * every other country from `rough`.
 */
export function outlineAround(position: LatLng, rough: Atlas, fine?: Atlas): WorldOutline {
  const local = fine ?? rough;
  const nearIds = new Set<string>();
  local.features.forEach((f, i) => {
    const b = local.bounds[i];
    if (b !== undefined && nearBounds(position, b, NEAR_DEGREES)) nearIds.add(idOf(f));
  });
  const point: [number, number] = [position.longitude, position.latitude];
  const near = local.features.filter((f) => nearIds.has(idOf(f)));
  const home = near.find((f) => geoContains(f, point));
  const isNear = (g: Keyed) => nearIds.has(idOf(g));
  const mesh = (atlas: Atlas, keep: (a: Keyed, b: Keyed) => boolean) =>
    atlas.topojson.mesh(atlas.topology, atlas.countries, (a, b) => a !== b && keep(a, b));
  return {
    far: {
      type: 'FeatureCollection',
      features: rough.features.filter((f) => !nearIds.has(idOf(f))),
    },
    farBorders: mesh(rough, (a, b) => !isNear(a) && !isNear(b)),
    near: { type: 'FeatureCollection', features: near },
    nearBorders: mesh(local, (a, b) => isNear(a) || isNear(b)),
    home,
    detailed: fine !== undefined,
  };
}
