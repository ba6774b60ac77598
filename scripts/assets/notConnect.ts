import { join } from 'node:path';
import { imagesDir, svgDoc, writeOutput, writePng } from './common.ts';

const light = '#E0E0E0';
const page = '#131212';

function arc(cx: number, cy: number, r: number): string {
  // upper quarter-circle band of the Wi-Fi fan, from 225° to 315°
  const k = Math.SQRT1_2 * r;
  const f = (n: number) => Number(n.toFixed(2));
  return `M${f(cx - k)},${f(cy - k)} A${r},${r} 0 0 1 ${f(cx + k)},${f(cy - k)}`;
}

/**
 * "No internet" picture for the connection error page (drawn 80 high on #131212): a Wi-Fi fan whose
 * outer bands have faded, and a cross badge. Only plain shapes and attributes, no CSS or filters,
 * so react-native-svg draws it as is.
 */
function notConnect(): string {
  const cx = 46;
  const cy = 73;
  const band = (r: number, opacity: number) =>
    `<path d="${arc(cx, cy, r)}" fill="none" stroke="${light}" stroke-width="9" ` +
    `stroke-linecap="round" stroke-opacity="${opacity}"/>`;
  return svgDoc(
    100,
    100,
    band(56, 0.3) +
      band(38, 0.55) +
      band(20, 1) +
      `<circle cx="${cx}" cy="${cy}" r="7" fill="${light}"/>` +
      `<circle cx="80" cy="72" r="17" fill="${light}" stroke="${page}" stroke-width="4"/>` +
      `<path d="M73.5,65.5 L86.5,78.5 M86.5,65.5 L73.5,78.5" stroke="${page}" stroke-width="5" ` +
      `stroke-linecap="round"/>`,
  ).concat('\n');
}

export function makeNotConnect(previewDir?: string): void {
  const svg = notConnect();
  writeOutput(join(imagesDir, 'not_connect.svg'), svg);
  if (previewDir !== undefined) {
    const placed = svg.replace('<svg ', '<svg x="40" y="40" ').replace(/width="100" height="100"/, 'width="80" height="80"');
    writePng(join(previewDir, 'not_connect.png'), svgDoc(160, 160, `<rect width="160" height="160" fill="${page}"/>${placed}`));
  }
}
