import type { ComponentType } from 'react';

import { lazyValue } from '../../platform/lazyValue';
import { mapProvider, type TileMapProvider } from '../../platform/mapProvider';
import type { QiblahMapsProps } from './mapState';
import type { QiblahTileMap } from './QiblahTileMap';

/** The phone's own map of `provider`'s tiles, as the Qibla tab mounts it. */
export function tileMapOf(
  TileMap: typeof QiblahTileMap,
  provider: TileMapProvider,
): ComponentType<QiblahMapsProps> {
  function PhoneMap(props: QiblahMapsProps) {
    return <TileMap {...props} provider={provider} />;
  }
  return PhoneMap;
}

// On phones the map's module (and the native map library) is required when it is first shown.
// The map is chosen here alone: the phone's own map where it has one, else ours.
const offlineMap = lazyValue(() => import('./QiblahMaps').then((m) => m.QiblahMaps));
const tileMap = lazyValue(() => import('./QiblahTileMap').then((m) => m.QiblahTileMap));

export function loadQiblahMaps(): Promise<ComponentType<QiblahMapsProps>> {
  const provider = mapProvider();
  if (provider === 'offline') return offlineMap();
  return tileMap().then((TileMap) => tileMapOf(TileMap, provider));
}
