/**
 * Address of a bundled asset given by its path under public/ (for example
 * "assets/images/urduca .png"); blanks and other special characters are encoded.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${encodeURI(path.replace(/^\/+/, ''))}`;
}

/** The image the cards show when a network image cannot be loaded. */
export const placeholderAsset = 'assets/images/tarvosa-placeholder.png';
/** The logo of the app bar. */
export const logoAsset = 'assets/images/tarvosa-logo.svg';
