import { type AppLocalizations, loadAppLocalizations } from '../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { ChangeNotifier } from './blueprints/change_notifier';
import { NewestOnly } from './blueprints/newest_only';

export type LanguageCode = 'en' | 'ur';

/**
 * App-wide holder of the current language and its texts; English at every start, never stored.
 * English's texts come with the app; another language's are loaded with the first switch to it.
 */
export class LocaleProvider extends ChangeNotifier {
  private static _instance: LocaleProvider | undefined;

  static get instance(): LocaleProvider {
    return (LocaleProvider._instance ??= new LocaleProvider());
  }

  private _locale: LanguageCode = 'en';
  private readonly catalogues: Partial<Record<LanguageCode, AppLocalizations>> = { en: new AppLocalizationsEn() };
  private readonly switches = new NewestOnly();

  get locale(): LanguageCode {
    return this._locale;
  }

  /** The texts of the current language. */
  get texts(): AppLocalizations {
    return this.catalogues[this._locale]!;
  }

  /**
   * Switches the language: at once when its texts are loaded (English's always are), else as soon
   * as they are, unless another switch was asked for meanwhile. When the texts cannot be loaded the
   * language stays as it was and the promise rejects.
   */
  setLocale(locale: LanguageCode): Promise<void> {
    const newest = this.switches.start();
    if (this.catalogues[locale]) {
      this.apply(locale);
      return Promise.resolve();
    }
    return loadAppLocalizations(locale).then((texts) => {
      this.catalogues[locale] = texts;
      if (newest()) this.apply(locale);
    });
  }

  private apply(locale: LanguageCode): void {
    if (locale === this._locale) return;
    this._locale = locale;
    applyDocumentLocale(locale);
    this.notifyListeners();
  }
}

/** Mirrors the language on the document so that Urdu pages lay out right to left. */
export function applyDocumentLocale(locale: LanguageCode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale;
  document.documentElement.dir = locale === 'ur' ? 'rtl' : 'ltr';
}
