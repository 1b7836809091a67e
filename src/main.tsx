import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { opensOnSplash, releaseBootSplash } from './app/boot_splash';
import { preloadRoute } from './app/router/routes';
import { startUp } from './startup';
import { TarvosaApp } from './tarvosa_app';
import { afterNextPaint } from './utils/after_paint';

/** Longest the start-up banner may cover a first page that never took it over. */
const bootSplashLimitMs = 3000;

const started = startUp();

// The first page's screen is fetched while start-up runs, once the first frame (the start-up banner
// of index.html) is on screen. The dashboard, where the splash screen leads and where the back button
// of a page opened from a link goes, comes along with it after the splash; after any other first page
// it is fetched once that page is drawn, so that it does not take the network from the page's own
// code and pictures.
afterNextPaint(() => {
  const { pathname } = window.location;
  const firstPage = preloadRoute(pathname);
  if (opensOnSplash(pathname)) void preloadRoute('/DashboardRoute');
  else
    void Promise.all([firstPage, started.catch(() => {})]).then(() =>
      afterNextPaint(() => afterNextPaint(() => void preloadRoute('/DashboardRoute'))),
    );
});

void started.then(() => {
  // Built as a transition, so that React renders the first page in slices and the page stays
  // responsive while it does.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<TarvosaApp />));
  if (!opensOnSplash(window.location.pathname)) releaseBootSplash();
  else setTimeout(releaseBootSplash, bootSplashLimitMs);
});
