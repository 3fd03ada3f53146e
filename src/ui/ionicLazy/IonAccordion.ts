/*
 * Builds the React accordion from Ionic's custom element, with no events mapped to handler props.
 */
import type { IonAccordion as Typed } from '@ionic/react';
import { IonAccordion as Element, defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import { ionicComponent } from './define';

export const IonAccordion = ionicComponent<typeof Typed>('ion-accordion', Element, defineCustomElement);
