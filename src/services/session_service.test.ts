/*
 * Checks how the typed preferences and the session built on them store, read and clear the token
 * and the client id. Both platform stores are replaced by fresh in-memory ones before each test.
 * The services look the stores up on each access, so any instance created in a test works on the
 * same data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key_value_store';
import { setSecureStore } from '../platform/secure_store';
import { SessionServices } from './session_service';
import { SharedPrefsServices } from './shared_pref_services';
import { SignalRService } from './signalr_services';

/**
 * Kept in variables so that tests can look at the raw keys and spy on the store beneath the
 * services.
 */
let prefs: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;

beforeEach(() => {
  prefs = new MemoryKeyValueStore();
  secure = new MemoryKeyValueStore();
  setKeyValueStore(prefs);
  setSecureStore(secure);
});

// Spies on the console and on the connection's prototype would otherwise stay active in later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('SharedPrefsServices', () => {
  // Values are stored as JSON, so 42 is read back as a number and asking for it as text gives
  // null.
  it('returns values by kind and null for absent keys', async () => {
    const sp = new SharedPrefsServices();
    expect(await sp.getData('token', 'text')).toBeNull();
    await sp.setData('token', 'abc');
    await sp.setData('id', 42);
    await sp.setData('flag', true);
    expect(await sp.getData('token', 'text')).toBe('abc');
    expect(await sp.getData('id', 'int')).toBe(42);
    expect(await sp.getData('flag', 'bool')).toBe(true);
    // A value of another kind is not returned as this kind.
    expect(await sp.getData('id', 'text')).toBeNull();
  });

  // The kind is checked before the store is touched, so the spy must see no call.
  it.each(['double', 'float', 'list'])('refuses the unsupported type %s without reading', async (kind) => {
    const get = vi.spyOn(prefs, 'get');
    await expect(new SharedPrefsServices().getData('id', kind)).rejects.toThrow('Unsupported type');
    expect(get).not.toHaveBeenCalled();
  });

  // Which store is used depends on the key alone; the exact key lists prove that neither value is
  // also written to the other store.
  it('keeps the token in the secure store and the id in preferences', async () => {
    const session = new SessionServices(new SharedPrefsServices());
    await session.setToken('secret-token');
    await session.setTokenId(7);
    expect([...secure.values.keys()]).toEqual(['token']);
    expect([...prefs.values.keys()]).toEqual(['id']);
  });
});

describe('SessionServices', () => {
  it('gives null on a fresh install and removes the id when set to null', async () => {
    const session = new SessionServices(new SharedPrefsServices());
    expect(await session.getToken()).toBeNull();
    expect(await session.getUserId()).toBeNull();
    await session.setTokenId(5);
    expect(await session.getUserId()).toBe(5);
    await session.setTokenId(null);
    expect(await session.getUserId()).toBeNull();
  });

  // `setToken` does log a line, so the spy collects all arguments and searches them for the value.
  it('never writes the token to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await new SessionServices(new SharedPrefsServices()).setToken('very-secret-value');
    expect(log.mock.calls.flat().join(' ')).not.toContain('very-secret-value');
  });

  it('keeps its loaded copy until loaded again', async () => {
    const session = new SessionServices(new SharedPrefsServices());
    await session.setToken('one');
    await session.loadToken();
    await session.setToken('two');
    expect(session.token).toBe('one');
    await session.loadToken();
    expect(session.token).toBe('two');
  });

  it('logs out by clearing the store, then opening a guest connection', async () => {
    const session = new SessionServices(new SharedPrefsServices());
    await session.setToken('abc');
    await session.setTokenId(3);
    const seen: { id: number; token: string | null }[] = [];
    // Replacing the prototype method covers whichever instance the logout creates and keeps the
    // network out. The token is read at the moment of connecting, so null proves that the store
    // was cleared first; id 0 is the guest.
    vi.spyOn(SignalRService.prototype, 'startConnection').mockImplementation(async (id: number) => {
      seen.push({ id, token: await new SharedPrefsServices().getData('token', 'text') });
    });
    await session.logout();
    expect(await session.getToken()).toBeNull();
    expect(await session.getUserId()).toBeNull();
    expect(seen).toEqual([{ id: 0, token: null }]);
  });
});
