import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { opensOnSplash, releaseBootSplash } from './app/boot_splash';
import { preloadRoute } from './app/router/routes';
import { startUp } from './startup';
import { TarvosaApp } from './tarvosa_app';
import { afterNextPaint } from './utils/after_paint';

/** Longest the start-up banner may cover a first page that never took it over. */
const bootSplashLimitMs = 3000;

// The first page's screen, and the dashboard every start leads to, are fetched while start-up runs,
// once the first frame (the start-up banner of index.html) is on screen.
afterNextPaint(() => {
  preloadRoute(window.location.pathname);
  preloadRoute('/DashboardRoute');
});

void startUp().then(() => {
  // Built as a transition, so that React renders the first page in slices and the page stays
  // responsive while it does.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<TarvosaApp />));
  if (!opensOnSplash(window.location.pathname)) releaseBootSplash();
  else setTimeout(releaseBootSplash, bootSplashLimitMs);
});
