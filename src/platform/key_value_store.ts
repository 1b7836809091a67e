import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The platform's key-value preference store (text values). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences on Android, localStorage in a browser. */
export const preferencesStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

/**
 * The plugin's browser part, which the plugin itself loads on its first call; nothing on a device,
 * where the native store answers.
 */
export function preferencesWebModule(): Promise<unknown> | undefined {
  return Capacitor.isNativePlatform() ? undefined : import('@capacitor/preferences/dist/esm/web');
}

/** A store kept in memory, for tests and for environments without storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

let current: KeyValueStore | undefined;

/** The one shared store instance; without browser storage (unit tests) a memory store. */
export function keyValueStore(): KeyValueStore {
  return (current ??= typeof localStorage === 'undefined' ? new MemoryKeyValueStore() : preferencesStore);
}

export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
