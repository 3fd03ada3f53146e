/*
 * Builds the React button of a segment bar from Ionic's custom element, with no events mapped.
 */
import type { IonSegmentButton as Typed } from '@ionic/react';
import { IonSegmentButton as Element, defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { ionicComponent } from './define';

export const IonSegmentButton = ionicComponent<typeof Typed>('ion-segment-button', Element, defineCustomElement);
