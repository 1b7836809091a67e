// The drop-down's Ionic components, built from their own modules so that they (and the alert,
// popover, modal and action sheet a select opens) load with the screens that show one, not with
// the first page. Import them from here, never from '@ionic/react'.
import {
  defineCustomElement as defineOption,
  IonSelectOption as IonSelectOptionElement,
} from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect, IonSelect as IonSelectElement } from '@ionic/core/components/ion-select.js';
import { ionicComponent } from './ionic_component';

export const IonSelect = ionicComponent<typeof import('@ionic/react').IonSelect>('ion-select', IonSelectElement, defineSelect, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});

export const IonSelectOption = ionicComponent<typeof import('@ionic/react').IonSelectOption>(
  'ion-select-option',
  IonSelectOptionElement,
  defineOption,
);
