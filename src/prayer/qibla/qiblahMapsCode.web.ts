import type { ComponentType } from 'react';

import type { QiblahMapsProps } from './mapState';
import { QiblahMaps } from './QiblahMaps';

// In the browser the map comes with the prayer chunk: as a chunk of its own it would share
// modules with that chunk, and those would be hoisted into a common chunk loaded at start. Its
// world outline and projection still load when it is first shown.
export function loadQiblahMaps(): Promise<ComponentType<QiblahMapsProps>> {
  return Promise.resolve(QiblahMaps);
}
