// Types only: the data layer is loaded by test helpers before the service's address is set.
import type { ContentAnswer, FailureReason, NoRecord } from '../content';

/** What a screen tells apart when a request came to no record. */
export type Failure = 'missing' | 'failed';

/**
 * The one error of every query: the client's answer held no record. `kind` says whether the
 * service has none (`missing`) or the request failed (`failed`, with its `reason`).
 */
export class ContentError extends Error {
  readonly kind: Failure;
  readonly reason: FailureReason | undefined;
  readonly status: number | undefined;

  constructor(answer: NoRecord, what: string) {
    super(`${what}: ${answer.kind === 'missing' ? 'missing' : answer.reason}`, {
      cause: answer.cause,
    });
    this.name = 'ContentError';
    this.kind = answer.kind;
    this.reason = answer.kind === 'failed' ? answer.reason : undefined;
    this.status = answer.kind === 'failed' ? answer.status : undefined;
  }
}

/** A query's function over a client's answer: the record, or a ContentError. */
export async function recordOrThrow<T>(
  answer: Promise<ContentAnswer<T>>,
  what: string,
): Promise<T> {
  const a = await answer;
  if (a.kind === 'record') return a.record;
  throw new ContentError(a, what);
}

/** Missing or failed, for any rejection: only a ContentError can say a record is missing. */
export function failureOf(error: unknown): Failure {
  return error instanceof ContentError ? error.kind : 'failed';
}
