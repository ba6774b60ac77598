/*
 * Checks that a failed chunk fetch is never kept, while a successful one is reused. Each test
 * builds a fresh piece over a loader that fails a set number of times, drives it to failure, then
 * triggers another request and compares the loader's call count. The rendering tests run twice,
 * once through `Screen` and its Suspense path and once through `useLazy` and its state, since the
 * two recover by separate code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeConnectivity } from '../platform/testing/fakeConnectivity';
import { LOAD_AGAIN, LOAD_FAILED, lazyScreen } from './lazyScreen';
import { renderWithProviders } from './testing/render';

// Puts the fake in place of the module `lazyScreen` listens to, so `emit` below reaches its
// listeners.
jest.mock('../platform/connectivity', () => require('../platform/testing/fakeConnectivity'));

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

/** A chunk whose fetch fails the first `failures` times it is asked for. */
function flakyChunk(failures: number) {
  const asked = { count: 0 };
  const load = async () => {
    asked.count += 1;
    // With `failures` = 1, call 1 throws (1 <= 1) and call 2 returns `Page`.
    if (asked.count <= failures) throw new Error('network dropped');
    return Page;
  };
  return { asked, load };
}

beforeEach(() => fakeConnectivity.reset());

describe.each([
  ['the page', (p: ReturnType<typeof lazyScreen<{ name: string }>>) => <p.Screen name="x" />],
  [
    'a piece its host lays out',
    (p: ReturnType<typeof lazyScreen<{ name: string }>>) => {
      function Host() {
        const state = p.useLazy();
        if (state.kind === 'ready') return <state.Component name="x" />;
        if (state.kind === 'failed')
          return (
            <Text onPress={state.retry}>
              {LOAD_FAILED} {LOAD_AGAIN}
            </Text>
          );
        return <Text>loading</Text>;
      }
      return <Host />;
    },
  ],
])('%s', (_, draw) => {
  test('a failed fetch shows the retry view; "ลองใหม่" asks again and draws it', async () => {
    const chunk = flakyChunk(1);
    const piece = lazyScreen(chunk.load);
    await renderWithProviders(draw(piece));
    await screen.findByText(new RegExp(LOAD_FAILED));
    await fireEvent.press(screen.getByText(new RegExp(LOAD_AGAIN)));
    await screen.findByText('page x');
    expect(chunk.asked.count).toBe(2);
  });

  test('the connection coming back asks again by itself', async () => {
    const chunk = flakyChunk(1);
    const piece = lazyScreen(chunk.load);
    await renderWithProviders(draw(piece));
    await screen.findByText(new RegExp(LOAD_FAILED));
    // Still offline: a change to 'none' must not trigger a retry, so the failed view stays.
    await act(async () => fakeConnectivity.emit('none'));
    expect(screen.getByText(new RegExp(LOAD_FAILED))).toBeTruthy();
    await act(async () => fakeConnectivity.emit('wifi'));
    await screen.findByText('page x');
    expect(chunk.asked.count).toBe(2);
  });

  test('a later showing asks again after a failure, and once loaded draws at once', async () => {
    const chunk = flakyChunk(1);
    const piece = lazyScreen(chunk.load);
    const first = await renderWithProviders(draw(piece));
    await screen.findByText(new RegExp(LOAD_FAILED));
    // Unmounting without a retry leaves the failure behind, so the second showing must clear it
    // itself.
    await first.unmount();
    const second = await renderWithProviders(draw(piece));
    await screen.findByText('page x');
    await second.unmount();
    await renderWithProviders(draw(piece));
    // `getByText` does not wait as `findByText` does, so the piece must already be drawn. The
    // count stays at 2: one failure, one success, none for this third showing.
    expect(screen.getByText('page x')).toBeTruthy();
    expect(chunk.asked.count).toBe(2);
  });
});

test('a preload that fails is forgotten: the next preload fetches again', async () => {
  const chunk = flakyChunk(1);
  const piece = lazyScreen(chunk.load);
  await expect(piece.preload()).rejects.toThrow('network dropped');
  await expect(piece.preload()).resolves.toBe(Page);
  // Served by the promise kept from the successful call, so the loader is not asked a third time.
  await expect(piece.preload()).resolves.toBe(Page);
  expect(chunk.asked.count).toBe(2);
});
