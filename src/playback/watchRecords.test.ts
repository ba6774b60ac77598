/*
 * Checks how watch records are read, kept, limited and offered for resuming, by driving the store
 * against in-memory settings and then looking at the raw stored list. Tests await settled() before
 * that look, so that pending writes have finished. Two stores over one settings object stand for
 * two tabs, and overriding a single settings method simulates a storage that fails. The resume
 * rule and the continue-watching choice are tested as plain functions without a store.
 */
import { createMemorySettings } from '../platform/testing/memorySettings';
import { type SettingsStore, SettingsWriteError } from '../platform/settingsStore';
import {
  continueWatching,
  MAX_WATCH_RECORDS,
  resumePosition,
  WATCH_RECORDS_KEY,
  WatchRecordStore,
  type WatchRecord,
} from './watchRecords';

/**
 * The defaults describe a resumable record, 60 of 240 being clear of both limits, so a test need
 * only override what it is about.
 */
function rec(over: Partial<WatchRecord> = {}): WatchRecord {
  return {
    movieId: 1101,
    epId: null,
    position: 60,
    duration: 240,
    picture: 'http://127.0.0.1/p.png',
    title: 'สารคดี',
    episodeTitle: '',
    watchedAt: 1_000,
    ...over,
  };
}

/**
 * The setting is a list of texts, one JSON object each. Before the first write the key is absent,
 * which counts as an empty list.
 */
const stored = (s: ReturnType<typeof createMemorySettings>) =>
  ((s.snapshot()[WATCH_RECORDS_KEY] ?? []) as string[]).map((t) => JSON.parse(t) as WatchRecord);

describe('reading kept records', () => {
  test('entries that are not whole records are dropped, from the store too; good ones stay', async () => {
    const good = rec({ movieId: 7, watchedAt: 5 });
    // The first three entries are not record objects at all; each of the others spoils one field
    // of a good record, so a missing check shows up by itself. JSON.stringify leaves out an
    // undefined epId, which makes that case a missing key, and that is not the same as the valid
    // null.
    const bad: unknown[] = [
      'not json',
      '[1,2]',
      'null',
      JSON.stringify({ ...good, movieId: '7' }),
      JSON.stringify({ ...good, movieId: 0 }),
      JSON.stringify({ ...good, epId: 1.5 }),
      JSON.stringify({ ...good, epId: undefined }),
      JSON.stringify({ ...good, position: -1 }),
      JSON.stringify({ ...good, duration: 'long' }),
      JSON.stringify({ ...good, title: 3 }),
      JSON.stringify({ ...good, picture: null }),
      JSON.stringify({ ...good, watchedAt: null }),
    ];
    const settings = createMemorySettings({
      [WATCH_RECORDS_KEY]: [...(bad as string[]), JSON.stringify(good)],
    });
    const store = new WatchRecordStore(settings);
    await expect(store.load()).resolves.toEqual([good]);
    // The cleaned list is written back by the load itself, without any put, so the test waits for
    // that write before reading the settings.
    await store.settled();
    expect(stored(settings)).toEqual([good]);
  });

  test('a store that cannot be read, or holds no list, gives no records and throws nothing', async () => {
    const broken: SettingsStore = {
      ...createMemorySettings(),
      getStringList: () => Promise.reject(new Error('disk')),
    };
    await expect(new WatchRecordStore(broken).load()).resolves.toEqual([]);
    // Here the key exists but holds a number where a list of texts is expected.
    const wrongType = createMemorySettings({ [WATCH_RECORDS_KEY]: 12 });
    await expect(new WatchRecordStore(wrongType).load()).resolves.toEqual([]);
  });
});

