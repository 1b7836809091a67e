/*
 * Ties the LocaleProvider singleton to React through useSyncExternalStore: a change notice makes
 * React read currentLocale again, and a different language re-renders the component.
 */
import { useSyncExternalStore } from 'react';
import { LocaleProvider, type LanguageCode } from '../app/locale';

/**
 * Kept at module level so that its identity is the same on every render; a new function each time
 * would make React resubscribe.
 */
function subscribe(onChange: () => void): () => void {
  const provider = LocaleProvider.instance;
  provider.addListener(onChange);
  return () => provider.removeListener(onChange);
}

function currentLocale(): LanguageCode {
  return LocaleProvider.instance.locale;
}

/** The current language; the calling component re-renders whenever it changes. */
export function useLocale(): LanguageCode {
  return useSyncExternalStore(subscribe, currentLocale, currentLocale);
}
