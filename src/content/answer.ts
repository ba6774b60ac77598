import { DecodeError } from './decode/vocabulary.ts';

/** Why a request came to no record. */
export type FailureReason =
  /** The service answered with a status that is not a success. */
  | 'status'
  /** The request did not reach the service, or its answer did not arrive. */
  | 'no-network'
  /** The answer took longer than the request's time limit. */
  | 'time-out'
  /** The answer's body was bigger than the app reads. */
  | 'too-large'
  /** The body is not JSON, or not a JSON object. */
  | 'malformed'
  /** The body is JSON, but a field of the record is missing or of the wrong type. */
  | 'wrong-field';

/**
 * Why a request came to no record: the app's one failure shape. Every client answer, every
 * screen's query (carried by the data layer's ContentError), start-up's state list and the
 * title lookups fail with it.
 * - `missing`: the service has no such record (404, "success" false, no data, or an id that
 *   cannot name one);
 * - `failed`: the request or the service failed, and `reason` says how.
 * `cause` keeps the client's own error, for the operations whose failures reach the caller as it.
 */
export type NoRecord =
  | { readonly kind: 'missing'; readonly cause?: unknown }
  | {
      readonly kind: 'failed';
      readonly reason: FailureReason;
      /** The status, for a `status` failure. */
      readonly status?: number;
      readonly cause?: unknown;
    };

/** What one request to the content service came to, for both clients: the record, or why not. */
export type ContentAnswer<T> = { readonly kind: 'record'; readonly record: T } | NoRecord;

export function recordAnswer<T>(record: T): ContentAnswer<T> {
  return { kind: 'record', record };
}

export function missingAnswer(cause?: unknown): NoRecord {
  return cause === undefined ? { kind: 'missing' } : { kind: 'missing', cause };
}

export function failedAnswer(
  reason: FailureReason,
  { status, cause }: { status?: number; cause?: unknown } = {},
): NoRecord {
  return {
    kind: 'failed',
    reason,
    ...(status === undefined ? {} : { status }),
    ...(cause === undefined ? {} : { cause }),
  };
}

/** The record of an answer, or nothing: the plain client's form of every operation. */
export async function recordOrNothing<T>(
  answer: Promise<ContentAnswer<T>>,
): Promise<T | undefined> {
  const a = await answer;
  return a.kind === 'record' ? a.record : undefined;
}

/** The record of an answer, or the client's own error: the form whose failures reach the caller. */
export async function recordOrCause<T>(answer: Promise<ContentAnswer<T>>): Promise<T> {
  const a = await answer;
  if (a.kind === 'record') return a.record;
  throw a.cause instanceof Error ? a.cause : new Error(`no record (${a.kind})`);
}

/** The same answer with its record turned into another value. */
export async function mapAnswer<T, U>(
  answer: Promise<ContentAnswer<T>>,
  f: (record: T) => U,
): Promise<ContentAnswer<U>> {
  const a = await answer;
  return a.kind === 'record' ? { kind: 'record', record: f(a.record) } : a;
}

/** How a body that did not decode failed: a wrong field, or no JSON object at all. */
export function decodeFailure(error: unknown): FailureReason {
  return error instanceof DecodeError && error.key !== undefined ? 'wrong-field' : 'malformed';
}

/** A request that threw before any answer: a time limit that ran out, or no network. */
export function transportFailure(
  error: unknown,
): Extract<FailureReason, 'time-out' | 'no-network'> {
  const name = error instanceof Error ? error.name : '';
  const code = (error as { code?: unknown } | null)?.code;
  return name === 'TimeoutError' || code === 'ECONNABORTED' || code === 'ETIMEDOUT'
    ? 'time-out'
    : 'no-network';
}

/** A body that names no record: "success" false, or "data" absent, null or an empty list. */
export function saysMissing(body: unknown): boolean {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  const { success, data } = body as Record<string, unknown>;
  return (
    success === false ||
    data === null ||
    data === undefined ||
    (Array.isArray(data) && data.length === 0)
  );
}
