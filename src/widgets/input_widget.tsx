import { useEffect, useId, useRef, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { AppStrings } from '../app/strings/app_strings';
import { Colors, lightTheme } from '../app/themes/light_theme';
import { latinDigits } from '../utils/digits';
import './widgets.css';

/** What a formatter keeps of a change when it keeps less than was entered, and why (shown under the field). */
export interface ShortenedInput {
  text: string;
  note: string;
}

/**
 * Filters a change of the field's text: gets the new and the previous text, returns the text to keep,
 * or that text with a note when the user should be told why part of the input was left out.
 */
export type InputFormatter = (next: string, previous: string) => string | ShortenedInput;

/** Keeps only digits; Urdu and Arabic-Indic ones become the digits they are. */
export const digitsOnly: InputFormatter = (next) => latinDigits(next).replace(/\D+/g, '');

/** Rejects a change that would make the text longer than `max` characters. */
export function lengthLimit(max: number): InputFormatter {
  return (next, previous) => (Array.from(next).length > max ? previous : next);
}

/** What people write between the digits of a phone number. */
const phoneSeparators = /[\s\-\u2010-\u2015().]+/g;
/** A mobile number as written at home (0 and ten digits) or abroad (+92 or 0092 and ten digits). */
const prefixedMobile = /^(?:0|\+92|0092)(\d{10})$/;

/**
 * A Pakistani mobile number as its ten digits after the 0 or +92. Typed or pasted in one of the usual
 * forms ("03219876543", "+92 321 9876543", "0321-9876543") it becomes those ten digits; anything else
 * keeps its digits, and when they are more than ten, the field's ten digits stay (or the first ten
 * are taken) with a note saying why.
 */
export const mobileNumber: InputFormatter = (next, previous) => {
  const compact = next.replace(phoneSeparators, '');
  const prefixed = prefixedMobile.exec(compact);
  if (prefixed) return prefixed[1];
  const digits = compact.replace(/\D+/g, '');
  if (digits.length <= 10) return digits;
  const note = AppStrings.phoneTenDigits();
  return { text: /^\d{10}$/.test(previous) ? previous : digits.slice(0, 10), note };
};

export interface InputWidgetProps {
  /** Label above the field. */
  label: string;
  /** A button shown at the end of the field. */
  suffixButton?: ReactNode;
  /** Grey hint shown while the field is empty. */
  hint?: string;
  /** Hides the typed characters (passwords). */
  obscured?: boolean;
  /** Gets the field's text after every change. */
  onChanged: (text: string) => void;
  /**
   * Text shown when the field appears and again whenever this value changes; typing in between
   * is kept. A caller that stores the typed text and passes it back keeps it for good.
   */
  initialText?: string;
  /** Filters applied, in order, to every change before it is kept. */
  inputFormatters?: readonly InputFormatter[];
  /** Fill colour behind the field; white when not given. */
  fillColor?: string;
  /** Extra attributes of the <input> (keyboard kind, autocomplete, name, test ids). */
  inputProps?: Omit<
    InputHTMLAttributes<HTMLInputElement>,
    'value' | 'defaultValue' | 'onChange' | 'onInput' | 'type' | 'placeholder' | 'id'
  >;
}

/** A labelled, outlined one-line text field. */
export function InputWidget({
  label,
  suffixButton,
  hint,
  obscured = false,
  onChanged,
  initialText = '',
  inputFormatters,
  fillColor = Colors.white,
  inputProps,
}: InputWidgetProps) {
  const id = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const lastText = useRef(initialText);
  const [note, setNote] = useState('');

  // The field is uncontrolled: it takes the initial text again only when that prop changes.
  useEffect(() => {
    const input = inputRef.current;
    if (input && input.value !== initialText) input.value = initialText;
    lastText.current = initialText;
  }, [initialText]);

  const handleInput = (input: HTMLInputElement) => {
    const previous = lastText.current;
    let text = input.value;
    let why = '';
    for (const format of inputFormatters ?? []) {
      const kept = format(text, previous);
      if (typeof kept === 'string') text = kept;
      else {
        text = kept.text;
        why = kept.note;
      }
    }
    setNote(why);
    if (text !== input.value) {
      input.value = text;
      input.setSelectionRange(text.length, text.length);
    }
    if (text === previous) return;
    lastText.current = text;
    onChanged(text);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <label htmlFor={id} style={{ ...lightTheme.textTheme.titleMedium, color: Colors.black, fontSize: 14 }}>
        {label}
      </label>
      <div style={{ blockSize: 3 }} />
      <div style={{ background: fillColor }}>
        <div className="tv-input-field">
          <input
            {...inputProps}
            ref={inputRef}
            id={id}
            type={obscured ? 'password' : 'text'}
            dir="auto"
            placeholder={hint}
            defaultValue={initialText}
            aria-describedby={note ? `${id}-note` : undefined}
            onInput={(event) => handleInput(event.currentTarget)}
            style={{ ...lightTheme.textTheme.labelSmall, fontSize: 10, ...inputProps?.style }}
          />
          {suffixButton && <div style={{ flex: 'none', display: 'flex' }}>{suffixButton}</div>}
        </div>
      </div>
      {inputFormatters?.length ? (
        <div id={`${id}-note`} className="tv-input-note" role="status">
          {note}
        </div>
      ) : null}
    </div>
  );
}
