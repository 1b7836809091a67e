// The toolbar's Ionic components (toolbar, title, button group and button), built from their own
// modules so that they load with the screens that show a toolbar, not with the first page. Import
// them from here, never from '@ionic/react'.
import { defineCustomElement as defineButton, IonButton as IonButtonElement } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons, IonButtons as IonButtonsElement } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineTitle, IonTitle as IonTitleElement } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar, IonToolbar as IonToolbarElement } from '@ionic/core/components/ion-toolbar.js';
import type { FunctionComponent, ComponentProps } from 'react';
import { ionicComponent } from './ionic_component';

type Ionic = typeof import('@ionic/react');

export const IonToolbar = ionicComponent<Ionic['IonToolbar']>('ion-toolbar', IonToolbarElement, defineToolbar);

export const IonTitle = ionicComponent<Ionic['IonTitle']>('ion-title', IonTitleElement, defineTitle);

export const IonButtons = ionicComponent<Ionic['IonButtons']>('ion-buttons', IonButtonsElement, defineButtons);

/** A plain button (no router link: the app navigates through its router). */
export const IonButton = ionicComponent<
  FunctionComponent<
    Omit<ComponentProps<Ionic['IonButton']>, 'routerLink' | 'routerDirection' | 'routerOptions' | 'routerAnimation'>
  >
>('ion-button', IonButtonElement, defineButton, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
