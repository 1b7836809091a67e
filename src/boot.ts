// The page's first script. The start-up banner of index.html is the first page's first content: the
// app's code (which takes a while to fetch and evaluate) is asked for once the banner is drawn, so
// that on a slow network the picture gets the bandwidth first. It waits half a second at most.
// The page's styles come with this script (a stylesheet of index.html), ready when the app starts.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/themes/light_theme.css';
import './app/themes/fonts';
import './widgets/widgets.css';
import { fetchStartupCode } from './startup_code';
import { afterNextPaint } from './utils/after_paint';

const bannerWaitMs = 500;

let started = false;
function startApp(): void {
  if (started) return;
  started = true;
  // After the next frame, so that the banner is painted before the app's work begins. React DOM is
  // asked for on its own as well: both are fetched at once, and the smaller one, evaluated as soon as
  // it arrives, takes its share of the evaluation out of the app's one long task. The libraries of
  // start-up's later steps come along with them, so that no step waits for its code.
  afterNextPaint(() => {
    void import('react-dom/client');
    void import('./main');
    fetchStartupCode();
  });
}

const banner = document.getElementById('boot-splash');
if (banner instanceof HTMLImageElement && !banner.complete) {
  banner.addEventListener('load', startApp, { once: true });
  banner.addEventListener('error', startApp, { once: true });
  setTimeout(startApp, bannerWaitMs);
} else {
  startApp();
}
