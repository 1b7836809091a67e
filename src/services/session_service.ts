import { SharedPrefsServices } from './shared_pref_services';
import { SessionConnection } from './signalr_services';
import { debugLog } from '../utils/debug_log';

/** Reads and writes the session token and client id; logs out. */
export class SessionServices {
  /** Copy of the stored token made by `loadToken`; it does not follow later changes of the store. */
  token: string | null | undefined;

  constructor(private readonly prefs: SharedPrefsServices) {}

  getToken(): Promise<string | null> {
    return this.prefs.getData('token', 'text');
  }

  getUserId(): Promise<number | null> {
    return this.prefs.getData('id', 'int');
  }

  async loadToken(): Promise<void> {
    this.token = await this.getToken();
  }

  async setToken(token: string): Promise<void> {
    await this.prefs.setData('token', token);
    debugLog('Session token saved.');
  }

  async setTokenId(id: number | null | undefined): Promise<void> {
    if (id === null || id === undefined) await this.prefs.removeData('id');
    else await this.prefs.setData('id', id);
  }

  /**
   * Clears the store, stops the app's live connection (the signed-in user's) and opens a guest one
   * in its place. Waits on the hub for nothing and never fails because of it: the old connection
   * closes and the guest one opens in the background. Does not navigate.
   */
  async logout(): Promise<void> {
    await this.prefs.clearData();
    await SessionConnection.restart(0);
  }
}

/** Whether a non-empty token is stored. */
export async function hasStoredToken(): Promise<boolean> {
  const token = await new SessionServices(new SharedPrefsServices()).getToken();
  return !!token;
}
