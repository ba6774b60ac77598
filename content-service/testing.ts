// A plain HTTP client for the service's own tests. Under jest-expo the global fetch is Expo's,
// which never reaches a server, so the tests speak node:http directly.

import type { IncomingHttpHeaders } from 'node:http';
import { request as httpRequest } from 'node:http';

export type HttpResult = {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /**
   * Parses the text on each call and throws if it isn't JSON. `T` is the caller's claim and isn't
   * checked.
   */
  json<T = { success: unknown; data: unknown; message: unknown }>(): T;
};

export type HttpInit = { method?: string; headers?: Record<string, string>; body?: string };

/**
 * Resolves for any status, 4xx and 5xx included, so tests can assert on failures. It rejects only
 * when the request or the response stream errors, as with a dropped connection.
 */
export function request(url: string, init: HttpInit = {}): Promise<HttpResult> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          // Joined before decoding, so a character split across two chunks survives.
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: <T>() => JSON.parse(text) as T,
          });
        });
      },
    );
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/**
 * A string body is sent unchanged, which lets a test post broken or empty JSON; other values are
 * serialised.
 */
export function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  return request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}
