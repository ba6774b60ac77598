import type { ComponentType } from 'react';

import type { QiblahMapsProps } from './mapState';

// On phones the map's module (and the native map library) is required when it is first shown.
export function loadQiblahMaps(): Promise<ComponentType<QiblahMapsProps>> {
  return import('./QiblahMaps').then((m) => m.QiblahMaps);
}