describe('keeping records', () => {
  test('a title or episode has one record, the latest first; other episodes keep theirs', async () => {
    const settings = createMemorySettings();
    const store = new WatchRecordStore(settings);
    await store.put(rec({ movieId: 2101, epId: 210101, position: 20, watchedAt: 1 }));
    await store.put(rec({ movieId: 2101, epId: 210102, position: 30, watchedAt: 2 }));
    // Same title and episode as the first put, so it replaces position 20 with 40 and moves ahead
    // of episode 210102.
    await store.put(rec({ movieId: 2101, epId: 210101, position: 40, watchedAt: 3 }));
    await store.settled();
    expect(stored(settings).map((r) => [r.epId, r.position])).toEqual([
      [210101, 40],
      [210102, 30],
    ]);
    // A new store reads what the first one wrote.
    await expect(new WatchRecordStore(settings).get(2101, 210102)).resolves.toMatchObject({
      position: 30,
    });
  });

  test(`at most ${MAX_WATCH_RECORDS} records: the one watched longest ago goes`, async () => {
    const settings = createMemorySettings();
    const store = new WatchRecordStore(settings);
    // One record more than the limit, with watchedAt rising along with the id, so title 1 is the
    // oldest and must be the one dropped.
    for (let i = 1; i <= MAX_WATCH_RECORDS + 1; i++) {
      await store.put(rec({ movieId: i, watchedAt: i }));
    }
    await store.settled();
    const kept = stored(settings);
    expect(kept).toHaveLength(MAX_WATCH_RECORDS);
    expect(kept.some((r) => r.movieId === 1)).toBe(false);
    expect(kept[0]?.movieId).toBe(MAX_WATCH_RECORDS + 1);
  });

  test('removing tells the listeners and leaves the other records', async () => {
    const settings = createMemorySettings({
      [WATCH_RECORDS_KEY]: [
        JSON.stringify(rec({ movieId: 1 })),
        JSON.stringify(rec({ movieId: 2 })),
      ],
    });
    const store = new WatchRecordStore(settings);
    const heard = jest.fn();
    // Subscribed before anything is read, so the read that the first removal brings about is heard
    // too.
    store.subscribe(heard);
    await store.remove(1, null);
    await store.remove(1, null);
    await store.settled();
    expect(stored(settings).map((r) => r.movieId)).toEqual([2]);
    expect(store.current()?.map((r) => r.movieId)).toEqual([2]);
    // once for the read, once for the removal; removing nothing is no change
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

// Both limits are exclusive: a position must be above 10 s and below 95 % of the duration. For 240
// s that is 228, so 227.9 resumes and 228 does not.
test.each([
  ['at the start', 5, 240, undefined],
  ['at exactly 10 s', 10, 240, undefined],
  ['just past 10 s', 10.5, 240, 10.5],
  ['just under 95 %', 227.9, 240, 227.9],
  ['at 95 %', 228, 240, undefined],
  ['at the end', 240, 240, undefined],
])('a record %s resumes at %p of %p: %p', (_name, position, duration, expected) => {
  expect(resumePosition(rec({ position, duration }))).toBe(expected);
});

test('continue watching offers the latest unfinished record of each title, latest first', () => {
  // Title 2 has two resumable records, at 50 and 70, but its latest one stands at 239 of 240, past
  // the 228 limit, which rules out the whole title. Title 3 is the most recent but only 4 s in, so
  // title 1 alone remains.
  const records = [
    rec({ movieId: 1, watchedAt: 10, position: 100 }),
    rec({ movieId: 2, epId: 21, watchedAt: 30, position: 50 }),
    // title 2's latest episode was seen to its end: the title is not offered for an older one
    rec({ movieId: 2, epId: 22, watchedAt: 40, position: 239 }),
    rec({ movieId: 2, epId: 23, watchedAt: 20, position: 70 }),
    rec({ movieId: 3, watchedAt: 50, position: 4 }), // barely started
  ];
  expect(continueWatching(records).map((r) => [r.movieId, r.epId])).toEqual([[1, null]]);
});

describe('records shared with another tab, in a storage short of room', () => {
  test('two tabs playing two titles keep both positions, each writing only its own', async () => {
    const settings = createMemorySettings();
    const tabA = new WatchRecordStore(settings);
    const tabB = new WatchRecordStore(settings);
    // Both stores load while the settings are empty, so neither learns of the other's title from
    // its first read. A put that wrote only its own remembered list would lose the other tab's
    // record.
    await Promise.all([tabA.load(), tabB.load()]);
    await tabA.put(rec({ movieId: 1, position: 30, watchedAt: 10 }));
    await tabB.put(rec({ movieId: 2, position: 40, watchedAt: 11 }));
    await tabA.put(rec({ movieId: 1, position: 90, watchedAt: 12 }));
    await Promise.all([tabA.settled(), tabB.settled()]);
    expect(stored(settings).map((r) => [r.movieId, r.position])).toEqual([
      [1, 90],
      [2, 40],
    ]);
    // what the other tab wrote comes in with this tab's next write
    expect(tabA.current()?.map((r) => r.movieId)).toEqual([1, 2]);
    // The position 90 was written by the other tab after this one's last write, yet removing the
    // title must take that newer record out as well.
    await tabB.removeTitle(1);
    await tabB.settled();
    expect(stored(settings).map((r) => r.movieId)).toEqual([2]);
  });

  test('a full storage drops the oldest records to make room for the newest', async () => {
    const memory = createMemorySettings();
    // The error's name is what sets this case apart from the refusal in the next test; both arrive
    // wrapped in a SettingsWriteError.
    const quota = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    // room for three records, whatever they hold
    const short: SettingsStore = {
      ...memory,
      setStringList: (key, value) =>
        value.length > 3
          ? Promise.reject(new SettingsWriteError(key, quota))
          : memory.setStringList(key, value),
    };
    const store = new WatchRecordStore(short);
    // The fourth put offers four records, is refused, and succeeds once title 1 is dropped; the
    // fifth drops title 2 in the same way. None of the puts may reject, or the loop would fail the
    // test.
    for (let i = 1; i <= 5; i++) await store.put(rec({ movieId: i, watchedAt: i }));
    await store.settled();
    expect(stored(memory).map((r) => r.movieId)).toEqual([5, 4, 3]);
    // The list in memory must shrink along with the stored one, or the screens would show records
    // that are no longer kept.
    expect(store.current()?.map((r) => r.movieId)).toEqual([5, 4, 3]);
  });

  test('a storage that refuses for another reason keeps what it had', async () => {
    const memory = createMemorySettings();
    const store = new WatchRecordStore({
      ...memory,
      // Dropping old records is right only when room is short. If it happened for this error too,
      // title 1 would be given up and the stored list would be [2] instead of [1].
      setStringList: (key, value) =>
        value.length > 1
          ? Promise.reject(new SettingsWriteError(key, new Error('denied')))
          : memory.setStringList(key, value),
    });
    await store.put(rec({ movieId: 1, watchedAt: 1 }));
    // The refused write does not reject the put, so a caller sees no error and the earlier record
    // stays stored.
    await store.put(rec({ movieId: 2, watchedAt: 2 }));
    await store.settled();
    expect(stored(memory).map((r) => r.movieId)).toEqual([1]);
  });
});
