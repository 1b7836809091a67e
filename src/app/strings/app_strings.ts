import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import { LocaleProvider } from '../locale';

export type AppStringKey = keyof AppLocalizations;

/** All catalogue keys, in alphabetical order: those of the English catalogue. */
export const appLocalizationKeys: readonly AppStringKey[] = Object.freeze(
  Object.keys(new AppLocalizationsEn()) as AppStringKey[],
);

export type AppStringsCatalogue = { readonly [K in AppStringKey]: () => string };

function buildAppStrings(): AppStringsCatalogue {
  const entries = appLocalizationKeys.map((key) => [key, () => LocaleProvider.instance.texts[key]] as const);
  return Object.freeze(Object.fromEntries(entries)) as AppStringsCatalogue;
}

/**
 * Every user-visible text that exists in English and Urdu. Each call reads the current language,
 * so a language switch is seen by the next call; texts already shown keep their language.
 */
export const AppStrings: AppStringsCatalogue = buildAppStrings();
