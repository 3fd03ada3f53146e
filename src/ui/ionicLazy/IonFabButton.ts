/*
 * Builds the React floating button from Ionic's custom element; only its focus and blur events are
 * mapped.
 */
import type { IonFabButton as Typed } from '@ionic/react';
import { IonFabButton as Element, defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import { ionicComponent } from './define';

export const IonFabButton = ionicComponent<typeof Typed>('ion-fab-button', Element, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
