import { toastController } from '@ionic/core/components';
import { AppStrings } from '../app/strings/app_strings';
import { contrastRatio, relativeLuminance } from '../utils/contrast';
import { loadOnce } from '../utils/load_once';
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

/** Registers <ion-toast>, fetched with the first toast: most pages never show one. A later toast may fetch it again after a failure. */
const defineToast = loadOnce(() =>
  import('@ionic/core/components/ion-toast.js').then(({ defineCustomElement }) => defineCustomElement()),
);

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
  // The snack bar's text is white by design; a toast's text takes whichever of white and black
  // stays readable on its colour.
  if (kind === 'toast') toast.style.setProperty('--color', readableTextOn(color));
  await toast.present();
};

/** White, or black where white would not reach a contrast of 4.5 : 1 on the colour "#RRGGBB". */
export function readableTextOn(background: string): string {
  return relativeLuminance(background) === undefined || contrastRatio('#FFFFFF', background) >= 4.5 ? '#FFFFFF' : '#000000';
}

let presenter: ToastPresenter = ionicPresenter;

/** Replaces how toasts are shown (tests record them); `null` restores the Ionic toasts. */
export function setToastPresenter(next: ToastPresenter | null): void {
  presenter = next ?? ionicPresenter;
}

/** A short coloured toast at the bottom of the screen; `timed5s` keeps it for 5 s. */
export function showToast(text: string, color: string, options: { timed5s?: boolean } = {}): Promise<void> {
  return Promise.resolve(presenter({ text, color, durationMs: options.timed5s ? toastTimedMs : toastShortMs, kind: 'toast' }));
}

/** The red snack bar with white 15 px text along the bottom of the screen. */
export function showSnackBar(text: string): Promise<void> {
  return Promise.resolve(presenter({ text, color: ToastColors.red, durationMs: snackBarMs, kind: 'snackBar' }));
}

/** What a failed reply tells the user: its error text, else its message, else "Unknown Error". */
export function replyErrorText(reply: { responseStatus: { errorMsg?: string }; message?: string }): string {
  return reply.responseStatus.errorMsg || reply.message || AppStrings.unknownError();
}
