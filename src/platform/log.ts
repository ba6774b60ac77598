/** A line for the developer's console in development builds only; users never see it. */
export function debugLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(message);
}

/** A failure the app recovered from by showing less: kept in the console of every build. */
export function errorLog(message: string, error: unknown, detail?: string | null): void {
  console.error(message, error, detail ?? '');
}
