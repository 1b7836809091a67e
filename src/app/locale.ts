import { ChangeNotifier } from './blueprints/change_notifier';

export type LanguageCode = 'en' | 'ur';

/** App-wide holder of the current language; English at every start, never stored. */
export class LocaleProvider extends ChangeNotifier {
  private static _instance: LocaleProvider | undefined;

  static get instance(): LocaleProvider {
    return (LocaleProvider._instance ??= new LocaleProvider());
  }

  private _locale: LanguageCode = 'en';

  get locale(): LanguageCode {
    return this._locale;
  }

  setLocale(locale: LanguageCode): void {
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
