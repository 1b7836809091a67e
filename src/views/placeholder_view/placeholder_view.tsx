import { IonContent, IonHeader, IonTitle, IonToolbar, IonBackButton, IonButtons } from '@ionic/react';

/** A plain page for a screen that is not there yet, named after its route. */
export default function PlaceholderView({ routeName, args }: { routeName: string; args?: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{routeName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-route">{routeName}</p>
        {args ? <p data-testid="placeholder-args">{args}</p> : null}
      </IonContent>
    </>
  );
}
