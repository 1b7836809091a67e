import { Icon } from '../../widgets/icon';
import { IonModal } from '../../widgets/ionic/ion_modal';
import { closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppStrings } from '../../app/strings/app_strings';
import './account.css';

export interface AccountDialogProps {
  isOpen: boolean;
  /**
   * May run twice for one closing, from the button and again when the modal has been dismissed, so
   * repeating it must do no harm.
   */
  onClose: () => void;
  title: string;
  /** Shows a close button beside the title. */
  closable?: boolean;
  /**
   * Left undefined, the body with its dividers is omitted; null still draws an empty body.
   */
  children?: ReactNode;
  actions: ReactNode;
  testId: string;
}

/** A centred dialog: title (with its close button), scrolling content between dividers, and the actions. */
export function AccountDialog({ isOpen, onClose, title, closable = true, children, actions, testId }: AccountDialogProps) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="acc-dialog">
      {isOpen && (
        <div className="acc-dialog-inner" data-testid={testId} role="dialog" aria-label={title}>
          <div className="acc-dialog-head">
            <h2>{title}</h2>
            {closable && (
              <button
                type="button"
                className="tv-reset-button acc-icon-button"
                aria-label={AppStrings.cancel()}
                onClick={onClose}
              >
                <Icon icon={closeCircle} aria-hidden="true" style={{ fontSize: 24 }} />
              </button>
            )}
          </div>
          {children !== undefined && <div className="acc-dialog-body">{children}</div>}
          <div className="acc-dialog-actions">{actions}</div>
        </div>
      )}
    </IonModal>
  );
}

export interface SendAndCloseProps {
  text: string;
  /** Starts the send; the dialog closes at once, without waiting for the reply. */
  send: () => Promise<void>;
  onClose: () => void;
  testId?: string;
}

/** A dialog's amber action that starts a send and closes the dialog. */
export function SendAndCloseButton({ text, send, onClose, testId }: SendAndCloseProps) {
  return (
    <button
      type="button"
      className="acc-amber-button"
      data-testid={testId}
      onClick={() => {
        void send();
        onClose();
      }}
    >
      {text}
    </button>
  );
}
