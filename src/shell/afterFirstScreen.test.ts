/**
 * Drives the deferral of start-up work with Jest's fake timers: when held work runs, how long it
 * can be held, and that cancelling stops it. A case takes its functions from fresh(), because the
 * settled flag set by one case would otherwise release the next one's work at once.
 */
type Module = typeof import('./afterFirstScreen');

// Each case starts from a fresh start: whether the first screen settled is the module's own state.
function fresh(): Module {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = require('./afterFirstScreen') as Module;
  });
  return loaded as Module;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterFirstScreen', () => {
  test('waits for the first screen, then for an idle moment, and runs once', () => {
    const { afterFirstScreen, firstScreenSettled } = fresh();
    const task = jest.fn();
    afterFirstScreen(task, 5000);
    jest.advanceTimersByTime(4000);
    expect(task).not.toHaveBeenCalled();
    firstScreenSettled();
    expect(task).not.toHaveBeenCalled();
    // Ten seconds also passes the 5000 ms limit, so a limit timer left running would show up as a
    // second call.
    jest.advanceTimersByTime(10_000);
    firstScreenSettled();
    jest.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a first screen that never settles holds the work only up to the limit', () => {
    const { afterFirstScreen } = fresh();
    const task = jest.fn();
    afterFirstScreen(task, 5000);
    jest.advanceTimersByTime(4999);
    expect(task).not.toHaveBeenCalled();
    // The limit timer fires at 5000 ms, which leaves 9 ms of this step for the idle wait.
    jest.advanceTimersByTime(10);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('work asked for after the first screen settled waits only for an idle moment', () => {
    const { afterFirstScreen, firstScreenSettled } = fresh();
    firstScreenSettled();
    const task = jest.fn();
    afterFirstScreen(task, 5000);
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each(['before the first screen settles', 'while it waits for an idle moment'])(
    'cancelled %s, the work never runs',
    (when) => {
      const { afterFirstScreen, firstScreenSettled } = fresh();
      const task = jest.fn();
      const cancel = afterFirstScreen(task, 5000);
      if (when === 'while it waits for an idle moment') firstScreenSettled();
      cancel();
      firstScreenSettled();
      // Runs well past the 5000 ms limit, so both the timer and the idle wait must be gone.
      jest.advanceTimersByTime(20_000);
      expect(task).not.toHaveBeenCalled();
    },
  );
});
