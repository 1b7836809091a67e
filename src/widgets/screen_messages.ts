import { showSnackBar, showToast } from './toast';

/** How a screen's view model tells the user about outcomes: coloured toasts and the red snack bar. */
export interface ScreenMessages {
  toast(text: string, color: string): void;
  snackBar(text: string): void;
}

/** The app's own toasts and snack bar; a test hands in its own recorder instead. */
export const appMessages: ScreenMessages = {
  toast: (text, color) => void showToast(text, color),
  snackBar: (text) => void showSnackBar(text),
};
