/*
 * Each case stores a value, makes the storage's setItem reject, then checks that all three setters
 * reject with a SettingsWriteError whose full flag fits the cause, and that the earlier value
 * survives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAsyncStorageSettings, SettingsWriteError } from './settingsStore';

// The device storage under the store is the boundary: it refuses, the store must say so.
const realSetItem = AsyncStorage.setItem;
// The tests replace setItem on the shared AsyncStorage object, so without this the rejecting
// version would stay for later tests.
afterEach(() => {
  AsyncStorage.setItem = realSetItem;
});

const named = (name: string, message = 'refused') => Object.assign(new Error(message), { name });

test.each([
  ['a browser out of quota', named('QuotaExceededError'), true],
  ['an old browser out of quota', Object.assign(new Error('x'), { code: 22 }), true],
  [
    'a phone whose database is full',
    new Error('database or disk is full (code 13 SQLITE_FULL)'),
    true,
  ],
  ['a storage that refuses for another reason', named('SecurityError', 'access denied'), false],
])('every kind of write rejects when %s', async (_, cause, full) => {
  const store = createAsyncStorageSettings();
  // Must come before setItem is replaced, or this write would be refused too.
  await store.setInt('kept', 3);
  AsyncStorage.setItem = () => Promise.reject(cause);
  const writes = [
    store.setInt('kept', 4),
    store.setBool('flag', true),
    store.setStringList('list', ['a']),
  ];
  for (const write of writes) {
    // Turns the rejection into a value to inspect; a write that resolved gives undefined and fails
    // the instance check.
    const error: unknown = await write.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SettingsWriteError);
    expect((error as SettingsWriteError).full).toBe(full);
  }
  // what was stored before is still there, and nothing new is
  expect(await store.getInt('kept')).toBe(3);
  expect(await store.getBool('flag')).toBeUndefined();
});
