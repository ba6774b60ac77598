import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` each time the app comes back to the foreground; returns the cancel. */
export function onForeground(listener: () => void): () => void {
  let last: AppStateStatus | null | undefined = AppState.currentState as AppStateStatus | null;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
}
