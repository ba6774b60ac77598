/*
 * Checks the Qibla geometry: bearings against published values and awkward places, the turns of
 * the compass pictures, the shortest way to a new angle, and the limits of map positions. In the
 * compass group a heading passes through qiblahDirection and the result through compassAngles, as
 * it does when the compass is drawn. Comparisons allow for rounding, and those that could meet the
 * jump between 360 and 0 bring the angle into one turn first.
 */
import {
  compassAngles,
  meccaLatLong,
  nearestTurn,
  normalizeDegrees,
  qiblaBearing,
  qiblahDirection,
  toMapPosition,
} from './qibla';

describe('Qibla bearing', () => {
  // Published Qibla directions (degrees clockwise from true north).
  test.each([
    ['Bangkok', 13.7563, 100.5018, 286.9],
    ['New York', 40.7128, -74.006, 58.5],
    ['London', 51.5074, -0.1278, 119.0],
    ['Sydney', -33.8688, 151.2093, 277.5],
    ['Tokyo', 35.6762, 139.6503, 293.0],
    ['Jakarta', -6.2088, 106.8456, 295.2],
    ['Los Angeles', 34.0522, -118.2437, 23.9],
    ['Rio de Janeiro', -22.9068, -43.1729, 67.6],
  ])('%s', (_, latitude, longitude, published) => {
    // A plain difference is enough here, since no published value lies near the jump from 360 to
    // 0. The tolerance matches their single decimal.
    expect(Math.abs(qiblaBearing({ latitude, longitude }) - published)).toBeLessThanOrEqual(0.1);
  });

  // Beside the Kaaba's antipode every way is nearly as short; the shortest leads straight away
  // from the antipode, so a point just south of it faces south and one just east faces east.
  test.each([
    ['south of the antipode', -meccaLatLong.latitude - 0.01, meccaLatLong.longitude - 180, 180],
    ['east of the antipode', -meccaLatLong.latitude, meccaLatLong.longitude - 180 + 0.01, 90],
    ['north of the antipode', -meccaLatLong.latitude + 0.01, meccaLatLong.longitude - 180, 0],
  ])('%s', (_, latitude, longitude, expected) => {
    const b = qiblaBearing({ latitude, longitude });
    // Measures the gap round the circle. With b = 359.95 and 0 expected, the sum 539.95 normalizes
    // to 179.95, and taking off 180 leaves 0.05 instead of 359.95.
    const off = Math.abs(normalizeDegrees(b - expected + 180) - 180);
    expect(off).toBeLessThan(0.1);
  });

  test('due north and south of the Kaaba on its meridian', () => {
    // On one meridian the longitude difference is 0, so the bearing can only be 0 or 180,
    // depending on which side of the Kaaba the place lies.
    expect(qiblaBearing({ latitude: 50, longitude: meccaLatLong.longitude })).toBeCloseTo(180, 6);
    expect(qiblaBearing({ latitude: -10, longitude: meccaLatLong.longitude })).toBeCloseTo(0, 6);
  });
});

describe('compass angles', () => {
  const bangkok = { latitude: 13.7563, longitude: 100.5018 };
  const b = qiblaBearing(bangkok);
  // heading → dial turn, and the Kaaba's turn modulo a whole turn (0 means it lines up with the
  // indicator at the top)
  test.each([
    [0, 0, normalizeDegrees(-(360 - b))],
    [90, -90, normalizeDegrees(-(450 - b))],
    [b, -b, 0],
    [359.5, -359.5, normalizeDegrees(-(719.5 - b))],
  ])('heading %d', (heading, dial, kaaba) => {
    const value = qiblahDirection(heading, bangkok);
    // The value is not brought into one turn: heading 359.5 with a bearing of about 286.9 gives
    // roughly 432.6.
    expect(value.qiblah).toBeCloseTo(heading + 360 - b, 9);
    const angles = compassAngles(value);
    expect(angles.dial).toBeCloseTo(dial, 9);
    // Where the Kaaba lines up, rounding can leave the angle a hair below a whole turn, which
    // would normalize to almost 360. The tiny addition lifts it to just above 0.
    expect(normalizeDegrees(angles.kaaba + 1e-9)).toBeCloseTo(kaaba, 6);
  });

  test('no heading from the compass counts as 0', () => {
    expect(qiblahDirection(undefined, bangkok).direction).toBe(0);
  });

  // The result may leave [0, 360): from 720 the nearest 10 is 730, and from -350 the nearest 20 is
  // -340. An exact half turn goes upwards, from 0 to 180.
  test.each([
    [359, 1, 361],
    [1, 359, -1],
    [720, 10, 730],
    [-350, 20, -340],
    [0, 180, 180],
    [10, 10, 10],
  ])('from %d turning to %d goes to %d', (previous, target, expected) => {
    expect(nearestTurn(previous, target)).toBeCloseTo(expected, 9);
  });
});

// Latitude is cut off at the pole, not folded over it, while longitude wraps: 200 - 360 = -160. On
// the 180° line the sign of the input decides, so 540 gives 180 but -180 stays as it is.
test.each([
  [
    { latitude: 95, longitude: 200 },
    { latitude: 90, longitude: -160 },
  ],
  [
    { latitude: -91, longitude: -190 },
    { latitude: -90, longitude: 170 },
  ],
  [
    { latitude: 13.75, longitude: 100.48 },
    { latitude: 13.75, longitude: 100.48 },
  ],
  [
    { latitude: 0, longitude: 180 },
    { latitude: 0, longitude: 180 },
  ],
  [
    { latitude: 0, longitude: -180 },
    { latitude: 0, longitude: -180 },
  ],
  [
    { latitude: 0, longitude: 540 },
    { latitude: 0, longitude: 180 },
  ],
])('map position of %o', (given, expected) => {
  const p = toMapPosition(given);
  expect(p.latitude).toBeCloseTo(expected.latitude, 9);
  expect(p.longitude).toBeCloseTo(expected.longitude, 9);
});
