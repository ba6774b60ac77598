/*
 * Checks the built web output in two ways: by reading dist from disk and by asking the running
 * server at appUrl() for the same script. The disk tests cover what loads at start and the
 * preloaded picture. The server test compares the bytes sent with the file on disk, so the server
 * must be serving the same build that lies in dist.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { describe, test } from 'node:test';

import { appUrl } from '../browser.ts';
import { INITIAL_JS_GZIP_BUDGET, initialScripts } from '../../scripts/webBudget.ts';

/**
 * Resolved from this module's own folder, so the working directory of the test run does not
 * matter.
 */
const dist = join(import.meta.dirname, '..', '..', 'dist');

/** The answer's headers and its bytes as sent, undecoded. */
function rawGet(
  path: string,
  accept: string,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Node's http client leaves the body compressed, whereas fetch would decode it and hide the size
  // on the wire.
  return new Promise((resolve, reject) => {
    http
      .get(new URL(path, appUrl()), { headers: { 'Accept-Encoding': accept } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

describe('the web build', () => {
  test('the page loads no common chunk at start, and its first scripts stay within the budget', () => {
    const scripts = initialScripts(dist);
    // An empty list would pass both checks below: nothing to filter, and a sum of 0.
    assert.ok(scripts.length > 0);
    assert.deepEqual(
      scripts.filter((s) => /__common/.test(s.src)).map((s) => s.src),
      [],
      'a chunk shared by lazy modules is loaded at start',
    );
    const gzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
    assert.ok(gzip <= INITIAL_JS_GZIP_BUDGET, `initial JS is ${gzip} B gzip`);
  });

  test('the splash logo is a small picture the page preloads', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const preload = /<link\s+rel="preload"\s+as="image"\s+href="([^"]+)"/.exec(html)?.[1];
    assert.ok(preload, 'no picture preloaded');
    // The href may begin with a slash; join still keeps the result under dist.
    const file = join(dist, preload);
    assert.ok(existsSync(file));
    assert.ok(readFileSync(file).length < 10 * 1024);
  });

  test('the web server compresses text as the browser asks, and nothing else', async () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const script = /<script[^>]+src="([^"]+index-[^"]+)"/.exec(html)?.[1] ?? '';
    const plain = readFileSync(join(dist, script));
    // Each case gives the Accept-Encoding sent, the Content-Encoding expected (null for no header)
    // and the matching decoder. In the third, q=0 rules brotli out, so gzip wins even at 0.5.
    const cases: [string, string | null, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      ['identity', null, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const { headers, body } = await rawGet(script, accept);
      assert.equal(headers['content-encoding'] ?? null, encoding, accept);
      // A script of 100,000 bytes must arrive in fewer than 50,000.
      if (encoding !== null) assert.ok(body.length < plain.length / 2, accept);
      assert.ok(decode(body).equals(plain), accept);
    }
    const logo = await rawGet('/splash-logo.webp', 'gzip');
    assert.equal(logo.headers['content-encoding'], undefined);
    assert.equal(logo.headers['content-type'], 'image/webp');
  });
});
