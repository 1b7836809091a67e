import { IonContent, IonHeader } from '@ionic/react';
import { AppbarWidget } from '../../widgets/appbar_widget';

/** The dashboard route until its screen is built: the app bar with the language chips. */
export default function DashboardView() {
  return (
    <>
      <IonHeader className="ion-no-border">
        <AppbarWidget />
      </IonHeader>
      <IonContent data-testid="dashboard-page" />
    </>
  );
}
