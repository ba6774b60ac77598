/*
 * Checks which orientation events headingOf turns into a heading, and that the result counts
 * clockwise from north.
 */
import { headingOf } from './heading.web';

/**
 * Copies the sensor fields onto a plain Event, so no DeviceOrientationEvent constructor is needed.
 */
function orientation(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type), fields);
}

// An alpha of 73 gives (360 - 73) % 360 = 287, and the modulo makes alpha 0 give 0, not 360.
test.each([
  [
    'Safari: the compass heading as given',
    'deviceorientation',
    { alpha: 10, webkitCompassHeading: 287 },
    287,
  ],
  [
    'Chromium: north-based alpha turns the other way',
    'deviceorientationabsolute',
    { alpha: 73 },
    287,
  ],
  ['alpha 0 is north', 'deviceorientationabsolute', { alpha: 0 }, 0],
  ['an absolute plain event', 'deviceorientation', { alpha: 90, absolute: true }, 270],
  [
    'a relative alpha says nothing about north',
    'deviceorientation',
    { alpha: 90, absolute: false },
    undefined,
  ],
  ['no reading at all', 'deviceorientationabsolute', { alpha: null }, undefined],
])('%s', (_, type, fields, expected) => {
  const h = headingOf(orientation(type, fields));
  // toBeCloseTo takes only numbers, so the cases without a heading are checked apart.
  if (expected === undefined) expect(h).toBeUndefined();
  else expect(h).toBeCloseTo(expected, 9);
});
