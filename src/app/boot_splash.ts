import { afterNextPaint } from '../utils/after_paint';
/**
 * The start-up banner: index.html shows the splash picture from the first paint, while start-up
 * runs. The first page takes over from it: the splash screen once its own copy of the picture is
 * drawn (so the picture never flashes), any other page as soon as it is mounted.
 */
const bootSplashId = 'boot-splash';

/** Whether an address opens on the splash screen ("/" or the splash route). */
export function opensOnSplash(pathname: string): boolean {
  const name = /^\/([A-Za-z]+)/.exec(pathname)?.[1];
  return name === undefined || name === 'SplashScreenRoute';
}

/** Removes the start-up banner, after the next frame has been drawn. */
export function releaseBootSplash(): void {
  const banner = document.getElementById(bootSplashId);
  if (!banner) return;
  afterNextPaint(() => banner.remove());
}
