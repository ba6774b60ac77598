import { Resvg } from '@resvg/resvg-js';

import { splitSaraAm } from './images';

const SARABUN = require.resolve('@expo-google-fonts/sarabun/700Bold/Sarabun_700Bold.ttf');

/** Right edge of the ink of `text` drawn as the service draws picture texts. */
function inkRight(text: string): number {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="100"><rect width="400" height="100" fill="#fff"/>` +
    `<text x="10" y="70" font-family="Sarabun" font-weight="700" font-size="48">${text}</text></svg>`;
  const image = new Resvg(svg, {
    font: { fontFiles: [SARABUN], loadSystemFonts: false, defaultFontFamily: 'Sarabun' },
  }).render();
  // Each read of `pixels` copies the whole picture: read it once.
  const { pixels, width } = image;
  let right = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i]! < 128) right = Math.max(right, (i / 4) % width);
  }
  return right;
}

test.each([
  ['คำ', 'ค\u0E4D\u0E32'],
  ['น้ำ', 'น\u0E4D\u0E49\u0E32'],
  ['ค่ำคืน', 'ค\u0E4D\u0E48\u0E32คืน'],
  ['ที่นี่', 'ที่นี่'],
])('%s is drawn as its letters split the way a Thai shaper splits them', (text, split) => {
  expect(splitSaraAm(text)).toBe(split);
});

test('sara am takes its width: in "ทำอ" the อ ends where it does in "ทาอ"', () => {
  // Unsplit, resvg draws the อ over the sara aa, some 25 px short of this.
  expect(Math.abs(inkRight(splitSaraAm('ทำอ')) - inkRight('ทาอ'))).toBeLessThanOrEqual(2);
});
