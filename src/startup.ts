import { setupIonicReact } from '@ionic/react';
import { applyDocumentLocale, LocaleProvider } from './app/locale';
import { setupLocator } from './app/locator/locator_config';
import { OneSignalServices } from './onesignal_services';
import { initializeFirebase } from './platform/firebase';
import { preferencesWebModule } from './platform/key_value_store';
import { SessionServices } from './services/session_service';
import { SharedPrefsServices } from './services/shared_pref_services';
import { SessionConnection } from './services/signalr_services';

/** The hub user id of start-up: the stored id for a non-empty token, 0 otherwise. */
export function startupHubUserId(token: string | null, id: number | null): number {
  return token ? (id ?? 0) : 0;
}

/**
 * Asks at once for the preference store's browser part, which step 5 loads on first use, so that
 * the step does not wait for it after the steps before it. (boot.ts asks for Firebase's and the
 * hub client's code with the app's; this one is asked for here, where it is known whether the app
 * runs in a browser.) Only the code: the step still starts in its turn, and fails as it would have
 * if the code cannot be had.
 */
function fetchStepCode(): void {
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
  await SessionConnection.restart(startupHubUserId(token, id), { waitForStart: true });
}
