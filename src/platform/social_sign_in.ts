import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../app/app_config';
import { loadOnce } from '../utils/load_once';

/** What an interactive Google sign-in gives: the account's optional ID token. */
export interface GoogleAccount {
  idToken?: string;
}

/**
 * Google Sign-In and Sign in with Apple. `google()` resolves to null when the user cancels and
 * rejects on any other failure; `apple()` requests an Apple ID credential and rejects when the
 * platform cannot give one.
 */
export interface SocialSignIn {
  google(): Promise<GoogleAccount | null>;
  apple(): Promise<void>;
}

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'USER_CANCELLED' || (error instanceof Error && /cancel/i.test(error.message));
}

/** Android: the social-login plugin, with the standard Google option and no extra scopes. */
function deviceSignIn(): SocialSignIn {
  // Initialised once; a later attempt may initialise again after a failure.
  const plugin = loadOnce(async () => {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    await SocialLogin.initialize({
      google: AppConfig.googleWebClientId ? { webClientId: AppConfig.googleWebClientId } : undefined,
      apple: {},
    });
    return SocialLogin;
  });
  return {
    async google() {
      const SocialLogin = await plugin();
      try {
        const { result } = await SocialLogin.login({ provider: 'google', options: {} });
        return { idToken: ('idToken' in result ? result.idToken : null) ?? undefined };
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
    },
    async apple() {
      const SocialLogin = await plugin();
      await SocialLogin.login({ provider: 'apple', options: { scopes: [] } });
    },
  };
}

/** A driver a browser page can install on `window` (the browser tests do) to play the accounts. */
export interface SocialSignInDriver {
  google?: () => Promise<GoogleAccount | null>;
  apple?: () => Promise<void>;
}

declare global {
  interface Window {
    tarvosaSocialSignIn?: SocialSignInDriver;
  }
}

/** Browsers: no Google or Apple account is reachable here unless a driver plays one. */
const browserSignIn: SocialSignIn = {
  async google() {
    const driver = typeof window !== 'undefined' ? window.tarvosaSocialSignIn?.google : undefined;
    if (!driver) throw new Error('Google Sign-In is not available on this device');
    return driver();
  },
  async apple() {
    const driver = typeof window !== 'undefined' ? window.tarvosaSocialSignIn?.apple : undefined;
    if (!driver) throw new Error('Sign in with Apple is not available on this device');
    return driver();
  },
};

let current: SocialSignIn | undefined;

export function socialSignIn(): SocialSignIn {
  return (current ??= Capacitor.getPlatform() === 'android' ? deviceSignIn() : browserSignIn);
}

/** Replaces the layer (tests); `undefined` goes back to the platform's own. */
export function setSocialSignIn(next: SocialSignIn | undefined): void {
  current = next;
}
