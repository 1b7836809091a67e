// Test support for the widget tests: a widget rendered inside the Ionic app, and the language and
// toast presenter put back to English and none after each test.
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { render } from 'vitest-browser-react';
import { LocaleProvider } from '../app/locale';
import { setToastPresenter } from '../widgets/toast';

export function inApp(ui: ReactNode) {
  return render(<IonApp>{ui}</IonApp>);
}

/** Puts the language back to English and drops any toast presenter after each test of the file. */
export function setUpWidgetHarness(): void {
  afterEach(() => {
    LocaleProvider.instance.setLocale('en');
    setToastPresenter(null);
  });
}
