import { AppLocalizationsEn } from './app_localizations_en';

/**
 * The catalogue of user-visible texts: one fixed text per key, in the language of the instance.
 * The English catalogue declares the keys; every other language has a text for each of them.
 */
export type AppLocalizations = { readonly [K in keyof AppLocalizationsEn]: string };

/** Language codes the catalogue is available in, in order of preference. */
export const supportedLanguageCodes = ['en', 'ur'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

export function isSupportedLanguageCode(languageCode: string): languageCode is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(languageCode);
}

/**
 * Loads a fresh catalogue for the language code; any code other than "en" or "ur" is an error.
 * English comes with the app's first page, Urdu's texts with the first switch to Urdu.
 */
export async function loadAppLocalizations(languageCode: string): Promise<AppLocalizations> {
  switch (languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'ur':
      return new (await import('./app_localizations_ur')).AppLocalizationsUr();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". ` +
      `Supported language codes: ${supportedLanguageCodes.join(', ')}.`,
  );
}
