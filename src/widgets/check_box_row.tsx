import { useId } from 'react';
import { lightTheme } from '../app/themes/light_theme';
import './widgets.css';

export interface CheckBoxRowProps {
  /** Text after the checkbox. */
  label: string;
  /** Whether the box is ticked; unticked when not given. */
  value?: boolean | null;
  /** Gets the new value after a tap. */
  onChanged: (value: boolean) => void;
  /** Ticked, the box is filled amber with a white check mark. */
  amber?: boolean;
}

/** A checkbox (white, amber check mark, radius 5; or amber with a white one) followed by its label. */
export function CheckBoxRow({ label, value, onChanged, amber = false }: CheckBoxRowProps) {
  const id = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <input
        id={id}
        type="checkbox"
        className={amber ? 'tv-checkbox tv-checkbox-amber' : 'tv-checkbox'}
        checked={value === true}
        onChange={(event) => onChanged(event.currentTarget.checked)}
      />
      <label htmlFor={id} style={{ ...lightTheme.textTheme.titleSmall, fontSize: 12 }}>
        {label}
      </label>
    </div>
  );
}
