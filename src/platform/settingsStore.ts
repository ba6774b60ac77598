import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value settings store: integers, truth values and lists of text, each under its own key.
 * Values are kept as JSON text so that a stored 0 and an absent key stay distinct. A write the
 * storage refuses (full, say) rejects with a SettingsWriteError: it is never taken for stored.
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

/** A write the device's storage did not take; `full` when it said it has no room left. */
export class SettingsWriteError extends Error {
  readonly full: boolean;
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(`the setting ${key} was not stored: ${String(cause)}`);
    this.name = 'SettingsWriteError';
    this.full = isStorageFull(cause);
  }
}

/** The browser's QuotaExceededError (by name or by its old codes), the phone's full database. */
function isStorageFull(cause: unknown): boolean {
  if (typeof cause !== 'object' || cause === null) return false;
  const e = cause as { name?: unknown; code?: unknown; message?: unknown };
  if (e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  if (e.code === 22 || e.code === 1014) return true;
  return (
    typeof e.message === 'string' && /quota|disk is full|SQLITE_FULL|no space/i.test(e.message)
  );
}

async function writeJson(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (cause) {
    throw new SettingsWriteError(key, cause);
  }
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
      await writeJson(key, Math.trunc(value));
    },
    async getBool(key) {
      const v = await readJson(key);
      return typeof v === 'boolean' ? v : undefined;
    },
    async setBool(key, value) {
      await writeJson(key, value);
    },
    async getStringList(key) {
      const v = await readJson(key);
      return Array.isArray(v) && v.every((e) => typeof e === 'string')
        ? (v as string[])
        : undefined;
    },
    async setStringList(key, value) {
      await writeJson(key, value);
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
