type Listener = (message: string) => void;

const listeners = new Set<Listener>();

/** Hands a toast to the in-app toast host (platforms without a system toast). */
export const toastBus = {
  emit(message: string): void {
    for (const l of listeners) l(message);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
