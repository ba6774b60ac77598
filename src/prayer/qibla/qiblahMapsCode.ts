import type { ComponentType } from 'react';

// On phones the map's module (and the native map library) is required when it is first shown.
export function loadQiblahMaps(): Promise<ComponentType<object>> {
  return import('./QiblahMaps').then((m) => m.QiblahMaps);
}
