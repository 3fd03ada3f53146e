/*
 * Builds the React button for the side menu from Ionic's custom element, mapping no events.
 */
import type { IonMenuButton as Typed } from '@ionic/react';
import { IonMenuButton as Element, defineCustomElement } from '@ionic/core/components/ion-menu-button.js';
import { ionicComponent } from './define';

export const IonMenuButton = ionicComponent<typeof Typed>('ion-menu-button', Element, defineCustomElement);
