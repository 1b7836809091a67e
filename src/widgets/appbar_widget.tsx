/*
 * Draws the dashboard's top bar and lets the user open the page's drawer or switch language from
 * it. The current locale comes from a hook and picks both the menu button's spoken label and the
 * chip shown as active. The drawer belongs to the page, which hands it down through a context. A
 * chip changes nothing itself: it asks the shared locale provider for its language, and the
 * highlight moves once the hook reports the new code.
 */
import { Icon } from './icon';
import { menu } from 'ionicons/icons';
import { useContext } from 'react';
import { LocaleProvider, type LanguageCode } from '../app/locale';
import { Colors, Grey } from '../app/themes/light_theme';
import { assetUrl, logoAsset } from './asset_url';
import { PageMenuContext } from './page_menu_context';
import { showToast, ToastColors } from './toast';
import { AppStrings } from '../app/strings/app_strings';
import { useLocaleCode } from '../app/blueprints/view_model_hooks';
import './widgets.css';

/** Height of the app bar. */
export const appbarHeight = 56;

/** The language chips, in order. */
export const languageChips: readonly { code: LanguageCode; label: string; flag: string }[] = [
  { code: 'en', label: 'EN', flag: 'assets/images/ingiliz.png' },
  { code: 'ur', label: 'PK', flag: 'assets/images/urduca .png' },
];

/**
 * Keyed by the full language type, so adding a language code without a label here is a compile
 * error.
 */
const menuButtonLabel: Readonly<Record<LanguageCode, string>> = {
  en: 'Open navigation menu',
  ur: 'نیویگیشن مینو کھولیں',
};

/**
 * The dashboard's app bar: white, 56 high, the menu button that opens the page's start drawer,
 * the logo and the EN / PK language chips.
 */
export function AppbarWidget() {
  const locale = useLocaleCode();
  // The context may hold no menu; the `?.` in the click handler then makes the button do nothing
  // instead of throwing.
  const pageMenu = useContext(PageMenuContext);
  // The two outer parts keep their size and the logo's part takes what is left, with a minimum of
  // 0 so that it can shrink on narrow screens. The 24 icon with 12 padding on each side makes a 48
  // button, centred in a 56 column. Logical sizes and margins let the row mirror itself in a
  // right-to-left page.
  return (
    <div
      data-part="appbar"
      style={{
        display: 'flex',
        alignItems: 'center',
        blockSize: appbarHeight,
        inlineSize: '100%',
        boxSizing: 'border-box',
        background: Colors.white,
      }}
    >
      <div style={{ flex: 'none', inlineSize: 56, display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          className="tv-reset-button tv-icon-button"
          aria-label={menuButtonLabel[locale]}
          onClick={() => pageMenu?.openDrawer()}
          style={{ display: 'flex', padding: 12, borderRadius: '50%' }}
        >
          <Icon icon={menu} aria-hidden="true" style={{ fontSize: 24, color: Colors.black }} />
        </button>
      </div>
      <div style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', paddingInlineStart: 16 }}>
        <img src={assetUrl(logoAsset)} alt="Tarvosa" style={{ blockSize: 13, inlineSize: 'auto' }} />
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          padding: 5,
          marginInlineEnd: 10,
          background: Colors.white,
          border: `1px solid ${Grey.shade300}`,
          borderRadius: 8,
        }}
      >
        {languageChips.map((chip) => (
          <LanguageChip key={chip.code} {...chip} active={locale === chip.code} />
        ))}
      </div>
    </div>
  );
}

function LanguageChip({ code, label, flag, active }: { code: LanguageCode; label: string; flag: string; active: boolean }) {
  // `active` comes from the parent's locale, not from the tap, so a rejected switch leaves the
  // highlight where it was and shows the red toast. The flag's empty `alt` keeps it out of the
  // button's spoken name, which is the label alone.
  return (
    <button
      type="button"
      className="tv-reset-button"
      aria-pressed={active}
      data-language={code}
      // Urdu's texts load with the first switch to it; should they not come, the language stays.
      onClick={() =>
        LocaleProvider.instance
          .setLocale(code)
          .catch(() => showToast(AppStrings.anUnexpectedErrorOccurredPleaseTryAgain(), ToastColors.red))
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        paddingInline: 8,
        paddingBlock: 5,
        borderRadius: 5,
        background: active ? '#F5F8F5' : Colors.white,
      }}
    >
      <img src={assetUrl(flag)} alt="" style={{ blockSize: 18, inlineSize: 'auto' }} />
      <span style={{ marginInlineStart: 5, color: Colors.black, fontSize: 14, fontWeight: 500, lineHeight: 1.2 }}>{label}</span>
    </button>
  );
}
