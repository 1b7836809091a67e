/*
 * Renders a search input that keeps its own text: no value is passed in, so a parent can read the
 * text through onChanged but cannot set or clear it by props. Each input event reports the whole
 * text at once, untrimmed and without delay, so a caller that searches on it must do any waiting
 * itself.
 */
import { Icon } from './icon';
import { search } from 'ionicons/icons';
import { AppStrings } from '../app/strings/app_strings';
import { useLocaleCode } from '../app/blueprints/view_model_hooks';
import './widgets.css';

export interface SearchTextfieldWidgetProps {
  /** Gets the text after every change. */
  onChanged: (text: string) => void;
}

/** The grey rounded search box with the keyword hint. */
export function SearchTextfieldWidget({ onChanged }: SearchTextfieldWidgetProps) {
  useLocaleCode();
  // Serves as both placeholder and accessible name, as the field has no visible label.
  const hint = AppStrings.searchByKeywordOrAdNumber();
  return (
    <div
      className="tv-search-box"
      style={{
        display: 'flex',
        alignItems: 'center',
        blockSize: 40,
        background: '#EAECF0',
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <Icon
        icon={search}
        aria-hidden="true"
        style={{ fontSize: 20, color: '#49454F', marginInlineStart: 10, marginInlineEnd: 5, flex: 'none' }}
      />
      <input
        type="text"
        dir="auto"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        onInput={(event) => onChanged(event.currentTarget.value)}
      />
    </div>
  );
}
