/*
 * Builds the React side menu from Ionic's custom element; handlers can hear it before and after
 * both opening and closing.
 */
import type { IonMenu as Typed } from '@ionic/react';
import { IonMenu as Element, defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { ionicComponent } from './define';

export const IonMenu = ionicComponent<typeof Typed>('ion-menu', Element, defineCustomElement, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
