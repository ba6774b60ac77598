/** Debug-log line for developers; never shown to the user. */
export function debugLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.debug(`[lantera] ${message}`);
  } else if (process.env.NODE_ENV !== 'production') {
    console.debug(`[lantera] ${message}`);
  }
}
