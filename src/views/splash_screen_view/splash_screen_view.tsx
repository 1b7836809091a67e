import { useEffect } from 'react';
import { DashboardRoute } from '../../app/router/router';
import { AppConfigService } from '../../services/app_config_services';
import './splash_screen_view.css';

export const splashDelayMs = 5000;

/** The first page of every start: the banner, replaced by the dashboard after five seconds. */
export default function SplashScreenView() {
  useEffect(() => {
    const timer = setTimeout(() => AppConfigService.appRouter.replace(DashboardRoute), splashDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return <img className="splash-banner" src={encodeURI('/assets/images/app banner-2.png')} alt="" data-testid="splash-banner" />;
}
