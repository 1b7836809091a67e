import type { HTMLAttributes } from 'react';
import { InputWidget, type InputWidgetProps } from '../../widgets/input_widget';

export interface AccountFieldProps extends Omit<InputWidgetProps, 'label' | 'inputProps'> {
  hint: string;
  /** The input's name and autocomplete kind, for the browser's password manager and autofill. */
  name: string;
  autoComplete: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
}

/** A field of the sign-in and registration forms: no label above it, its hint names it. */
export function AccountField({ hint, name, autoComplete, inputMode, ...field }: AccountFieldProps) {
  return <InputWidget label="" hint={hint} {...field} inputProps={{ name, autoComplete, inputMode, 'aria-label': hint }} />;
}
