import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/themes/light_theme.css';
import { preloadRoute } from './app/router/routes';
import { startUp } from './startup';
import { TarvosaApp } from './tarvosa_app';

// The first page's screen, and the dashboard every start leads to, are fetched while start-up runs.
preloadRoute(window.location.pathname);
preloadRoute('/DashboardRoute');

void startUp().then(() => {
  createRoot(document.getElementById('root')!).render(<TarvosaApp />);
});
