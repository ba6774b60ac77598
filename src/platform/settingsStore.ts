import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value settings store: integers, truth values and lists of text, each under its own key.
 * Values are kept as JSON text so that a stored 0 and an absent key stay distinct.
 */
export interface SettingsStore {
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

async function readJson(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export function createAsyncStorageSettings(): SettingsStore {
  return {
    async getInt(key) {
      const v = await readJson(key);
      return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
    },
    async setInt(key, value) {
      await AsyncStorage.setItem(key, JSON.stringify(Math.trunc(value)));
    },
    async getBool(key) {
      const v = await readJson(key);
      return typeof v === 'boolean' ? v : undefined;
    },
    async setBool(key, value) {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    },
    async getStringList(key) {
      const v = await readJson(key);
      return Array.isArray(v) && v.every((e) => typeof e === 'string')
        ? (v as string[])
        : undefined;
    },
    async setStringList(key, value) {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    },
    async remove(key) {
      await AsyncStorage.removeItem(key);
    },
  };
}

let shared: SettingsStore | undefined;

/** The process-wide store handle, created on first use. */
export function getSettingsStore(): SettingsStore {
  shared ??= createAsyncStorageSettings();
  return shared;
}

/** Test hook: replace the process-wide store (see src/platform/testing). */
export function setSettingsStore(store: SettingsStore): void {
  shared = store;
}
