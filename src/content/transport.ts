import { transportFailure, type FailureReason } from './answer.ts';

// The one road to the network: both content clients send through it, and lint keeps every other
// module from calling fetch itself. What a status, a body or a failure means is each client's own
// rule; here a request only goes out and its bytes come back.

export interface TransportRequest {
  /** An absolute address, as the client built it. */
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /** For a POST: sent as its JSON text, with the JSON content type. */
  readonly json?: unknown;
  /** Milliseconds for the whole exchange, body included; 0 or absent sets no limit. */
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
 * `time-out` when this request's own limit ran out or the platform gave up waiting; otherwise
 * `no-network`. The cause is what the platform threw.
 */
export interface TransportFailure {
  readonly kind: 'failed';
  readonly reason: Extract<FailureReason, 'no-network' | 'time-out'>;
  readonly cause: unknown;
}

/**
 * Sends one request and waits for its answer: the status, the headers and, for the statuses the
 * client reads, the whole body as bytes. Never throws; no answer is a TransportFailure.
 */
export async function send(request: TransportRequest): Promise<TransportAnswer | TransportFailure> {
  const { timeoutMs = 0 } = request;
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, timeoutMs)
      : undefined;
  const failure = (cause: unknown): TransportFailure => ({
    kind: 'failed',
    reason: timedOut ? 'time-out' : transportFailure(cause),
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
      return { kind: 'answer', status, headers, bytes: await response.arrayBuffer() };
    } catch (error) {
      return failure(error);
    }
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
