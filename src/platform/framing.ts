/** Whether the app was opened inside another page's frame: never on a phone. */
export const framing = {
  framedByAnotherPage(): boolean {
    return false;
  },
  /** Opens the app by itself in the whole window (from a tap). */
  openAtTop(): void {},
};
