/*
 * Runs the start script as a real child process and judges it by its exit code and printed text.
 * One listener holds a loopback port for the whole run to play the taken port, while a second is
 * opened and closed at once to learn a port that is free. The starts tried here are ones that must
 * fail, since the helper resolves only when the process ends.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const script = join(__dirname, 'start.ts');

/** Runs `npm start`'s script with the given settings until it ends by itself. */
function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, [script], { env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => done({ code, output }));
  });
}

let busy: Server;
let busyPort: number;
let freePort: number;
beforeAll(async () => {
  busy = createServer();
  await new Promise<void>((ok) => busy.listen(0, '127.0.0.1', ok));
  busyPort = (busy.address() as { port: number }).port;
  const probe = createServer();
  await new Promise<void>((ok) => probe.listen(0, '127.0.0.1', ok));
  freePort = (probe.address() as { port: number }).port;
  await new Promise<void>((ok) => probe.close(() => ok()));
});
afterAll(() => new Promise<void>((ok) => busy.close(() => ok())));

test.each([
  ['CONTENT_PORT', 'the stand-in content service', 'WEB_PORT'],
  ['WEB_PORT', "the app's web server", 'CONTENT_PORT'],
] as const)(
  'a taken %s is named with how to choose another, and the start fails',
  async (name, what, other) => {
    // The other setting gets the free port so that its default cannot interfere. The script checks
    // CONTENT_PORT first, so the WEB_PORT case reaches its own message only if the content port
    // passes.
    const { code, output } = await start({ [other]: String(freePort), [name]: String(busyPort) });
    expect(code).not.toBe(0);
    expect(output).toContain(`Port ${busyPort} (${what}) is already in use`);
    expect(output).toContain(`${name}=<port> npm start`);
  },
);

test('a setting that is no port number is refused', async () => {
  // Number('80a') is NaN, so the script exits with 1 before it probes a port.
  const { code, output } = await start({ CONTENT_PORT: '80a' });
  expect(code).toBe(1);
  expect(output).toContain('CONTENT_PORT must be a port number');
});
