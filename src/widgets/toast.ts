import { toastController } from '@ionic/core/components';
import './widgets.css';

/** The toast colours of the app. */
export const ToastColors = {
  /** The reply's error text. */
  orange: '#FD7E0D',
  /** The reply's message or the generic error text. */
  blue: '#3B82F6',
  /** Validation texts and local failures. */
  red: '#F44336',
  /** Outcome of sign-in, registration, password reset and profile or password updates. */
  violet: '#666EEC',
} as const;

/** Display times: the short toast, and the timed one of sign-in, registration and password change. */
export const toastShortMs = 2000;
export const toastTimedMs = 5000;
/** Display time of a snack bar. */
export const snackBarMs = 4000;

export interface ToastRequest {
  text: string;
  color: string;
  durationMs: number;
  kind: 'toast' | 'snackBar';
}

/** Shows a toast; replaceable so that tests (and Node) can record toasts instead. */
export type ToastPresenter = (request: ToastRequest) => void | Promise<void>;

let defined: Promise<void> | undefined;

/** Registers <ion-toast>, fetched with the first toast: most pages never show one. */
function defineToast(): Promise<void> {
  defined ??= import('@ionic/core/components/ion-toast.js').then(
    ({ defineCustomElement }) => defineCustomElement(),
    (error: unknown) => {
      defined = undefined; // a later toast may fetch it again
      throw error;
    },
  );
  return defined;
}

const ionicPresenter: ToastPresenter = async ({ text, color, durationMs, kind }) => {
  if (typeof document === 'undefined' || typeof customElements === 'undefined') return;
  // toastController does nothing until <ion-toast> is registered.
  await defineToast();
  const toast = await toastController.create({
    message: text,
    duration: durationMs,
    position: 'bottom',
    cssClass: kind === 'snackBar' ? 'tv-snack-bar' : 'tv-toast',
  });
  toast.style.setProperty('--background', color);
  await toast.present();
};

let presenter: ToastPresenter = ionicPresenter;

/** Replaces how toasts are shown (tests record them); `null` restores the Ionic toasts. */
export function setToastPresenter(next: ToastPresenter | null): void {
  presenter = next ?? ionicPresenter;
}

/** A short coloured toast at the bottom of the screen; `timed5s` keeps it for 5 s. */
export function showToast(text: string, color: string, options: { timed5s?: boolean } = {}): Promise<void> {
  return Promise.resolve(
    presenter({ text, color, durationMs: options.timed5s ? toastTimedMs : toastShortMs, kind: 'toast' }),
  );
}

/** The red snack bar with white 15 px text along the bottom of the screen. */
export function showSnackBar(text: string): Promise<void> {
  return Promise.resolve(presenter({ text, color: ToastColors.red, durationMs: snackBarMs, kind: 'snackBar' }));
}
