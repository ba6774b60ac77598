import { join } from 'node:path';
import { imagesDir, writeOutput, writePng } from './common.ts';
import {
  compassInterferencePhone,
  compassSvg,
  indicatorSvg,
  kabaSvg,
  locationSvg,
} from '../../src/prayer/qibla/drawings.ts';

/** The Qibla screen's pictures, from the drawings the screen itself shows. */
export function makeQibla(): void {
  writeOutput(join(imagesDir, 'compass.svg'), `${compassSvg}\n`);
  writeOutput(join(imagesDir, 'kaba.svg'), `${kabaSvg}\n`);
  writeOutput(join(imagesDir, 'indicator.svg'), `${indicatorSvg}\n`);
  writeOutput(join(imagesDir, 'location.svg'), `${locationSvg}\n`);
  // twice the dialog's drawing size, for sharp phones
  writePng(join(imagesDir, 'compass interference phone.png'), compassInterferencePhone(), 640);
}
