import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installNodeFetch } from './nodeFetch.ts';

installNodeFetch();

export interface ReceivedRequest {
  readonly method: string;
  /** Path and query exactly as they arrived, percent-encoding included. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export type Reply =
  | {
      readonly status?: number;
      readonly headers?: Readonly<Record<string, string>>;
      readonly body?: string | Uint8Array;
    }
  /** Close the connection without answering. */
  | 'drop';

export type Handler = (request: ReceivedRequest) => Reply | Promise<Reply>;

export interface TestServer {
  /** The base address the clients are given: this server's "/api/v1/". */
  readonly baseUrl: string;
  /** Every request received, in order. */
  readonly requests: ReceivedRequest[];
  /** Replaces the handler for the requests that follow. */
  answer(handler: Handler): void;
  close(): Promise<void>;
}

/** A JSON answer (the text as given, or the value's JSON text), UTF-8 with its charset declared. */
export function json(body: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

function send(res: ServerResponse, reply: Exclude<Reply, 'drop'>): void {
  res.writeHead(reply.status ?? 200, reply.headers);
  res.end(reply.body ?? '');
}

/** Starts an HTTP server on 127.0.0.1 at a free port that answers with the handler's replies. */
export async function startTestServer(handler: Handler = () => json({})): Promise<TestServer> {
  let current = handler;
  const requests: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      Promise.resolve()
        .then(() => current(request))
        .then(
          (reply) => (reply === 'drop' ? req.socket.destroy() : send(res, reply)),
          (error: unknown) => send(res, { status: 599, body: String(error) }),
        );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/v1/`,
    requests,
    answer(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
