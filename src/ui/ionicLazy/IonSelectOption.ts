/*
 * Builds the React option of a select from Ionic's custom element, with no events of its own
 * mapped.
 */
import type { IonSelectOption as Typed } from '@ionic/react';
import { IonSelectOption as Element, defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { ionicComponent } from './define';

export const IonSelectOption = ionicComponent<typeof Typed>('ion-select-option', Element, defineCustomElement);
