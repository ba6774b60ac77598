import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { root, writeOutput } from './common.ts';

// Thailand's outline for the browser's place lookup, from the Natural Earth 1:10m countries of
// world-atlas, rounded to 0.01° (about a kilometre): enough to tell Thailand from its neighbours
// up to the border towns (the 1:50m one puts Mae Sai in Myanmar). Islands too small for it are
// in thaiPlaces.ts.

const THAILAND = '764';

export function makeThaiOutline(): void {
  const atlasPath = join(root, 'node_modules', 'world-atlas', 'countries-10m.json');
  const atlas = JSON.parse(readFileSync(atlasPath, 'utf8')) as Topology;
  const countries = feature(atlas, atlas.objects.countries as GeometryCollection);
  const thailand = countries.features.find((f) => String(f.id) === THAILAND);
  if (thailand === undefined) throw new Error('Thailand is missing from the atlas');
  const geometry = thailand.geometry;
  const polygons =
    geometry.type === 'Polygon' ? [geometry.coordinates] :
    geometry.type === 'MultiPolygon' ? geometry.coordinates : [];
  const round = (n: number) => Math.round(n * 100) / 100;
  // outer rings only: Thailand has no enclaves
  const rings = polygons
    .map((polygon) => (polygon[0] ?? []).map(([lon, lat]) => [round(lon ?? 0), round(lat ?? 0)]))
    .map((ring) => ring.filter((p, i) => i === 0 || p[0] !== ring[i - 1]?.[0] || p[1] !== ring[i - 1]?.[1]))
    .filter((ring) => ring.length >= 4);
  writeOutput(join(root, 'src', 'platform', 'data', 'thailand-outline.json'), `${JSON.stringify(rings)}\n`);
}
