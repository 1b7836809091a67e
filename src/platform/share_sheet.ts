import { Capacitor } from '@capacitor/core';

export interface ShareContent {
  text: string;
}

/** The device's share sheet. `share` resolves to whether a sheet was shown. */
export interface ShareSheet {
  share(content: ShareContent): Promise<boolean>;
}

const nativeSheet: ShareSheet = {
  async share({ text }) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
      return true;
    } catch (error) {
      // Closing the sheet without choosing a target rejects; the sheet was still shown.
      return isCancel(error);
    }
  },
};

const webSheet: ShareSheet = {
  async share({ text }) {
    if (typeof navigator === 'undefined') return false;
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return true;
      } catch (error) {
        if (isCancel(error)) return true;
      }
    }
    // Browsers without a share sheet: the text goes to the clipboard instead.
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // Nothing more to try.
    }
    return false;
  },
};

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && /cancel/i.test(error.message);
}

let current: ShareSheet | undefined;

function sheet(): ShareSheet {
  return (current ??= Capacitor.isNativePlatform() ? nativeSheet : webSheet);
}

/** Replaces the share sheet (tests record the texts instead of showing them). */
export function setShareSheet(next: ShareSheet | undefined): void {
  current = next;
}

/** Opens the share sheet with one text. */
export function share(content: ShareContent): Promise<boolean> {
  return sheet().share(content);
}
