/*
 * Keeps string values by key in one store chosen on first use. secureStore makes that choice and
 * returns the same store from then on, unless setSecureStore has put another in its place. The
 * native methods import the plugin when called, so a browser session never loads it.
 */
import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './key_value_store';
import { MemoryKeyValueStore } from './key_value_store';

/**
 * Storage for secrets (the session token). On Android the values live in the Keystore-backed
 * secure storage plugin; in a browser, where nothing better exists, in localStorage.
 */
const webStore: KeyValueStore = {
  async get(key) {
    return localStorage.getItem(`tarvosa.secure.${key}`);
  },
  async set(key, value) {
    localStorage.setItem(`tarvosa.secure.${key}`, value);
  },
  async remove(key) {
    localStorage.removeItem(`tarvosa.secure.${key}`);
  },
  async clear() {
    // Object.keys returns a finished array, so removing entries during the loop skips none; the
    // prefix test leaves other localStorage entries alone.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('tarvosa.secure.')) localStorage.removeItem(key);
    }
  },
};

const nativeStore: KeyValueStore = {
  async get(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const value = await SecureStorage.get(key);
    // A stored number 5 reads back as the text "5", while null stays null instead of becoming
    // "null".
    return typeof value === 'string' ? value : value === null ? null : JSON.stringify(value);
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set(key, value);
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.remove(key);
  },
  async clear() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.clear();
  },
};

let current: KeyValueStore | undefined;

export function secureStore(): KeyValueStore {
  if (!current) {
    // Tested before the platform, so a runtime without localStorage gets the memory store.
    if (typeof localStorage === 'undefined') current = new MemoryKeyValueStore();
    else current = Capacitor.isNativePlatform() ? nativeStore : webStore;
  }
  return current;
}

export function setSecureStore(store: KeyValueStore): void {
  current = store;
}
