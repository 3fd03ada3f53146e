/*
 * Builds the React accordion group from Ionic's custom element; the event map lets `onIonChange`
 * hear `ionChange`.
 */
import type { IonAccordionGroup as Typed } from '@ionic/react';
import { IonAccordionGroup as Element, defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';
import { ionicComponent } from './define';

export const IonAccordionGroup = ionicComponent<typeof Typed>('ion-accordion-group', Element, defineCustomElement, { onIonChange: 'ionChange' });
