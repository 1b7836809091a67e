import { keyValueStore } from '../platform/key_value_store';
import { secureStore } from '../platform/secure_store';

/** Keys whose values are secrets and live in the secure store. */
const secureKeys = new Set(['token']);

export type PrefKind = 'text' | 'int' | 'bool';

function storeFor(key: string) {
  return secureKeys.has(key) ? secureStore() : keyValueStore();
}

/** Typed reads from the key-value store. Values are kept as JSON so that their kind survives. */
export class SharedPrefsServices {
  getData(key: string, kind: 'text'): Promise<string | null>;
  getData(key: string, kind: 'int'): Promise<number | null>;
  getData(key: string, kind: 'bool'): Promise<boolean | null>;
  getData(key: string, kind: string): Promise<unknown>;
  async getData(key: string, kind: string): Promise<unknown> {
    if (kind !== 'text' && kind !== 'int' && kind !== 'bool') throw new Error('Unsupported type');
    const raw = await storeFor(key).get(key);
    if (raw === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      value = raw;
    }
    switch (kind) {
      case 'text':
        return typeof value === 'string' ? value : null;
      case 'int':
        return typeof value === 'number' && Number.isInteger(value) ? value : null;
      default:
        return typeof value === 'boolean' ? value : null;
    }
  }

  async setData(key: string, value: string | number | boolean): Promise<void> {
    await storeFor(key).set(key, JSON.stringify(value));
  }

  async removeData(key: string): Promise<void> {
    await storeFor(key).remove(key);
  }

  /** Removes every key from the store. */
  async clearData(): Promise<void> {
    await keyValueStore().clear();
    await secureStore().clear();
  }
}
