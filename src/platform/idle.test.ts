/*
 * Drives whenIdle by hand on two clocks: Jest's fake timers stand for the wait, and a list of
 * recorded callbacks stands for the browser's idle moments. A request sits in calls until a test
 * runs it, so a test can look between the asking and the work. The real globals are put back after
 * each test.
 */
import { whenIdle } from './idle';

type IdleCall = { run: () => void; timeout: number | undefined; cancelled: boolean };

const g = globalThis as unknown as {
  requestIdleCallback?: (cb: () => void, opts?: { timeout?: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};
const own = { request: g.requestIdleCallback, cancel: g.cancelIdleCallback };
let calls: IdleCall[] = [];

/** The browser's idle callbacks, run by the test when it says the thread is idle. */
function withIdleCallbacks(): void {
  calls = [];
  // push returns the new length, so one less is the entry's index: the first request gets id 0,
  // and cancelling 0 marks calls[0].
  g.requestIdleCallback = (cb, opts) =>
    calls.push({ run: cb, timeout: opts?.timeout, cancelled: false }) - 1;
  g.cancelIdleCallback = (id) => {
    const call = calls[id];
    if (call) call.cancelled = true;
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  g.requestIdleCallback = own.request;
  g.cancelIdleCallback = own.cancel;
});

describe('whenIdle', () => {
  test('asks for an idle moment only after the wait, with the limit, and runs the work there', () => {
    withIdleCallbacks();
    const work = jest.fn();
    whenIdle(work, 1000, 500);
    jest.advanceTimersByTime(499);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(calls.map((c) => c.timeout)).toEqual([1000]);
    expect(work).not.toHaveBeenCalled();
    calls[0]!.run();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['during the wait', 200],
    ['while waiting for the idle moment', 600],
  ])('a cancel %s keeps the work from running', (_when, cancelAt) => {
    withIdleCallbacks();
    const work = jest.fn();
    const cancel = whenIdle(work, 1000, 500);
    jest.advanceTimersByTime(cancelAt);
    cancel();
    jest.advanceTimersByTime(2000);
    // Plays the idle moment. Cancelled at 200 ms, nothing was ever requested and calls is empty;
    // cancelled at 600 ms, one request was made at 500 and is skipped only if it was marked
    // cancelled.
    for (const c of calls) if (!c.cancelled) c.run();
    expect(work).not.toHaveBeenCalled();
  });

  test('without idle callbacks the next task stands in, and can be cancelled', () => {
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
    const ran = jest.fn();
    whenIdle(ran, 1000);
    const cancelled = jest.fn();
    // Cancelled inside its 100 ms wait, so the clock then passes the moment when it would have
    // run.
    whenIdle(cancelled, 1000, 100)();
    jest.advanceTimersByTime(200);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
