// Set-up of the browser test project: Ionic in material mode, its core styles and the app theme.
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import '../app/themes/light_theme';

setupIonicReact({ mode: 'md' });
