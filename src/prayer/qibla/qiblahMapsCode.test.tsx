import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { mapProvider } from '../../platform/mapProvider';
import { QiblahMaps } from './QiblahMaps';
import { tileMapOf } from './qiblahMapsCode';
import { QiblahTileMap } from './QiblahTileMap';

// The build's config as the app reads it at run time (app.config.ts writes the flag).
const builtConfig: { expoConfig: { extra: Record<string, unknown> } } = {
  expoConfig: { extra: {} },
};
jest.mock('expo-constants', () => ({ __esModule: true, default: builtConfig }));

// The native map library stands in as a view that shows which provider it was asked for.
jest.mock('react-native-maps', () => {
  const { Text } = require('react-native');
  const MapView = ({ provider }: { provider?: string }) => (
    <Text testID="tile-map">{provider ?? 'platform default'}</Text>
  );
  const Nothing = () => null;
  return {
    __esModule: true,
    default: MapView,
    Marker: Nothing,
    Circle: Nothing,
    Polyline: Nothing,
    PROVIDER_GOOGLE: 'google',
  };
});

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

function buildWith(os: typeof Platform.OS, googleMapsKeySet: boolean | undefined) {
  jest.replaceProperty(Platform, 'OS', os);
  builtConfig.expoConfig.extra = googleMapsKeySet === undefined ? {} : { googleMapsKeySet };
}

// What loadQiblahMaps mounts for the provider (Jest cannot follow its import() calls).
async function shownMap(): Promise<string> {
  const provider = mapProvider();
  const Map = provider === 'offline' ? QiblahMaps : tileMapOf(QiblahTileMap, provider);
  await render(<Map stored={BANGKOK} />);
  const tiles = screen.queryByTestId('tile-map');
  if (tiles) return `tiles: ${String(tiles.props.children)}`;
  // the offline map draws once it knows its size
  await fireEvent(screen.getByTestId('qiblah-map-key').parent!, 'layout', {
    nativeEvent: { layout: { width: 390, height: 600 } },
  });
  expect(await screen.findByTestId('qiblah-map')).toBeTruthy();
  expect(screen.getByTestId('qiblah-map-bearing').props.children).toBe('ทิศกิบลัต 287° จากทิศเหนือ');
  return 'offline';
}

describe('the map a phone without a compass shows', () => {
  test.each<[typeof Platform.OS, boolean | undefined, string, string]>([
    ['android', true, 'google', 'tiles: google'],
    ['android', false, 'offline', 'offline'],
    ['android', undefined, 'offline', 'offline'],
    ['ios', false, 'apple', 'tiles: platform default'],
    ['web', true, 'offline', 'offline'],
  ])('%s, Maps key set: %s → %s', async (os, keySet, provider, shown) => {
    buildWith(os, keySet);
    expect(mapProvider()).toBe(provider);
    expect(await shownMap()).toBe(shown);
  });

  test('the browser build takes the offline map without asking', async () => {
    // (by its file name: the phone presets resolve the plain name to the phones' module)
    const web: { loadQiblahMaps: () => Promise<unknown> } = require('./qiblahMapsCode.web');
    expect(await web.loadQiblahMaps()).toBe(QiblahMaps);
  });
});
