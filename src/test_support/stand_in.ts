// Test support: the stand-in backend in-process on a free port, an ApiService wired to it and a
// memory key-value store, so unit tests talk HTTP to the same contract the app uses.
import type { RecordedRequest, Fault } from '../../dev_backend/control';
import { createStandIn, type RunningStandIn } from '../../dev_backend/app';
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key_value_store';
import { setSecureStore } from '../platform/secure_store';
import { ApiService } from '../services/api_service';
import { SharedPrefsServices } from '../services/shared_pref_services';

export interface StandInHarness {
  standIn: RunningStandIn;
  url: string;
  api: ApiService;
  prefs: MemoryKeyValueStore;
  secure: MemoryKeyValueStore;
  /** Requests the stand-in received since the last clear. */
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  fault(fault: Fault | Fault[]): Promise<void>;
  reset(): Promise<void>;
  /** Stores the token (and id) of a seeded user, as a sign-in would. */
  signInAs(userId: number): Promise<string>;
  signOut(): Promise<void>;
  close(): Promise<void>;
}

export const testApiKey = '0123456789abcdef0123456789abcdef.';

export async function startStandIn(): Promise<StandInHarness> {
  const standIn = await createStandIn({ port: 0, control: true });
  const prefs = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  setKeyValueStore(prefs);
  setSecureStore(secure);
  const post = (path: string, body: unknown = {}) =>
    fetch(`${standIn.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    standIn,
    url: standIn.url,
    api: new ApiService(standIn.url, testApiKey),
    prefs,
    secure,
    async requests() {
      return (await (await fetch(`${standIn.url}/__test/requests`)).json()) as RecordedRequest[];
    },
    async clearRequests() {
      await post('/__test/requests/clear');
    },
    async fault(fault) {
      await post('/__test/faults', fault);
    },
    async reset() {
      await post('/__test/reset');
      await prefs.clear();
      await secure.clear();
    },
    async signInAs(userId) {
      const user = standIn.ctx.catalog.users.find((u) => u.id === userId);
      if (!user) throw new Error(`no seeded user ${userId}`);
      const sp = new SharedPrefsServices();
      await sp.setData('token', user.token);
      await sp.setData('id', user.id);
      return user.token;
    },
    async signOut() {
      await new SharedPrefsServices().clearData();
    },
    close: () => standIn.close(),
  };
}
