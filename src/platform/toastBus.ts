type Listener = (message: string) => void;

const listeners = new Set<Listener>();
// Toasts emitted before any host is listening (start-up emits one before the first frame is laid
// out); the first host to subscribe shows them.
let pending: string[] = [];

/** Hands a toast to the in-app toast host (platforms without a system toast). */
export const toastBus = {
  emit(message: string): void {
    if (listeners.size === 0) {
      pending.push(message);
      return;
    }
    for (const l of listeners) l(message);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    const waiting = pending;
    pending = [];
    for (const message of waiting) listener(message);
    return () => {
      listeners.delete(listener);
    };
  },
};
