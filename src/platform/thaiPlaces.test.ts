import { isInThailand, placeFor } from './thaiPlaces';

describe('the browser place lookup', () => {
  test.each([
    ['the Grand Palace', 13.75, 100.4913, 'กรุงเทพมหานคร', 'เขตพระนคร'],
    ['Chatuchak', 13.8286, 100.5597, 'กรุงเทพมหานคร', 'เขตจตุจักร'],
    ['Chiang Mai old town', 18.7877, 98.9931, 'เชียงใหม่', 'อำเภอเมืองเชียงใหม่'],
    ['Hat Yai, far from its provincial town', 7.0086, 100.4747, 'สงขลา', ''],
    ['Pattani', 6.8673, 101.2508, 'ปัตตานี', 'อำเภอเมืองปัตตานี'],
  ])('%s is named in Thai', (_name, latitude, longitude, area, district) => {
    expect(placeFor({ latitude, longitude })).toEqual({
      administrativeArea: area,
      subLocality: district,
      locality: '',
    });
  });

  test.each([
    ['Vientiane', 17.9757, 102.6331],
    ['Kuala Lumpur', 3.139, 101.6869],
    ['Yangon', 16.8409, 96.1735],
    ['Phnom Penh', 11.5564, 104.9282],
  ])('%s, across the border, is not in Thailand', (_name, latitude, longitude) => {
    expect(isInThailand({ latitude, longitude })).toBe(false);
  });

  test('outside Thailand the place is the coordinates, signed by hemisphere', () => {
    expect(placeFor({ latitude: 51.5007, longitude: -0.1246 })).toEqual({
      administrativeArea: '51.5007°N',
      subLocality: '0.1246°W',
      locality: '',
    });
    expect(placeFor({ latitude: -33.8568, longitude: 151.2153 })).toEqual({
      administrativeArea: '33.8568°S',
      subLocality: '151.2153°E',
      locality: '',
    });
  });
});
