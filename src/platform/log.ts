/** A line for the developer's console in development builds only; users never see it. */
export function debugLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(message);
}
