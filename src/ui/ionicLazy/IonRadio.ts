/*
 * Builds the React radio from Ionic's custom element; it maps focus and blur, but no change event.
 */
import type { IonRadio as Typed } from '@ionic/react';
import { IonRadio as Element, defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { ionicComponent } from './define';

export const IonRadio = ionicComponent<typeof Typed>('ion-radio', Element, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
