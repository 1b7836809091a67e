/*
 * Ties the registry keys to the factories of the session, preferences and API services, on the
 * shared locator or on one passed in. Set-up must run before the first lookup, since an
 * unregistered key throws.
 */
import { ApiService } from '../../services/api_service';
import { SessionServices } from '../../services/session_service';
import { SharedPrefsServices } from '../../services/shared_pref_services';
import { type Locator, locator, ServiceKeys } from './locator';

/** Registers the app's services, each created on its first lookup. */
export function initGetIt(target: Locator): Locator {
  // The preferences object made here belongs to the session service and is not the instance
  // registered under its own key.
  target.registerLazySingleton(ServiceKeys.sessionServices, () => new SessionServices(new SharedPrefsServices()));
  target.registerLazySingleton(ServiceKeys.sharedPrefsServices, () => new SharedPrefsServices());
  target.registerLazySingleton(ServiceKeys.apiService, () => new ApiService());
  return target;
}

export function setupLocator(): Locator {
  return initGetIt(locator);
}
