/*
 * Builds the React floating button container from Ionic's custom element, without any event map.
 */
import type { IonFab as Typed } from '@ionic/react';
import { IonFab as Element, defineCustomElement } from '@ionic/core/components/ion-fab.js';
import { ionicComponent } from './define';

export const IonFab = ionicComponent<typeof Typed>('ion-fab', Element, defineCustomElement);
