/*
 * Runs the service as a separate process and checks it only through its output, its HTTP answers
 * and its exit code. The startup line in the output gives the address, the requests go there, and
 * the request log is then read from the same collected output.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { SERVICE_DIR } from './paths.ts';
import { request } from './testing.ts';

// jest compiles the sources with babel; this runs them as `npm run content-service` does, with
// plain node's type stripping, which accepts only erasable TypeScript.
test('runs under plain node, takes its settings from the environment and logs each request', async () => {
  const child = spawn(process.execPath, [join(SERVICE_DIR, 'server.ts')], {
    env: {
      ...process.env,
      PORT: '0',
      PUBLIC_URL: 'http://10.0.2.2:8787',
      CONTENT_FAULTS: JSON.stringify([{ path: 'get-banners', status: 503 }]),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  try {
    const base = await new Promise<string>((resolve, reject) => {
      // The listener above has already added this chunk to the output, so an address split over
      // two chunks is still found.
      child.stdout.on('data', () => {
        const found = /content service on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (found) resolve(found[1] as string);
      });
      child.on('exit', () => reject(new Error(`exited early:\n${output}`)));
    });
    const detail = await request(`${base}/api/v1/get-movie-detail/1001`);
    expect(detail.json<{ data: { movie_info: { url: string } } }>().data.movie_info.url).toMatch(
      /^http:\/\/10\.0\.2\.2:8787\/site\//,
    );
    expect((await request(`${base}/api/v1/get-banners`)).status).toBe(503);
    // Log lines come through a pipe and may arrive after the HTTP answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(output).toMatch(/GET \/api\/v1\/get-movie-detail\/1001 200 \d+ms/);
    expect(output).toMatch(/GET \/api\/v1\/get-banners 503 \d+ms/);
    expect(output).not.toMatch(/Warning|Error/);
  } finally {
    child.kill('SIGTERM');
  }
  // A process ended by the signal itself reports null, so 0 means it shut down on its own.
  expect(await exited).toBe(0);
});
