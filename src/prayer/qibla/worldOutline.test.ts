/*
 * Checks how outlineAround splits the countries into a near and a far set and which one it reports
 * as home. Both atlases are built once from the bundled JSON and shared by the tests, bypassing
 * the cached lazy loaders.
 */
import * as topojson from 'topojson-client';
import coarseJson from 'world-atlas/countries-110m.json';
import detailedJson from 'world-atlas/countries-50m.json';

import { atlasOf, outlineAround } from './worldOutline';

// the two files the map loads when it opens
const coarse = atlasOf(topojson, coarseJson);
const detailed = atlasOf(topojson, detailedJson);

const names = (features: readonly { properties: unknown }[]) =>
  features.map((f) => (f.properties as { name?: string } | null)?.name);

test.each([
  ['Bangkok', { latitude: 13.7563, longitude: 100.5018 }, 'Thailand', 'Malaysia', 'Brazil'],
  // bounds that cross 180° still count as near
  ['inland Viti Levu', { latitude: -17.8, longitude: 178.0 }, 'Fiji', 'New Zealand', 'Thailand'],
])(
  'around %s: the home country, its region in detail, the rest coarse',
  async (_, at, home, nearby, far) => {
    const outline = outlineAround(at, coarse, detailed);
    expect(outline.detailed).toBe(true);
    expect(names(outline.home ? [outline.home] : [])).toEqual([home]);
    expect(names(outline.near.features)).toEqual(expect.arrayContaining([home, nearby]));
    expect(names(outline.near.features)).not.toContain(far);
    expect(names(outline.far.features)).toContain(far);
    // The two sets must not overlap, or the home country would be drawn twice, at two resolutions.
    expect(names(outline.far.features)).not.toContain(home);
  },
);

test('at sea the user is in no country', async () => {
  // Without a detailed atlas the coarse one supplies the near set too, which is why `detailed` is
  // false below.
  const outline = outlineAround({ latitude: 6.4889, longitude: 99.3012 }, coarse);
  expect(outline.home).toBeUndefined();
  expect(outline.detailed).toBe(false);
});
