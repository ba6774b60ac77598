/**
 * The plain client yields nothing on any failure; a query needs a rejection to reach its failed
 * state. This is that rejection.
 */
export class NoAnswerError extends Error {
  constructor(what: string) {
    super(`no answer: ${what}`);
    this.name = 'NoAnswerError';
  }
}

/** Turns "yields nothing on failure" into a rejection, so a query reads one failed state. */
export async function answerOrFail<T>(answer: Promise<T | undefined>, what: string): Promise<T> {
  const value = await answer;
  if (value === undefined) throw new NoAnswerError(what);
  return value;
}
