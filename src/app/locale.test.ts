import { describe, expect, it, vi } from 'vitest';
import { type AppLocalizations, loadAppLocalizations } from '../gen_l10n/app_localizations';
import { LocaleProvider } from './locale';

// Urdu's texts load on demand; each case holds the load in its own hands.
vi.mock('../gen_l10n/app_localizations', async (original) => ({
  ...(await original<typeof import('../gen_l10n/app_localizations')>()),
  loadAppLocalizations: vi.fn(),
}));
const load = vi.mocked(loadAppLocalizations);
const realLoad = async (code: string) =>
  (await vi.importActual<typeof import('../gen_l10n/app_localizations')>('../gen_l10n/app_localizations')).loadAppLocalizations(
    code,
  );

function deferred() {
  let resolve!: (texts: AppLocalizations) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<AppLocalizations>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function provider() {
  const locale = new LocaleProvider();
  const changes: string[] = [];
  locale.addListener(() => changes.push(locale.locale));
  return { locale, changes };
}

describe('switching the language', () => {
  it('switches to Urdu once its texts are loaded, then at once on every later switch', async () => {
    load.mockReset().mockImplementation(realLoad);
    const { locale, changes } = provider();
    const switching = locale.setLocale('ur');
    // Until the texts are there, the page stays English.
    expect([locale.locale, locale.texts.back]).toEqual(['en', 'Back']);
    await switching;
    expect([locale.locale, locale.texts.back]).toEqual(['ur', 'واپس']);
    void locale.setLocale('en');
    void locale.setLocale('ur');
    expect(locale.locale).toBe('ur');
    expect(load).toHaveBeenCalledTimes(1);
    expect(changes).toEqual(['ur', 'en', 'ur']);
  });

  it('keeps a switch asked for while Urdu was loading', async () => {
    const urdu = deferred();
    load.mockReset().mockReturnValue(urdu.promise);
    const { locale, changes } = provider();
    const switching = locale.setLocale('ur');
    await locale.setLocale('en');
    urdu.resolve(await realLoad('ur'));
    await switching;
    expect(locale.locale).toBe('en');
    expect(changes).toEqual([]);
    // The texts came all the same: the next switch takes no load.
    await locale.setLocale('ur');
    expect([locale.locale, load.mock.calls.length]).toEqual(['ur', 1]);
  });

  it('stays in its language when the texts cannot be loaded, and tries again on the next switch', async () => {
    const failed = deferred();
    load.mockReset().mockReturnValueOnce(failed.promise).mockImplementation(realLoad);
    const { locale, changes } = provider();
    const switching = locale.setLocale('ur');
    failed.reject(new Error('offline'));
    await expect(switching).rejects.toThrow('offline');
    expect([locale.locale, changes]).toEqual(['en', []]);
    await locale.setLocale('ur');
    expect(locale.locale).toBe('ur');
  });
});
