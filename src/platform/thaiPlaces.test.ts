/*
 * Exercises the place lookup through `placeFor` and `isInThailand`, with the real table and
 * outline rather than mocks, so an edit to either set of data can change a result here. Named
 * points cover both sides of the border, a grid sweeps the area between, and two far-off cities
 * fix the coordinate format.
 */
import { isInThailand, placeFor } from './thaiPlaces';

describe('the browser place lookup', () => {
  test.each([
    ['the Grand Palace', 13.75, 100.4913, 'กรุงเทพมหานคร', 'เขตพระนคร'],
    ['Chatuchak', 13.8286, 100.5597, 'กรุงเทพมหานคร', 'เขตจตุจักร'],
    ['Chiang Mai old town', 18.7877, 98.9931, 'เชียงใหม่', 'อำเภอเมืองเชียงใหม่'],
    ['Pattani', 6.8673, 101.2508, 'ปัตตานี', 'อำเภอเมืองปัตตานี'],
    // the border towns, which a coarse outline puts in the neighbouring country
    ['Mae Sai, on the Myanmar border', 20.4285, 99.8761, 'เชียงราย', 'อำเภอแม่สาย'],
    ['Sungai Kolok, on the Malaysian border', 6.0297, 101.9686, 'นราธิวาส', 'อำเภอสุไหงโก-ลก'],
    ['Betong', 5.7736, 101.0722, 'ยะลา', 'อำเภอเบตง'],
    // far from its provincial town
    ['Hat Yai', 7.0086, 100.4747, 'สงขลา', 'อำเภอหาดใหญ่'],
    // an island too small for the outline
    ['Ko Lipe', 6.4889, 99.3012, 'สตูล', 'อำเภอเมืองสตูล'],
  ])('%s is named in Thai', (_name, latitude, longitude, area, district) => {
    expect(placeFor({ latitude, longitude })).toEqual({
      administrativeArea: area,
      subLocality: district,
      locality: '',
    });
  });

  test('every point of Thailand gets both a province and a district', () => {
    // Points are collected rather than asserted one by one, so a failure lists them together.
    const empty: string[] = [];
    // Steps of 0.2 degrees, roughly 20 km, over a box around the country; points outside the
    // outline are skipped. Repeated addition drifts slightly, which `toFixed(1)` hides in the
    // list.
    for (let latitude = 5.6; latitude <= 20.5; latitude += 0.2) {
      for (let longitude = 97.3; longitude <= 105.7; longitude += 0.2) {
        const at = { latitude, longitude };
        if (!isInThailand(at)) continue;
        const place = placeFor(at);
        if (place.administrativeArea === '' || place.subLocality === '') {
          empty.push(`${latitude.toFixed(1)},${longitude.toFixed(1)}`);
        }
      }
    }
    expect(empty).toEqual([]);
  });

  // Tachileik and Mae Sai are only about 2 km apart, so this list and the one above pin the
  // outline from both sides.
  test.each([
    ['Vientiane', 17.9757, 102.6331],
    ['Kuala Lumpur', 3.139, 101.6869],
    ['Yangon', 16.8409, 96.1735],
    ['Phnom Penh', 11.5564, 104.9282],
    ['Tachileik, across the river from Mae Sai', 20.4475, 99.8825],
    ['Rantau Panjang, across the river from Sungai Kolok', 6.0167, 101.9783],
    ['Langkawi, beyond Ko Lipe', 6.35, 99.8],
  ])('%s, across the border, is not in Thailand', (_name, latitude, longitude) => {
    expect(isInThailand({ latitude, longitude })).toBe(false);
  });

  test('outside Thailand the place is the coordinates, signed by hemisphere', () => {
    // The minus sign becomes the letter: -0.1246 is written 0.1246°W. With the Sydney case below,
    // all four letters are covered.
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
