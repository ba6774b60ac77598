import type { ComponentType } from 'react';

import { mapProvider } from '../../platform/mapProvider';
import type { QiblahMapsProps } from './mapState';

// On phones the map's module (and the native map library) is required when it is first shown.
// The one place the map is chosen: the phone's own map where it has one, else ours.
export function loadQiblahMaps(): Promise<ComponentType<QiblahMapsProps>> {
  const provider = mapProvider();
  if (provider === 'offline') return import('./QiblahMaps').then((m) => m.QiblahMaps);
  const tiles = provider;
  return import('./QiblahTileMap').then(({ QiblahTileMap }) => {
    function PhoneMap(props: QiblahMapsProps) {
      return <QiblahTileMap {...props} provider={tiles} />;
    }
    return PhoneMap;
  });
}
