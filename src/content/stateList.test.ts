/*
 * Runs the state list's storing and reading against a local test server and in-memory settings.
 * Each storing test sets the server's reply, calls storeStateList with a client pointed at that
 * server, then inspects the settings. The server is shared by the whole file, so a reply has to be
 * set before the call that uses it.
 */
import { createMemorySettings } from '../platform/testing/memorySettings';
import { API_Manager, readStateList, STATE_KEY_PREF, storeStateList } from './index';
import { TEXT_LIMITS } from './decode/vocabulary';
import { STATE_LIST_LIMIT } from './models/dataStateResource';
import { json, startTestServer, type Reply, type TestServer } from './testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const earlier = { [STATE_KEY_PREF]: ['ยะลา'] };

test('a list whose "success" is true is stored', async () => {
  // The number 10 among the names is expected back as the text "10".
  server.answer(() => json({ success: true, data: ['ปัตตานี', 'นราธิวาส', 10], message: '' }));
  const store = createMemorySettings(earlier);
  await storeStateList(new API_Manager(server.baseUrl), store);
  await Promise.resolve();
  expect(await store.getStringList(STATE_KEY_PREF)).toEqual(['ปัตตานี', 'นราธิวาส', '10']);
  expect(server.requests.at(-1)?.url).toBe('/api/v1/search/get-states');
});

test.each<[string, Reply]>([
  ['"success" false', json({ success: false, data: ['ปัตตานี'] })],
  ['"success" absent', json({ data: ['ปัตตานี'] })],
  ['"success" as text', json({ success: 'true', data: ['ปัตตานี'] })],
  ['a 500 answer', json({ success: true, data: ['ปัตตานี'] }, 500)],
  ['a dropped connection', 'drop'],
])('%s stores nothing and leaves an earlier list', async (_, reply) => {
  server.answer(() => reply);
  const store = createMemorySettings(earlier);
  await expect(storeStateList(new API_Manager(server.baseUrl), store)).resolves.toBeUndefined();
  // The write is not awaited by storeStateList, so a pause gives a wrongly started one time to
  // show in the snapshot.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(store.snapshot()).toEqual(earlier);
});

test('the write is started, not waited for, and its failure is swallowed', async () => {
  server.answer(() => json({ success: true, data: ['ปัตตานี'] }));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const started: string[][] = [];
    const never = createMemorySettings();
    // This promise never settles, so a storeStateList that waited for the write would hang the
    // test.
    never.setStringList = (_key, value) => {
      started.push([...value]);
      return new Promise(() => undefined);
    };
    await storeStateList(new API_Manager(server.baseUrl), never);
    expect(started).toEqual([['ปัตตานี']]);

    const failing = createMemorySettings();
    failing.setStringList = () => Promise.reject(new Error('disk full'));
    await storeStateList(new API_Manager(server.baseUrl), failing);
    // Node reports an unhandled rejection only after pending microtasks have run, so the check
    // needs a later timer turn.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test('a stored list is read back held to a decoded list’s bounds', async () => {
  const stored = Array.from({ length: 10_000 }, (_, i) => `จังหวัด ${i}`);
  // Breaks both bounds at once: 10,000 names against 3,000, and a first name of 20,000 characters.
  stored[0] = 'ก'.repeat(20_000);
  const list = await readStateList(createMemorySettings({ [STATE_KEY_PREF]: stored }));
  expect(list).toHaveLength(STATE_LIST_LIMIT);
  expect(list[0]).toBe('ก'.repeat(TEXT_LIMITS.stateName));
  // Entries 1 to 2,999 come back unchanged and in order.
  expect(list.slice(1)).toEqual(stored.slice(1, STATE_LIST_LIMIT));
  expect(await readStateList(createMemorySettings())).toEqual([]);
});
