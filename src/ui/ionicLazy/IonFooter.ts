/*
 * Builds the React page footer from Ionic's custom element; no event map is passed.
 */
import type { IonFooter as Typed } from '@ionic/react';
import { IonFooter as Element, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionicComponent } from './define';

export const IonFooter = ionicComponent<typeof Typed>('ion-footer', Element, defineCustomElement);
