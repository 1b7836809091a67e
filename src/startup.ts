import { setupIonicReact } from '@ionic/react';
import { applyDocumentLocale, LocaleProvider } from './app/locale';
import { setupLocator } from './app/locator/locator_config';
import { OneSignalServices } from './onesignal_services';
import { initializeFirebase } from './platform/firebase';
import { preferencesWebModule } from './platform/key_value_store';
import { SessionServices } from './services/session_service';
import { SharedPrefsServices } from './services/shared_pref_services';
import { SessionConnection } from './services/signalr_services';
import { fetchStartupCode } from './startup_code';

/** The hub user id of start-up: the stored id for a non-empty token, 0 otherwise. */
export function startupHubUserId(token: string | null, id: number | null): number {
  return token ? (id ?? 0) : 0;
}

/**
 * Asks for the code of every step that loads its library on first use at once, so that no step
 * waits for its code to arrive after the step before it: the preference store's browser part (in a
 * browser only), Firebase and the hub client (which boot.ts has asked for already, with the app's
 * code; asking again fetches nothing). Only the code: each step still starts after the one before
 * it, and one that cannot get its code fails as it would have.
 */
function fetchStepCode(): void {
  fetchStartupCode();
  void preferencesWebModule()?.catch(() => undefined);
}

/** Brings the platform services up in their fixed order; returns when the app may be shown. */
export async function startUp(): Promise<void> {
  fetchStepCode();
  // 1. UI bindings.
  setupIonicReact({ mode: 'md' });
  applyDocumentLocale(LocaleProvider.instance.locale);

  // 2. Firebase; a failure must not keep the app from starting.
  try {
    await initializeFirebase();
  } catch (error) {
    console.warn('Firebase initialisation failed:', error);
  }

  // 3. Services.
  setupLocator();

  // 4. Push notifications (the calls themselves are not awaited).
  await OneSignalServices.setupOneSignal();

  // 5. The stored sign-in; a store that cannot be read starts the app as a guest rather than not at all.
  const session = new SessionServices(new SharedPrefsServices());
  let token: string | null = null;
  let id: number | null = null;
  try {
    token = await session.getToken();
    id = await session.getUserId();
  } catch (error) {
    console.warn('The stored sign-in could not be read:', error instanceof Error ? error.message : error);
  }

  // 6–7. The start-up hub connection, the app's own; without it the app still runs (the wait is bounded).
  await SessionConnection.restart(startupHubUserId(token, id));
}
