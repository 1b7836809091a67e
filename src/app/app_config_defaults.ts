/**
 * The addresses the app falls back to when a setting is not given: the local stand-in backend, so
 * that a fresh checkout runs without configuration. The build reads them too (for the page's
 * content policy and preconnect), so they live apart from the settings reader.
 */
export const standInUrl = 'http://127.0.0.1:3101';

/** The stand-in's own keys, the defaults of the key settings. */
export const defaultKeys = {
  VITE_API_KEY: '7d1f0c2b9a4e8d3c6b5a4f3e2d1c0b9a.',
  VITE_GEOCODING_KEY: 'stand-in-geocoding-key',
} as const;

export const defaultAddresses = {
  VITE_API_BASE_URL: standInUrl,
  VITE_CONTENT_HOST: standInUrl,
  VITE_WEB_SITE_URL: 'https://tarvosa.pk',
  VITE_GEOCODING_URL: `${standInUrl}/maps/api/geocode/json`,
} as const;

/**
 * The settings whose addresses the app sends requests to: the backend, the content host and the
 * geocoding service. The page's content policy lets the page reach these (and the backend's live
 * connection), and the HTTP transport refuses any other address.
 */
export const requestAddressSettings = ['VITE_API_BASE_URL', 'VITE_CONTENT_HOST', 'VITE_GEOCODING_URL'] as const;
