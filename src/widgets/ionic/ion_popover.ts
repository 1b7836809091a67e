// The popover menu. Its wrapper is Ionic's own; the element itself (and the overlay code it
// brings) is registered here, so that it loads with the screens that open a popover, not with the
// first page: the build gives '@ionic/core/components/ion-popover.js' to '@ionic/react' as an
// empty registration (see scripts/ionic_bundling.ts). Import IonPopover from here, never from
// '@ionic/react'.
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
// eslint-disable-next-line no-restricted-imports -- the one place the wrapper is taken from
import { IonPopover } from '@ionic/react';

defineCustomElement();

export { IonPopover };
