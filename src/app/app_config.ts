/**
 * Build settings, read once from the VITE_* variables. Defaults point at the local stand-in
 * backend so that a fresh checkout runs without any configuration. Each setting is read by its own
 * name, so that the build inlines the settings the app uses and no other variable of its environment.
 */
import { defaultAddresses as defaults, defaultKeys, requestAddressSettings } from './app_config_defaults';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function httpUrl(name: string, raw: string | undefined, fallback: string): string {
  const value = setting(raw, fallback).replace(/\/+$/, '');
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not a valid address: ${value}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`Setting ${name} must be an http(s) address: ${value}`);
  }
  return value;
}

const addresses = {
  VITE_API_BASE_URL: httpUrl('VITE_API_BASE_URL', import.meta.env.VITE_API_BASE_URL, defaults.VITE_API_BASE_URL),
  VITE_CONTENT_HOST: httpUrl('VITE_CONTENT_HOST', import.meta.env.VITE_CONTENT_HOST, defaults.VITE_CONTENT_HOST),
  VITE_WEB_SITE_URL: httpUrl('VITE_WEB_SITE_URL', import.meta.env.VITE_WEB_SITE_URL, defaults.VITE_WEB_SITE_URL),
  VITE_GEOCODING_URL: httpUrl('VITE_GEOCODING_URL', import.meta.env.VITE_GEOCODING_URL, defaults.VITE_GEOCODING_URL),
};

export const AppConfig = {
  /** Backend REST base address; the SignalR hub lives on the same host. */
  apiBaseUrl: addresses.VITE_API_BASE_URL,
  /** Backend API key, sent as the "api_key" query parameter. */
  apiKey: setting(import.meta.env.VITE_API_KEY, defaultKeys.VITE_API_KEY),
  /** Content host; images live under `${contentHost}/content/...`. */
  contentHost: addresses.VITE_CONTENT_HOST,
  /** Public web site, used in share texts and the web view. */
  webSiteUrl: addresses.VITE_WEB_SITE_URL,
  geocodingUrl: addresses.VITE_GEOCODING_URL,
  /** The addresses requests may go to; the HTTP transport refuses every other one. */
  requestAddresses: requestAddressSettings.map((name) => addresses[name]),
  geocodingKey: setting(import.meta.env.VITE_GEOCODING_KEY, defaultKeys.VITE_GEOCODING_KEY),
  /** Google Maps key; without one the map layer draws its offline map. */
  mapsKey: setting(import.meta.env.VITE_MAPS_KEY, ''),
  /** Google web client id for Google sign-in on a device; without one the device sign-in reports a failure. */
  googleWebClientId: setting(import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID, ''),
  oneSignalAppId: setting(import.meta.env.VITE_ONESIGNAL_APP_ID, '00000000-0000-4000-8000-000000000000'),
  firebase: {
    apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY, 'stand-in-firebase-key'),
    appId: setting(import.meta.env.VITE_FIREBASE_APP_ID, '1:000000000000:android:0000000000000000'),
    messagingSenderId: setting(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID, 'tarvosa-stand-in'),
  },
  social: {
    facebook: httpUrl('VITE_SOCIAL_FACEBOOK', import.meta.env.VITE_SOCIAL_FACEBOOK, 'https://www.facebook.com/tarvosa'),
    instagram: httpUrl('VITE_SOCIAL_INSTAGRAM', import.meta.env.VITE_SOCIAL_INSTAGRAM, 'https://www.instagram.com/tarvosa'),
    x: httpUrl('VITE_SOCIAL_X', import.meta.env.VITE_SOCIAL_X, 'https://x.com/tarvosa'),
    youtube: httpUrl('VITE_SOCIAL_YOUTUBE', import.meta.env.VITE_SOCIAL_YOUTUBE, 'https://www.youtube.com/@tarvosa'),
  },
} as const;

/** A build for the stores (`npm run build:release`): no debug lines, and the real backend's settings. */
export const isReleaseBuild = import.meta.env.MODE === 'release';

/** Address of an image path given by the backend: the content host, "/content" and the path as given. */
export function contentUrl(path: string | null | undefined): string {
  if (!path) return '';
  return `${AppConfig.contentHost}/content${path}`;
}
