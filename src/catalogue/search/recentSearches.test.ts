/*
 * Checks what rememberSearch leaves stored when a write is refused, by wrapping an in-memory store
 * so that longer lists fail and then reading that store directly.
 */
import {
  type SettingsStore,
  setSettingsStore,
  SettingsWriteError,
} from '../../platform/settingsStore';
import { createMemorySettings } from '../../platform/testing/memorySettings';
import { RECENT_SEARCHES_KEY, rememberSearch } from './recentSearches';

test.each([
  ['full: the oldest searches go to make room', 'QuotaExceededError', ['ใหม่', 'หนึ่ง', 'สอง']],
  ['refusing for another reason: what was stored stays', 'SecurityError', ['หนึ่ง', 'สอง', 'สาม']],
])('a storage %s', async (_, refusal, kept) => {
  const memory = createMemorySettings({ [RECENT_SEARCHES_KEY]: ['หนึ่ง', 'สอง', 'สาม'] });
  // The rows differ only in this name: the first refusal is retried with three entries, which
  // drops สาม, while the second ends after one attempt.
  const cause = Object.assign(new Error('no'), { name: refusal });
  // room for three searches
  const short: SettingsStore = {
    ...memory,
    setStringList: (key, value) =>
      value.length > 3
        ? Promise.reject(new SettingsWriteError(key, cause))
        : memory.setStringList(key, value),
  };
  setSettingsStore(short);
  await rememberSearch('ใหม่');
  expect(memory.snapshot()[RECENT_SEARCHES_KEY]).toEqual(kept);
});
