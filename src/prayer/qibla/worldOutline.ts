import type { FeatureCollection, MultiLineString } from 'geojson';

export interface WorldOutline {
  countries: FeatureCollection;
  borders: MultiLineString;
}

let loading: Promise<WorldOutline> | undefined;

/**
 * The world's countries, shipped with the app and loaded on first use, so the outline does not
 * weigh on the app's first load and the map needs no network.
 */
export function loadWorldOutline(): Promise<WorldOutline> {
  loading ??= Promise.all([
    import('topojson-client'),
    import('world-atlas/countries-110m.json'),
  ]).then(([topojson, atlas]) => {
    const topology = (atlas as unknown as { default?: unknown }).default ?? atlas;
    const t = topology as Parameters<typeof topojson.feature>[0];
    const objects = t.objects as Record<string, Parameters<typeof topojson.feature>[1]>;
    const countries = objects.countries;
    if (countries === undefined) throw new Error('world outline without countries');
    return {
      countries: topojson.feature(t, countries) as FeatureCollection,
      borders: topojson.mesh(t, countries as never, (a, b) => a !== b),
    };
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
