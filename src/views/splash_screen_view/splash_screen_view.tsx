import { useEffect } from 'react';
import { releaseBootSplash } from '../../app/boot_splash';
import { DashboardRoute } from '../../app/router/router';
import { scaledMs } from '../../app/time_scale';
import { AppConfigService } from '../../services/app_config_services';
import './splash_screen_view.css';

export const splashDelayMs = 5000;

/** The first page of every start: the banner, replaced by the dashboard after five seconds. */
export default function SplashScreenView() {
  useEffect(() => {
    const timer = setTimeout(() => AppConfigService.appRouter.replace(DashboardRoute), scaledMs(splashDelayMs));
    return () => clearTimeout(timer);
  }, []);
  // The start-up banner of index.html shows the same picture; it gives way once this one is drawn.
  return (
    <img
      className="splash-banner"
      src={encodeURI('/assets/images/app banner-2.png')}
      alt=""
      data-testid="splash-banner"
      ref={(img) => {
        if (img?.complete) releaseBootSplash();
      }}
      onLoad={releaseBootSplash}
      onError={releaseBootSplash}
    />
  );
}
