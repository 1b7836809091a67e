// The dialog sheet. Its wrapper is Ionic's own; the element itself (and the overlay code it
// brings) is registered here, so that it loads with the screens that open a dialog, not with the
// first page: the build gives '@ionic/core/components/ion-modal.js' to '@ionic/react' as an empty
// registration (see scripts/ionic_bundling.ts). Import IonModal from here, never from '@ionic/react'.
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
// eslint-disable-next-line no-restricted-imports -- the one place the wrapper is taken from
import { IonModal } from '@ionic/react';

defineCustomElement();

export { IonModal };
