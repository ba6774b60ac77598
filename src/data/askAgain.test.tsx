/*
 * Drives the asking again of failed requests, mostly through `useLoad` with real requests to a
 * local server, and once through `useAskAgain` alone. The pauses run on Jest's fake `setTimeout`
 * while sockets and `Date` stay real, so `pass` first moves the fake clock and then waits real
 * time for answers to land. The tests that use the server steer it through the shared `status` and
 * count the entries in `server.requests`; `beforeEach` resets both.
 */
import { act, renderHook } from '@testing-library/react-native';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { ContentAnswer } from '../content';
import { json, startTestServer, type TestServer } from '../content/testing/testServer';
import { askAgainPause, useAskAgain, type AskAgainState } from './askAgain';
import { createQueryClient } from './queryClient';
import { useLoad } from './useLoad';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let status = 500;
beforeEach(() => {
  server.requests.length = 0;
  status = 500;
  // The handler reads `status` at each request, so a test changes the next answer just by
  // assigning to it.
  server.answer(() => json({ n: 1 }, status));
  // Only the pauses are the test's: the requests go over real sockets.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
});
afterEach(() => {
  jest.useRealTimers();
  onlineManager.setOnline(true);
});

function wrapper({ children }: { children: ReactNode }) {
  // A client of its own for each `render` keeps a second one in the same test from finding the
  // first one's data under the same key.
  return <QueryClientProvider client={createQueryClient()}>{children}</QueryClientProvider>;
}

async function fetchN(): Promise<ContentAnswer<{ n: number }>> {
  const res = await fetch(`${server.baseUrl}thing`);
  if (res.status === 404) return { kind: 'missing' };
  if (res.status !== 200) return { kind: 'failed', reason: 'status', status: res.status };
  return { kind: 'record', record: (await res.json()) as { n: number } };
}

/**
 * Lets the pauses run for `ms`, then gives the sockets and the query library's zero-delay
 * notifications a real moment to settle.
 */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // `Date` is real here: the loop lasts 150 ms of real time, and advancing by 0 runs only timers
  // already due, so no part of a pause is used up.
  const until = Date.now() + 150;
  while (Date.now() < until) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await new Promise<void>((r) => setImmediate(r));
    });
  }
}

const render = () => renderHook(() => useLoad({ queryKey: ['thing'], fetch: fetchN }), { wrapper });

test('a failed request is asked again after growing pauses, reading as failed until an answer comes', async () => {
  expect([0, 1, 2, 3, 4, 9].map(askAgainPause)).toEqual([
    5_000, 15_000, 45_000, 120_000, 120_000, 120_000,
  ]);
  const { result } = await render();
  await pass(0);
  expect(result.current.state).toBe('failed');
  expect(server.requests).toHaveLength(1);

  // Each pause, to the millisecond: nothing before it ends, one ask when it does.
  for (const [i, pause] of [5_000, 15_000, 45_000, 120_000, 120_000].entries()) {
    // With `i` at 1, two requests are in: 14,999 ms adds none, and the next millisecond brings the
    // third.
    await pass(pause - 1);
    expect(server.requests).toHaveLength(i + 1);
    await pass(1);
    expect(server.requests).toHaveLength(i + 2);
    expect(result.current.state).toBe('failed');
  }

  status = 200;
  await pass(120_000);
  expect(server.requests).toHaveLength(7);
  expect(result.current.state).toBe('data');
  expect(result.current.data).toEqual({ n: 1 });

  // Nothing more is asked once it answered.
  await pass(300_000);
  expect(server.requests).toHaveLength(7);
});

test('the connection coming back asks at once; a screen that is gone asks nothing', async () => {
  const { result, unmount } = await render();
  await pass(0);
  expect(result.current.state).toBe('failed');
  await act(async () => onlineManager.setOnline(false));
  status = 200;
  // The fake clock has not moved since the failure, so the second request can come only from the
  // `onlineManager` subscription, not from the 5,000 ms pause.
  await act(async () => onlineManager.setOnline(true));
  await pass(0);
  expect(server.requests).toHaveLength(2);
  expect(result.current.state).toBe('data');

  status = 500;
  const second = await render();
  await pass(0);
  expect(second.result.current.state).toBe('failed');
  const before = server.requests.length;
  // Unmounting clears the pending 5,000 ms timer and the subscription; the first screen already
  // has its data and no pause running.
  await second.unmount();
  await unmount();
  await pass(300_000);
  expect(server.requests).toHaveLength(before);
});

test('a record the service says it does not have is an answer, and is not asked again', async () => {
  // `useLoad` shows a 404 as `failed` but passes `useAskAgain` no `failedAt`, so no timer is set.
  status = 404;
  const { result } = await render();
  await pass(0);
  expect(result.current.state).toBe('failed');
  expect(result.current.failure).toBe('missing');
  await pass(300_000);
  expect(server.requests).toHaveLength(1);
});

test('a new ask seen waiting keeps the count of failures; only an answer starts it afresh', async () => {
  // As a screen sees it: failed, then waiting while the new ask is out, then failed again.
  let asked = 0;
  const { rerender } = await renderHook(
    (state: AskAgainState) => useAskAgain(state, () => (asked += 1)),
    { initialProps: { failedAt: 1, answeredAt: 0 } },
  );
  const run = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  for (const [n, pause] of [5_000, 15_000, 45_000, 120_000, 120_000].entries()) {
    await run(pause - 1);
    expect(asked).toBe(n);
    await run(1);
    expect(asked).toBe(n + 1);
    // Nothing is asked while the ask is out, however long it takes.
    await rerender({ failedAt: undefined, answeredAt: 0 });
    await run(60_000);
    expect(asked).toBe(n + 1);
    // A new `failedAt` stands for a new failure, and the unchanged `answeredAt` keeps the count,
    // so the next pause is taken further along the list.
    await rerender({ failedAt: n + 2, answeredAt: 0 });
  }
  // An answer, then a failure: the first pause again.
  await rerender({ failedAt: undefined, answeredAt: 99 });
  await rerender({ failedAt: 100, answeredAt: 99 });
  // The new `answeredAt` has set the count back to 0. Without that the pause would be 120,000 ms
  // and `asked` would still be 5.
  await run(5_000);
  expect(asked).toBe(6);
});
