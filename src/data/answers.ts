// Types only: the data layer is loaded by test helpers before the service's address is set.
import type { ContentAnswer, NoRecord } from '../content';

/** What a screen tells apart when a request came to no record. */
export type Failure = NoRecord['kind'];

/**
 * A client's answer without a record, thrown: the query library takes a failure only as a
 * rejection, so the answer's failure travels inside this error and is read back with `failureOf`.
 */
export class ContentError extends Error {
  readonly failure: NoRecord;

  constructor(failure: NoRecord, what: string) {
    super(`${what}: ${failure.kind === 'missing' ? 'missing' : failure.reason}`, {
      cause: failure.cause,
    });
    this.name = 'ContentError';
    this.failure = failure;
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
  return error instanceof ContentError ? error.failure.kind : 'failed';
}
