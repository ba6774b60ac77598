import type { SettingsStore } from '../settingsStore';

export interface MemorySettings extends SettingsStore {
  /** What the store holds now, by key (lists are copies). */
  snapshot(): Record<string, number | boolean | readonly string[]>;
}

type Value = number | boolean | readonly string[];

/** A settings store held in memory, for tests; it keeps the types apart like the real one. */
export function createMemorySettings(
  initial: Readonly<Record<string, Value>> = {},
): MemorySettings {
  const values = new Map<string, Value>(
    Object.entries(initial).map(([key, value]) => [key, Array.isArray(value) ? [...value] : value]),
  );
  return {
    async getInt(key) {
      const v = values.get(key);
      return typeof v === 'number' ? v : undefined;
    },
    async setInt(key, value) {
      values.set(key, Math.trunc(value));
    },
    async getBool(key) {
      const v = values.get(key);
      return typeof v === 'boolean' ? v : undefined;
    },
    async setBool(key, value) {
      values.set(key, value);
    },
    async getStringList(key) {
      const v = values.get(key);
      return Array.isArray(v) ? [...(v as readonly string[])] : undefined;
    },
    async setStringList(key, value) {
      values.set(key, [...value]);
    },
    async remove(key) {
      values.delete(key);
    },
    snapshot() {
      return Object.fromEntries(
        [...values].map(([key, value]) => [key, Array.isArray(value) ? [...value] : value]),
      );
    },
  };
}
