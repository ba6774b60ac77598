/*
 * Checks the paging rules of usePagedList against a real local HTTP server. Each test sets a
 * handler that decides the answer for every page, mounts the hook under its own list name, and
 * drives it through loadMore, retry or a new key. The results are judged twice: by what the hook
 * returns and by the ordered list of pages the server was asked for. The server is shared, so its
 * request log is emptied before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { ContentAnswer } from '../content';
import { json, startTestServer, type TestServer } from '../content/testing/testServer';
import { createQueryClient } from './queryClient';
import { usePagedList } from './usePagedList';
import { timePasses } from '../ui/testing/render';

// Pages of a list named by the path: /list/<name>/<page>; the handler decides each answer.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Turns the HTTP status into the answer kinds the hook expects: 404 is missing, another status but
 * 200 is failed, and 200 is a record holding the page's numbers.
 */
async function page(name: string, n: number): Promise<ContentAnswer<readonly number[]>> {
  const res = await fetch(`${server.baseUrl}list/${name}/${n}`);
  if (res.status === 404) return { kind: 'missing' };
  if (res.status !== 200) return { kind: 'failed', reason: 'status', status: res.status };
  return { kind: 'record', record: (await res.json()) as number[] };
}

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={createQueryClient()}>{children}</QueryClientProvider>;
}

/**
 * Cuts everything up to the list part of the path, so a request for page 2 of list a reads as a/2.
 */
const asked = () => server.requests.map((r) => r.url.replace(/^.*\/list\//, ''));

describe('usePagedList', () => {
  it('pages until an empty page, asks no page twice at once, then stops', async () => {
    server.answer(({ url }) => {
      const n = Number(url.split('/').pop());
      // Page 1 gives 10 and 11, page 2 gives 20 and 21, and page 3 is empty, which ends the list.
      return json(n <= 2 ? [n * 10, n * 10 + 1] : []);
    });
    const { result } = await renderHook(
      () => usePagedList({ queryKey: ['a'], fetchPage: (n) => page('a', n) }),
      { wrapper },
    );
    expect(result.current.state).toBe('waiting');
    await waitFor(() => expect(result.current.state).toBe('data'));
    // Both calls run before a new render, so isFetching is still false for the second; only the
    // hook's own guard stops it from asking too.
    await act(async () => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.items).toEqual([10, 11, 20, 21]));
    // Page 3 has to be fetched to learn that the list ended; the call after it asks nothing, so no
    // a/4 appears.
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.hasMorePages).toBe(false));
    await act(async () => result.current.loadMore());
    expect(asked()).toEqual(['a/1', 'a/2', 'a/3']);
    expect(result.current.items).toEqual([10, 11, 20, 21]);
  });

  it('asks a failed further page again on the next loadMore', async () => {
    let failing = true;
    server.answer(({ url }) => {
      const n = Number(url.split('/').pop());
      if (n === 2 && failing) return json({}, 500);
      return json(n <= 2 ? [n] : []);
    });
    const { result } = await renderHook(
      () => usePagedList({ queryKey: ['b'], fetchPage: (n) => page('b', n) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.state).toBe('data'));
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.loadMoreFailed).toBe(true));
    // A failed further page leaves the items already loaded, and the list does not turn to failed.
    expect(result.current.items).toEqual([1]);
    failing = false;
    // The next page number comes from the last page that loaded, 1 + 1 = 2, so the failed page is
    // asked for again and not skipped.
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toEqual([1, 2]));
    expect(asked()).toEqual(['b/1', 'b/2', 'b/2']);
  });

  it('reads a failed first page as failed, and retry asks it again', async () => {
    let status = 500;
    server.answer(() => json([7], status));
    const { result } = await renderHook(
      () => usePagedList({ queryKey: ['c'], fetchPage: (n) => page('c', n) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.state).toBe('failed'));
    expect(result.current.failure).toBe('failed');
    // With no first page there is no next one, so loadMore does nothing here; only retry gets past
    // a failed start. The askAgain option is left off, so no timed request adds to the count.
    await act(async () => result.current.loadMore());
    expect(asked()).toEqual(['c/1']);
    status = 404;
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.failure).toBe('missing'));
    status = 200;
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.items).toEqual([7]));
    expect(result.current.failure).toBeUndefined();
  });

  it('drops a late answer of a list whose key was replaced', async () => {
    server.answer(async ({ url }) => {
      // Holds the old list's answer for 300 ms, so that it comes after the key has changed. The
      // lists answer 1 and 2, so the items show which one is on screen.
      if (url.includes('/slow/')) await new Promise((r) => setTimeout(r, 300));
      return json(url.includes('/slow/') ? [1] : [2]);
    });
    const { result, rerender } = await renderHook(
      ({ name }: { name: string }) =>
        usePagedList({ queryKey: [name], fetchPage: (n) => page(name, n) }),
      { wrapper, initialProps: { name: 'slow' } },
    );
    await rerender({ name: 'fast' });
    await waitFor(() => expect(result.current.items).toEqual([2]));
    // Waits past the 300 ms hold before looking again; checking only when the fast list arrives
    // would not show that the late answer is ignored.
    await timePasses(400);
    expect(result.current.items).toEqual([2]);
  });
});
