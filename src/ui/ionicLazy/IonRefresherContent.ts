/*
 * Builds the React content of the pull-to-refresh control from Ionic's custom element; it maps no
 * events itself.
 */
import type { IonRefresherContent as Typed } from '@ionic/react';
import { IonRefresherContent as Element, defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { ionicComponent } from './define';

export const IonRefresherContent = ionicComponent<typeof Typed>('ion-refresher-content', Element, defineCustomElement);
