import { AppStrings } from '../app/strings/app_strings';
import { Colors } from '../app/themes/light_theme';
import { ButonWidget } from './buton_widget';

export interface CancelConfirmButtonsProps {
  /** The class of the row. */
  className: string;
  /** The class of each button's box. */
  buttonClassName: string;
  onCancel: () => void;
  confirmText: string;
  confirmColor: string;
  confirmTextColor: string;
  /** The test id of the confirming button's box. */
  confirmTestId: string;
  onConfirm: () => void;
}

/** A dialog's two buttons side by side: the grey "Cancel", then the one that confirms. */
export function CancelConfirmButtons(props: CancelConfirmButtonsProps) {
  return (
    <div className={props.className}>
      <div className={props.buttonClassName}>
        <ButonWidget
          text={AppStrings.cancel()}
          backgroundColor="#EEEEEE"
          textColor={Colors.black}
          outerSpacing={0}
          onTap={props.onCancel}
        />
      </div>
      <div className={props.buttonClassName} data-testid={props.confirmTestId}>
        <ButonWidget
          text={props.confirmText}
          backgroundColor={props.confirmColor}
          textColor={props.confirmTextColor}
          outerSpacing={0}
          onTap={props.onConfirm}
        />
      </div>
    </div>
  );
}
