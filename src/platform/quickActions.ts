/*
 * Passes shortcut ids to the app's handler: first the one that launched the app, then later ones
 * through a listener.
 */
import * as ExpoQuickActions from 'expo-quick-actions';

import type { QuickActions } from './quickActions.types';

export * from './quickActions.types';

/**
 * Module-wide, so calling initialize again does not replay the launch shortcut.
 */
let initialDelivered = false;

export const quickActions: QuickActions = {
  initialize(handler) {
    const initial = ExpoQuickActions.initial;
    if (initial && !initialDelivered) {
      initialDelivered = true;
      handler(initial.id);
    }
    const sub = ExpoQuickActions.addListener((action) => handler(action.id));
    return () => sub.remove();
  },
  async setShortcutItems(items) {
    await ExpoQuickActions.setItems(
      items.map((item) => ({ id: item.type, title: item.title, icon: `asset:${item.icon}` })),
    );
  },
};
