// Test stand-in for the home-screen quick actions.
import type * as real from '../quickActions';
import type { QuickActionItem } from '../quickActions.types';

export * from '../quickActions.types';

let handler: ((type: string) => void) | undefined;
let launchedWith: string | undefined;
let published: readonly QuickActionItem[] = [];

export const fakeQuickActions = {
  /** The shortcut the app was launched from, delivered on initialisation. */
  launchWith(type: string | undefined): void {
    launchedWith = type;
  },
  choose(type: string): void {
    handler?.(type);
  },
  published(): readonly QuickActionItem[] {
    return published;
  },
  reset(): void {
    handler = undefined;
    launchedWith = undefined;
    published = [];
  },
};

export const quickActions = {
  initialize(h) {
    // One handler at a time: a later `initialize` replaces the earlier one.
    handler = h;
    if (launchedWith !== undefined) {
      const t = launchedWith;
      // Cleared before the handler runs, so the launch shortcut is delivered once, even if the
      // handler initialises again.
      launchedWith = undefined;
      h(t);
    }
    return () => {
      // The cleanup of a replaced handler must not remove its successor: after a, then b, cleaning
      // up a leaves b.
      if (handler === h) handler = undefined;
    };
  },
  async setShortcutItems(items) {
    published = items;
  },
} satisfies typeof real.quickActions;
