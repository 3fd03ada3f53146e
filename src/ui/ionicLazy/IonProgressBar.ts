/*
 * Builds the React progress bar from Ionic's custom element; the event map stays at its empty
 * default.
 */
import type { IonProgressBar as Typed } from '@ionic/react';
import { IonProgressBar as Element, defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { ionicComponent } from './define';

export const IonProgressBar = ionicComponent<typeof Typed>('ion-progress-bar', Element, defineCustomElement);
