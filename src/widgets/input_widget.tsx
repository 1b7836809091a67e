import { useEffect, useId, useRef, type InputHTMLAttributes, type ReactNode } from 'react';
import { Colors, lightTheme } from '../app/themes/light_theme';
import { latinDigits } from '../utils/digits';
import './widgets.css';

/** Filters a change of the field's text: gets the new and the previous text, returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps only digits; Urdu and Arabic-Indic ones become the digits they are. */
export const digitsOnly: InputFormatter = (next) => latinDigits(next).replace(/\D+/g, '');

/** Rejects a change that would make the text longer than `max` characters. */
export function lengthLimit(max: number): InputFormatter {
  return (next, previous) => (Array.from(next).length > max ? previous : next);
}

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

  // The field is uncontrolled: it takes the initial text again only when that prop changes.
  useEffect(() => {
    const input = inputRef.current;
    if (input && input.value !== initialText) input.value = initialText;
    lastText.current = initialText;
  }, [initialText]);

  const handleInput = (input: HTMLInputElement) => {
    const previous = lastText.current;
    let text = input.value;
    for (const format of inputFormatters ?? []) text = format(text, previous);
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
      <label
        htmlFor={id}
        style={{ ...lightTheme.textTheme.titleMedium, color: Colors.black, fontSize: 14 }}
      >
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
            onInput={(event) => handleInput(event.currentTarget)}
            style={{ ...lightTheme.textTheme.labelSmall, fontSize: 10, ...inputProps?.style }}
          />
          {suffixButton && <div style={{ flex: 'none', display: 'flex' }}>{suffixButton}</div>}
        </div>
      </div>
    </div>
  );
}
