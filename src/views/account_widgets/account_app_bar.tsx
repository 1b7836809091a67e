/*
 * Draws the toolbar of the account screens, with the title and end content supplied by the caller.
 * The back button works on the application's one router, taken from AppConfigService, so the
 * caller passes no navigation callback.
 */
import { Icon } from '../../widgets/icon';
import { IonButton, IonButtons, IonTitle, IonToolbar } from '../../widgets/ionic/ion_toolbar';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useLocaleCode } from '../../app/blueprints/view_model_hooks';
import { DashboardRoute } from '../../app/router/router';
import { AppStrings } from '../../app/strings/app_strings';
import { AppConfigService } from '../../services/app_config_services';
import './account.css';

/** The yellow app bar of the account screens: back (to the dashboard when nothing is below), the title, end actions. */
export function AccountAppBar({ title, end }: { title: string; end?: ReactNode }) {
  // The hook's result is not used here; the button's label comes from AppStrings.back(), which is
  // read afresh on each render.
  useLocaleCode();
  const router = AppConfigService.appRouter;
  // The router is asked at the click, not at render, so routes pushed or popped in between count.
  // With nothing to pop, the dashboard becomes the root.
  const back = () => (router.canPop() ? router.pop() : router.root(DashboardRoute));
  return (
    <IonToolbar className="acc-toolbar">
      <IonButtons slot="start">
        <IonButton onClick={back} aria-label={AppStrings.back()} data-testid="account-back">
          <Icon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
        </IonButton>
      </IonButtons>
      <IonTitle className="acc-title">{title}</IonTitle>
      {end ? <IonButtons slot="end">{end}</IonButtons> : null}
    </IonToolbar>
  );
}
