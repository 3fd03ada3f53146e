/*
 * Builds the React radio group from Ionic's custom element; a changed choice is heard here,
 * through `onIonChange`.
 */
import type { IonRadioGroup as Typed } from '@ionic/react';
import { IonRadioGroup as Element, defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { ionicComponent } from './define';

export const IonRadioGroup = ionicComponent<typeof Typed>('ion-radio-group', Element, defineCustomElement, { onIonChange: 'ionChange' });
