/**
 * How a received link becomes the text the service resolves: "ios" takes the "link" query
 * parameter of the address, "path" the decoded path of the link's target address.
 */
export type LinkQueryRule = 'ios' | 'path';

export interface DeepLinks {
  /** Which link-query rule this platform follows. */
  rule(): LinkQueryRule;
  /** The address the app was started from, if any. */
  getInitialLink(): Promise<string | null>;
  /**
   * The same address when it is known at once (null: none), or undefined when only the
   * asynchronous answer can tell; lets pages under a starting link hold back from their first
   * render.
   */
  peekInitialLink(): string | null | undefined;
  /**
   * Addresses received while the app runs; returns the unsubscribe. On the web a move through the
   * browser's history comes with `fromHistory`: the address the page now shows, with a check
   * that it still does.
   */
  subscribe(listener: (url: string, fromHistory?: HistoryMove) => void): () => void;
}

/** A back or forward of the browser onto an address. */
export interface HistoryMove {
  /** Whether the page still shows that address (the user may have moved on). */
  isCurrent(): boolean;
}
