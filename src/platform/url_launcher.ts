import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app: the browser, the dialler, other apps. */
export interface UrlLauncher {
  openExternal(url: string): Promise<boolean>;
}

const webLauncher: UrlLauncher = {
  async openExternal(url) {
    if (typeof window === 'undefined') return false;
    // A tel: address is handed to the page itself (the browser passes it to the dialler);
    // anything else opens in a new browsing context that cannot reach back into the app.
    if (/^tel:/i.test(url)) {
      window.location.href = url;
      return true;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

const nativeLauncher: UrlLauncher = {
  async openExternal(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};

let current: UrlLauncher | undefined;

function launcher(): UrlLauncher {
  return (current ??= Capacitor.isNativePlatform() ? nativeLauncher : webLauncher);
}

/** Replaces the launcher (tests record the addresses instead of opening them). */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  current = next;
}

/** Opens `url` outside the app; only http(s), mailto and tel addresses are accepted. */
export async function openExternal(url: string): Promise<boolean> {
  if (!/^(https?:|mailto:|tel:)/i.test(url.trim())) return false;
  try {
    return await launcher().openExternal(url.trim());
  } catch {
    return false;
  }
}

/**
 * The "tel:" address of a phone number, built only from its digits and a leading "+", so that
 * no other character of the number reaches the address; undefined when it has no digits.
 */
export function telUrl(number: string): string | undefined {
  const digits = number.replace(/\D/g, '');
  if (!digits) return undefined;
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** Starts a phone call to `number` (the dialler opens with it filled in). */
export function launchTel(number: string): Promise<boolean> {
  const url = telUrl(number);
  if (!url) return Promise.resolve(false);
  return openExternal(url);
}
