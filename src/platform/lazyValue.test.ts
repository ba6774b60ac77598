/*
 * Checks how lazyValue shares, keeps and forgets a load, and how onceReconnected waits for a
 * connection. Loads are settled by hand and connection reports are emitted through a fake, so each
 * test fixes the order of events itself. The fake keeps its listeners between tests unless reset.
 */
import { lazyValue, onceReconnected } from './lazyValue';
import { fakeConnectivity } from './testing/fakeConnectivity';

// The factory requires the same module the test imports, so what the test emits reaches the
// listeners that lazyValue.ts registers.
jest.mock('./connectivity', () => require('./testing/fakeConnectivity'));

/** A load that answers each ask by hand, counting the asks. */
function handLoad() {
  const asks: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      // A promise's executor runs synchronously, so an ask is counted as soon as load() returns,
      // before anything is awaited.
      asks.push({ resolve, reject });
    });
  return { asks, load };
}

describe('lazyValue', () => {
  test('callers while a load is on its way share it; once here it is kept', async () => {
    const { asks, load } = handLoad();
    const value = lazyValue(load);
    expect(value.current).toBeUndefined();
    const first = value();
    const second = value();
    expect(asks).toHaveLength(1);
    asks[0]?.resolve('chunk');
    await expect(Promise.all([first, second])).resolves.toEqual(['chunk', 'chunk']);
    expect(value.current).toBe('chunk');
    // A call after the value has come gets the kept promise; the count of asks stays at 1.
    await expect(value()).resolves.toBe('chunk');
    expect(asks).toHaveLength(1);
  });

  test('a failed load is forgotten: its callers get the failure, the next call asks again', async () => {
    const { asks, load } = handLoad();
    const value = lazyValue(load);
    const first = value();
    const second = value();
    asks[0]?.reject(new Error('network dropped'));
    await expect(first).rejects.toThrow('network dropped');
    await expect(second).rejects.toThrow('network dropped');
    expect(value.current).toBeUndefined();
    // The failure handler clears the pending load before the rejection reaches the callers, so by
    // now a new call starts a second ask.
    const again = value();
    expect(asks).toHaveLength(2);
    asks[1]?.resolve('chunk');
    await expect(again).resolves.toBe('chunk');
    expect(value.current).toBe('chunk');
  });

  test('a load that throws at once is forgotten too', async () => {
    let calls = 0;
    const value = lazyValue(() => {
      calls += 1;
      // The first call gets a promise already rejected, the second resolves to 2. A third load
      // would give 3, so the repeated 2 below shows that the value was kept.
      return calls === 1 ? Promise.reject(new Error('no chunk')) : Promise.resolve(calls);
    });
    await expect(value()).rejects.toThrow('no chunk');
    await expect(value()).resolves.toBe(2);
    await expect(value()).resolves.toBe(2);
  });
});

describe('onceReconnected', () => {
  beforeEach(() => fakeConnectivity.reset());

  test('calls back once, on the first report of a connection, then stops listening', () => {
    const again = jest.fn();
    onceReconnected(again);
    // A report of no connection must leave the listener in place, or the wifi report after it
    // would go unheard.
    fakeConnectivity.emit('none');
    expect(again).not.toHaveBeenCalled();
    fakeConnectivity.emit('wifi');
    fakeConnectivity.emit('mobile');
    expect(again).toHaveBeenCalledTimes(1);
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });

  test('cancelled, it never calls back', () => {
    const again = jest.fn();
    const cancel = onceReconnected(again);
    cancel();
    fakeConnectivity.emit('wifi');
    expect(again).not.toHaveBeenCalled();
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });
});
