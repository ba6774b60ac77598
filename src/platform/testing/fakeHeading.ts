// Test stand-in for the compass: the test answers the support question and sends headings.
import type { heading as real } from '../heading';

/**
 * The three ways the support check can end: an answer, a rejection, or a promise that never
 * settles.
 */
type Support = { supported: boolean } | { error: Error } | { pending: true };

let support: Support = { supported: true };
let permissionNeeded = false;
let permissionAnswer = true;
const watchers = new Set<{ onHeading(d: number): void; onError(e: Error): void }>();

export const fakeHeading = {
  answerSupport(next: Support): void {
    support = next;
  },
  // `answer` is what the later request gives; left out, the request is granted.
  needPermission(needed: boolean, answer = true): void {
    permissionNeeded = needed;
    permissionAnswer = answer;
  },
  emit(degrees: number): void {
    // The loop runs over a copy, so a watcher may stop itself or add another from its callback
    // without changing who gets this heading.
    for (const w of [...watchers]) w.onHeading(degrees);
  },
  fail(error: Error): void {
    for (const w of [...watchers]) w.onError(error);
  },
  watcherCount(): number {
    return watchers.size;
  },
  reset(): void {
    support = { supported: true };
    permissionNeeded = false;
    permissionAnswer = true;
    watchers.clear();
  },
};

export const heading = {
  isSupported() {
    if ('pending' in support) return new Promise<boolean>(() => {});
    if ('error' in support) return Promise.reject(support.error);
    return Promise.resolve(support.supported);
  },
  needsPermission() {
    return permissionNeeded;
  },
  async requestPermission() {
    // A grant clears the need, while a refusal leaves permission still needed for the next
    // `needsPermission`.
    permissionNeeded = !permissionAnswer;
    return permissionAnswer;
  },
  watchHeading(onHeading: (degrees: number) => void, onError: (error: Error) => void) {
    // A new object for each call keeps two watches with the same callbacks apart, so stopping one
    // leaves the other.
    const w = { onHeading, onError };
    watchers.add(w);
    return () => {
      watchers.delete(w);
    };
  },
} satisfies typeof real;
