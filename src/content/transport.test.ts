import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installNodeFetch } from './testing/nodeFetch';
import { send } from './transport';

installNodeFetch();

// Answers the clients' test server cannot give: a head whose body comes late or never.
let server: Server;
let base: string;
let respond: (res: ServerResponse) => void;
let closed: Promise<void>;
beforeAll(async () => {
  server = createServer((req, res) => {
    closed = new Promise((resolve) => res.on('close', resolve));
    req.resume();
    respond(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const only200 = (status: number) => status === 200;

describe('send', () => {
  test('the time limit covers the body too, and counts as a transport failure', async () => {
    // The head comes at once, the body never ends.
    respond = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data":');
    };
    const started = Date.now();
    const answer = await send({ url: base, method: 'GET', timeoutMs: 100, readsBody: only200 });
    expect(answer).toMatchObject({ kind: 'failed', reason: 'time-out' });
    expect(Date.now() - started).toBeLessThan(2000);
    await closed;
  });

  test('a body the client does not read is let go at once, not waited for', async () => {
    respond = (res) => {
      res.writeHead(500, { 'Content-Type': 'text/html' });
      res.write('<html>'.repeat(10_000));
    };
    const answer = await send({ url: base, method: 'GET', readsBody: only200 });
    expect(answer).toMatchObject({ kind: 'answer', status: 500, bytes: undefined });
    // The connection is closed by the client: the server's unfinished answer ends there.
    await closed;
  });
});
