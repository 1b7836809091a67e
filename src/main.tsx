import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/themes/light_theme.css';
import { startUp } from './startup';
import { TarvosaApp } from './tarvosa_app';

void startUp().then(() => {
  createRoot(document.getElementById('root')!).render(<TarvosaApp />);
});
