// Page parts shared by the selling and trading screens: the app bar, dialogs and the three-dot menu.
import { Icon } from '../../widgets/icon';
import type { MainLoad } from '../../app/blueprints/main_load';
import { IonButton } from '../../widgets/ionic/ion_toolbar';
import { IonModal } from '../../widgets/ionic/ion_modal';
import { IonPopover } from '../../widgets/ionic/ion_popover';
import { ellipsisVertical } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { BasePageView } from '../../app/blueprints/base_page_view';
import type { BaseViewModel } from '../../app/blueprints/base_viewmodel';
import { ViewModelProvider } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { PlainAppBar } from '../../widgets/plain_app_bar';
import { readableOn } from '../../utils/contrast';
import { brandBarClass } from '../../widgets/brand_bar';
import './trading.css';

export interface TradingAppBarProps {
  title?: string;
  /** The back button; going back a page, or to one fresh dashboard when nothing is below. */
  onBack?: () => void;
  end?: ReactNode;
  vm: BaseViewModel;
}

/** The yellow app bar of the trading screens. */
export function TradingAppBar({ title, onBack, end, vm }: TradingAppBarProps) {
  return (
    <PlainAppBar
      onBack={onBack ?? (() => vm.appRouter.back())}
      title={title}
      actions={end}
      barClassName={brandBarClass}
      titleClassName="tr-title"
    />
  );
}

/** A text button of the app bar's end ("Add"). */
/** A text button at the end of the app bar; `disabled` while what it would start is already running. */
export function AppBarTextButton({
  text,
  onTap,
  testId,
  disabled = false,
}: {
  text: string;
  onTap: () => void;
  testId: string;
  disabled?: boolean;
}) {
  return (
    <IonButton onClick={onTap} data-testid={testId} className="tr-appbar-text-button" disabled={disabled}>
      {text}
    </IonButton>
  );
}

export interface TradingDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** The screen's view model, handed on to the dialog's content. */
  vm: BaseViewModel;
  /** An icon in a round badge above the dialog. */
  badgeIcon?: string;
  testId: string;
  children: ReactNode;
}

/** A white dialog over the screen, sharing its view model; it closes itself from its buttons. */
export function TradingDialog({ isOpen, onClose, vm, badgeIcon, testId, children }: TradingDialogProps) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="tr-dialog-modal">
      {isOpen && (
        <ViewModelProvider viewModel={vm}>
          <div className={`tr-dialog${badgeIcon ? ' tr-dialog-with-badge' : ''}`} data-testid={testId}>
            {badgeIcon && (
              <div className="tr-dialog-badge" aria-hidden="true">
                <Icon icon={badgeIcon} />
              </div>
            )}
            <div className="tr-dialog-scroll">{children}</div>
          </div>
        </ViewModelProvider>
      )}
    </IonModal>
  );
}

export interface AddingPageProps {
  vm: BaseViewModel;
  title: string;
  /** True while a save runs; the Add button waits for it. */
  saving: boolean;
  addTestId: string;
  dialogTestId: string;
  /** An icon in a round badge above the dialog. */
  badgeIcon?: string;
  /** What the page lists. */
  list: ReactNode;
  /** The dialog's form; `close` closes the dialog. */
  form: (close: () => void) => ReactNode;
  /** The load that fills the list, offered to be pulled again while it has failed. */
  mainLoad?: MainLoad;
}

/** A trading screen listing the user's own items, whose app bar's Add opens the form that adds one. */
export function AddingPage({ vm, title, saving, addTestId, dialogTestId, badgeIcon, list, form, mainLoad }: AddingPageProps) {
  const [adding, setAdding] = useState(false);
  const close = () => setAdding(false);
  return (
    <BasePageView
      viewModel={vm}
      mainLoad={mainLoad}
      appBar={
        <TradingAppBar
          vm={vm}
          title={title}
          end={<AppBarTextButton text={AppStrings.add()} testId={addTestId} onTap={() => setAdding(true)} disabled={saving} />}
        />
      }
      body={
        <>
          {list}
          <TradingDialog isOpen={adding} onClose={close} vm={vm} badgeIcon={badgeIcon} testId={dialogTestId}>
            {form(close)}
          </TradingDialog>
        </>
      }
    />
  );
}

/** Two buttons side by side, equally wide, at the foot of a dialog. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className="tr-dialog-actions">{children}</div>;
}

/**
 * The foot of a form dialog: Cancel on its own background and the amber confirmation, whose text is
 * black (white on amber would not be readable).
 */
export function CancelConfirmActions({
  cancelBackground,
  confirmText,
  onCancel,
  onConfirm,
}: {
  cancelBackground: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <DialogActions>
      <DialogButton
        text={AppStrings.cancel()}
        background={cancelBackground}
        color="#000000"
        testId="dialog-cancel"
        onTap={onCancel}
      />
      <DialogButton text={confirmText} background="#FFC107" color="#000000" testId="dialog-confirm" onTap={onConfirm} />
    </DialogActions>
  );
}

export function DialogButton({
  text,
  onTap,
  background,
  color,
  testId,
}: {
  text: string;
  onTap: () => void;
  background: string;
  color: string;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="tv-reset-button tr-dialog-button"
      style={{ background, color }}
      onClick={onTap}
      data-testid={testId}
    >
      {text}
    </button>
  );
}

export interface MenuItemSpec {
  value: string;
  label: string;
  icon: string;
  color: string;
}

/** The three-dot button and its menu; the menu is built each time it opens. */
export function DotsMenu({
  items,
  onChoose,
  testId,
}: {
  items: () => MenuItemSpec[];
  onChoose: (value: string) => void;
  testId: string;
}) {
  const [event, setEvent] = useState<Event | undefined>(undefined);
  const open = event !== undefined;
  return (
    <>
      <button
        type="button"
        className="tv-reset-button tr-dots"
        aria-label="Menu"
        data-testid={testId}
        onClick={(e) => setEvent(e.nativeEvent)}
      >
        <Icon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {/* Ionic marks the popover aria-modal, which only a dialog may carry. */}
      <IonPopover
        isOpen={open}
        event={event}
        onDidDismiss={() => setEvent(undefined)}
        className="tr-menu-popover"
        htmlAttributes={{ role: 'dialog', 'aria-label': 'Menu' }}
      >
        {open && (
          <div className="tr-menu" role="menu">
            {items().map((item) => (
              <button
                key={item.value}
                type="button"
                role="menuitem"
                className="tv-reset-button tr-menu-item"
                // The icon keeps the item's colour; its text takes the same hue dark enough to read.
                style={{ color: readableOn(item.color) }}
                data-testid={`menu-${item.value}`}
                onClick={() => {
                  setEvent(undefined);
                  onChoose(item.value);
                }}
              >
                <Icon icon={item.icon} aria-hidden="true" style={{ color: item.color }} />
                <span>{item.label}</span>
              </button>
            ))}
          </div>
        )}
      </IonPopover>
    </>
  );
}

export interface LabelledValueProps {
  label: string;
  /** Shown as "-" when missing. */
  value: string | undefined;
}

/** A "label: value" line; the value is the user's own text and keeps its own direction. */
export function LabelledValue({
  label,
  value,
  rowClass,
  labelClass,
  valueClass,
}: LabelledValueProps & { rowClass: string; labelClass: string; valueClass?: string }) {
  return (
    <div className={rowClass}>
      <span className={labelClass}>{`${label}:`}</span>
      <span className={valueClass ? `${valueClass} tr-user-text` : 'tr-user-text'} dir="auto">
        {value ?? '-'}
      </span>
    </div>
  );
}
