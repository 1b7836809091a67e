/**
 * Build settings, read once from the VITE_* variables. Defaults point at the local stand-in
 * backend so that a fresh checkout runs without any configuration.
 */
const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function httpUrl(name: string, fallback: string): string {
  const value = setting(name, fallback).replace(/\/+$/, '');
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

const standIn = 'http://127.0.0.1:3101';

export const AppConfig = {
  /** Backend REST base address; the SignalR hub lives on the same host. */
  apiBaseUrl: httpUrl('VITE_API_BASE_URL', standIn),
  /** Backend API key, sent as the "api_key" query parameter. */
  apiKey: setting('VITE_API_KEY', '7d1f0c2b9a4e8d3c6b5a4f3e2d1c0b9a.'),
  /** Content host; images live under `${contentHost}/content/...`. */
  contentHost: httpUrl('VITE_CONTENT_HOST', standIn),
  /** Public web site, used in share texts and the web view. */
  webSiteUrl: httpUrl('VITE_WEB_SITE_URL', 'https://tarvosa.pk'),
  geocodingUrl: httpUrl('VITE_GEOCODING_URL', `${standIn}/maps/api/geocode/json`),
  geocodingKey: setting('VITE_GEOCODING_KEY', 'stand-in-geocoding-key'),
  /** Google Maps key; without one the map layer draws its offline map. */
  mapsKey: setting('VITE_MAPS_KEY', ''),
  /** Google web client id for Google sign-in on a device; without one the device sign-in reports a failure. */
  googleWebClientId: setting('VITE_GOOGLE_WEB_CLIENT_ID', ''),
  oneSignalAppId: setting('VITE_ONESIGNAL_APP_ID', '00000000-0000-4000-8000-000000000000'),
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY', 'stand-in-firebase-key'),
    appId: setting('VITE_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', 'tarvosa-stand-in'),
  },
  social: {
    facebook: httpUrl('VITE_SOCIAL_FACEBOOK', 'https://www.facebook.com/tarvosa'),
    instagram: httpUrl('VITE_SOCIAL_INSTAGRAM', 'https://www.instagram.com/tarvosa'),
    x: httpUrl('VITE_SOCIAL_X', 'https://x.com/tarvosa'),
    youtube: httpUrl('VITE_SOCIAL_YOUTUBE', 'https://www.youtube.com/@tarvosa'),
  },
} as const;

/** Address of an image path given by the backend: the content host, "/content" and the path as given. */
export function contentUrl(path: string | null | undefined): string {
  if (!path) return '';
  return `${AppConfig.contentHost}/content${path}`;
}
