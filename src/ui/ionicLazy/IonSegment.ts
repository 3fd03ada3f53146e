/*
 * Builds the React segment bar from Ionic's custom element, with `ionChange` as the one mapped
 * event.
 */
import type { IonSegment as Typed } from '@ionic/react';
import { IonSegment as Element, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { ionicComponent } from './define';

export const IonSegment = ionicComponent<typeof Typed>('ion-segment', Element, defineCustomElement, { onIonChange: 'ionChange' });
