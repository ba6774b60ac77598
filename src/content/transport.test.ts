/*
 * Runs `send` against a local HTTP server whose answers stall, never end, declare too great a
 * length or carry a status the caller does not read. Each test puts its answer in `respond` before
 * it sends, and the request handler stores in `closed` a promise for that response's close. The
 * test then awaits `closed`, which hangs if the client keeps the connection. Both variables are
 * shared, so the tests must run one after another.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installNodeFetch } from './testing/nodeFetch';
import { ANSWER_SIZE_LIMIT_BYTES, AnswerTooLarge, REQUEST_TIME_LIMIT_MS, send } from './transport';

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
    // The head settles `fetch` well within 100 ms, so the abort has to reach the read in
    // `readBody`; a timer cleared at the head would leave this waiting.
    const answer = await send({ url: base, method: 'GET', timeoutMs: 100, readsBody: only200 });
    expect(answer).toMatchObject({ kind: 'failed', reason: 'time-out' });
    expect(Date.now() - started).toBeLessThan(2000);
    await closed;
  });

  test("a request that names no time limit gets the transport's own", async () => {
    // Only the limit's timer is the test's; the request goes over a real socket and is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      respond = () => undefined;
      const answer = send({ url: base, method: 'GET', readsBody: only200 });
      let settled = false;
      void answer.then(() => (settled = true));
      await new Promise((resolve) => setImmediate(resolve));
      // Stops 1 ms short of the 10,000; the real `setImmediate` turn that follows gives a failure
      // that came too early the chance to set `settled`.
      jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(answer).resolves.toMatchObject({ kind: 'failed', reason: 'time-out' });
    } finally {
      // A later test waits on a real `setTimeout`, which would never fire under the fake clock.
      jest.useRealTimers();
    }
    await closed;
  });

  test('an answer that never ends is let go at the size limit, as a failure', async () => {
    const chunk = Buffer.alloc(64 * 1024, ' ');
    let written = 0;
    respond = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data":"');
      const more = () => {
        while (!res.destroyed && res.write(chunk)) written += chunk.length;
        if (!res.destroyed) res.once('drain', more);
      };
      more();
    };
    const answer = await send({ url: base, method: 'GET', timeoutMs: 60_000, readsBody: only200 });
    expect(answer).toMatchObject({ kind: 'failed', reason: 'too-large' });
    const { cause } = answer as { cause: AnswerTooLarge };
    expect(cause).toBeInstanceOf(AnswerTooLarge);
    expect(cause.bytesRead).toBeGreaterThan(ANSWER_SIZE_LIMIT_BYTES);
    // `readBody` adds a chunk before it compares, so the count passes 33,554,432 by at most one
    // chunk, taken here as no more than 65,536 bytes.
    expect(cause.bytesRead).toBeLessThanOrEqual(ANSWER_SIZE_LIMIT_BYTES + chunk.length);
    // The client hung up: the server stops writing, with at most the sockets' buffers beyond it.
    await closed;
    const atClose = written;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(written).toBe(atClose);
    expect(written).toBeLessThan(ANSWER_SIZE_LIMIT_BYTES * 4);
  });

  test('an answer that declares a length over the limit is not read at all', async () => {
    respond = (res) => {
      // One byte over, 33,554,433, is refused from the header alone. The body is left open, so
      // reading it would end in `time-out` after 5 seconds, not `too-large`.
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': String(ANSWER_SIZE_LIMIT_BYTES + 1),
      });
      res.write('{"data":');
    };
    const answer = await send({ url: base, method: 'GET', timeoutMs: 5_000, readsBody: only200 });
    expect(answer).toMatchObject({ kind: 'failed', reason: 'too-large' });
    await closed;
  });

  test('a body the client does not read is let go at once, not waited for', async () => {
    respond = (res) => {
      res.writeHead(500, { 'Content-Type': 'text/html' });
      res.write('<html>'.repeat(10_000));
    };
    // `only200(500)` is false, so `send` cancels the body and clears its timer; the connection
    // then has to close through that cancel, not through a later abort.
    const answer = await send({ url: base, method: 'GET', readsBody: only200 });
    expect(answer).toMatchObject({ kind: 'answer', status: 500, bytes: undefined });
    // The connection is closed by the client: the server's unfinished answer ends there.
    await closed;
  });
});
