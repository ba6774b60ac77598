import type { QuickActions } from './quickActions.types';

export * from './quickActions.types';

// On the web the shortcuts are web-app-manifest entries that open "/?shortcut=<type>".
let initialDelivered = false;

function takeShortcutFromUrl(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const url = new URL(window.location.href);
  const type = url.searchParams.get('shortcut');
  if (type === null) return undefined;
  // Drop the parameter so a reload does not replay the shortcut.
  url.searchParams.delete('shortcut');
  window.history.replaceState(window.history.state, '', url.toString());
  return type;
}

export const quickActions: QuickActions = {
  initialize(handler) {
    if (!initialDelivered) {
      initialDelivered = true;
      const type = takeShortcutFromUrl();
      if (type !== undefined) handler(type);
    }
    return () => {};
  },
  async setShortcutItems() {
    // Published statically in the web app manifest.
  },
};
