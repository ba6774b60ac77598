import { transportFailure, type FailureReason } from './answer.ts';

// The one road to the network: both content clients send through it, and lint keeps every other
// module from calling fetch itself. What a status, a body or a failure means is each client's own
// rule; here a request only goes out and its bytes come back, within a time and a size limit, so
// that no answer can keep a screen waiting or fill the memory.

/** The time limit of a request that names none: a screen's data is a failure after this. */
export const REQUEST_TIME_LIMIT_MS = 10_000;

/**
 * The most bytes of one answer's body that are read; a bigger answer is let go as a failure. Room
 * for the longest lists a screen is made to hold (a Home row of 20,000 titles is about 18 MB, an
 * episode page of 5,000 about 5 MB), and a bound on an answer that never ends.
 */
export const ANSWER_SIZE_LIMIT_BYTES = 32 * 1024 * 1024;

export interface TransportRequest {
  /** An absolute address, as the client built it. */
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /** For a POST: sent as its JSON text, with the JSON content type. */
  readonly json?: unknown;
  /** Milliseconds for the whole exchange, body included; 0 or absent: `REQUEST_TIME_LIMIT_MS`. */
  readonly timeoutMs?: number;
  /** Which statuses' bodies the client reads; any other body is let go unread. */
  readonly readsBody: (status: number) => boolean;
}

export interface TransportAnswer {
  readonly kind: 'answer';
  readonly status: number;
  readonly headers: Headers;
  /** The whole body; absent when `readsBody` refused the status. */
  readonly bytes: ArrayBuffer | undefined;
}

/**
 * No answer, or no whole one: the failed arm of a content answer, with a transport's reasons.
 * `time-out` when this request's own limit ran out or the platform gave up waiting; `too-large`
 * when the body passed `ANSWER_SIZE_LIMIT_BYTES` (the cause is an AnswerTooLarge); otherwise
 * `no-network`. The cause is what the platform threw.
 */
export interface TransportFailure {
  readonly kind: 'failed';
  readonly reason: Extract<FailureReason, 'no-network' | 'time-out' | 'too-large'>;
  readonly cause: unknown;
}

/** A body that passed the size limit: how far it was read before it was let go. */
export class AnswerTooLarge extends Error {
  readonly bytesRead: number;

  constructor(bytesRead: number, limit: number) {
    super(`answer larger than ${limit} bytes (${bytesRead} read or declared)`);
    this.name = 'AnswerTooLarge';
    this.bytesRead = bytesRead;
  }
}

/** The whole body, read chunk by chunk and given up on as soon as it passes `limit`. */
async function readBody(response: Response, limit: number): Promise<ArrayBuffer> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > limit) {
    response.body?.cancel().catch(() => undefined);
    throw new AnswerTooLarge(declared, limit);
  }
  const body = response.body;
  if (body === null || typeof body?.getReader !== 'function') {
    // A platform without streamed bodies: the time limit is what bounds the read.
    const bytes = await response.arrayBuffer();
    if (bytes.byteLength > limit) throw new AnswerTooLarge(bytes.byteLength, limit);
    return bytes;
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      throw new AnswerTooLarge(size, limit);
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return whole.buffer;
}

/**
 * Sends one request and waits for its answer: the status, the headers and, for the statuses the
 * client reads, the whole body as bytes. Never throws; no answer is a TransportFailure.
 */
export async function send(request: TransportRequest): Promise<TransportAnswer | TransportFailure> {
  const timeoutMs =
    request.timeoutMs !== undefined && request.timeoutMs > 0
      ? request.timeoutMs
      : REQUEST_TIME_LIMIT_MS;
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  const failure = (cause: unknown): TransportFailure => ({
    kind: 'failed',
    reason: timedOut
      ? 'time-out'
      : cause instanceof AnswerTooLarge
        ? 'too-large'
        : transportFailure(cause),
    cause,
  });
  try {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        signal: abort.signal,
        ...(request.method === 'POST'
          ? {
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify(request.json),
            }
          : {}),
      });
    } catch (error) {
      return failure(error);
    }
    const { status, headers } = response;
    if (!request.readsBody(status)) {
      // Let the connection go without reading a body nobody wants.
      response.body?.cancel().catch(() => undefined);
      return { kind: 'answer', status, headers, bytes: undefined };
    }
    try {
      return {
        kind: 'answer',
        status,
        headers,
        bytes: await readBody(response, ANSWER_SIZE_LIMIT_BYTES),
      };
    } catch (error) {
      return failure(error);
    }
  } finally {
    clearTimeout(timer);
  }
}
