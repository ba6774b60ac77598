// What the web app's first download may weigh: the scripts `dist/index.html` loads, gzip-compressed.
// The bench prints the figure against it and a browser test fails the build that passes it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const INITIAL_JS_GZIP_BUDGET = 320 * 1024;

/** The scripts the built page loads at start, with their sizes. */
export function initialScripts(dist: string): { src: string; bytes: number; gzip: number }[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => {
    const src = m[1] ?? '';
    const body = readFileSync(join(dist, src));
    return { src, bytes: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
}
