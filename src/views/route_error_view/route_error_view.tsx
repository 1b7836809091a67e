/*
 * Draws a fallback page whose toolbar arrow and button share one handler that opens the dashboard.
 * It takes no props and has no view model, so it can be shown without knowing which address
 * failed; only the language code affects its layout, through the arrow.
 */
import { IonContent, IonHeader } from '@ionic/react';
import { Icon } from '../../widgets/icon';
import { IonButton, IonButtons, IonTitle, IonToolbar } from '../../widgets/ionic/ion_toolbar';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useLocaleCode } from '../../app/blueprints/view_model_hooks';
import { DashboardRoute } from '../../app/router/router';
import { AppStrings } from '../../app/strings/app_strings';
import { AppConfigService } from '../../services/app_config_services';
import { ButonWidget } from '../../widgets/buton_widget';
import { EmptyState } from '../../widgets/empty_state';
import { Colors, lightTheme } from '../../app/themes/light_theme';

/**
 * What an address that leads nowhere shows: an address the route table does not know, or a link
 * whose arguments cannot be read. The user gets a plain message and a way home.
 */
export default function RouteErrorView() {
  // Urdu is written from right to left, so the arrow that means "back" has to point right there
  // and left in the other languages.
  const rtl = useLocaleCode() === 'ur';
  // The router is looked up when the user presses, not while the page is drawn.
  const home = () => AppConfigService.appRouter.root(DashboardRoute);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={home} aria-label={AppStrings.home()} data-testid="route-error-home-icon">
              <Icon slot="icon-only" aria-hidden="true" icon={rtl ? arrowForward : arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Tarvosa</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div data-testid="route-error" style={{ paddingBlock: 32 }}>
          <EmptyState />
          <ButonWidget
            text={AppStrings.home()}
            backgroundColor={lightTheme.appBarBackgroundColor}
            textColor={Colors.black}
            onTap={home}
          />
        </div>
      </IonContent>
    </>
  );
}
