import { AppState } from 'react-native';

import { onForeground } from './appForeground';

// The real foreground adapter over React Native's app-state module, whose listeners the test
// calls as the OS's moves between foreground and background would.
test('each return to the foreground, and only that, calls the listener; the cancel stops it', () => {
  const listeners: ((state: string) => void)[] = [];
  const remove = jest.fn();
  // (React Native's own Jest setup leaves no state text here, as a phone has)
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove };
  });
  const back = jest.fn();
  const stop = onForeground(back);
  const move = (state: string) => listeners.forEach((l) => l(state));
  move('active');
  expect(back).not.toHaveBeenCalled();
  move('inactive');
  move('background');
  move('active');
  move('active');
  expect(back).toHaveBeenCalledTimes(1);
  move('background');
  move('active');
  expect(back).toHaveBeenCalledTimes(2);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
