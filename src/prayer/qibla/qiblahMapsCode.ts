import type { ComponentType } from 'react';

import { lazyValue } from '../../platform/lazyValue';
import type { QiblahMapsProps } from './mapState';

// On phones the map's module (and the native map library) is required when it is first shown.
export const loadQiblahMaps: () => Promise<ComponentType<QiblahMapsProps>> = lazyValue(() =>
  import('./QiblahMaps').then((m) => m.QiblahMaps),
);
