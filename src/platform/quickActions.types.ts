export interface QuickActionItem {
  type: string;
  title: string;
  icon: string;
}

export interface QuickActions {
  /**
   * Registers the handler. A shortcut that launched the app is delivered to it here,
   * so the frame opens on that shortcut's tab.
   */
  initialize(handler: (type: string) => void): () => void;
  setShortcutItems(items: readonly QuickActionItem[]): Promise<void>;
}
