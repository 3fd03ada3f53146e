/*
 * Builds the React avatar from Ionic's custom element; it maps no events to handlers.
 */
import type { IonAvatar as Typed } from '@ionic/react';
import { IonAvatar as Element, defineCustomElement } from '@ionic/core/components/ion-avatar.js';
import { ionicComponent } from './define';

export const IonAvatar = ionicComponent<typeof Typed>('ion-avatar', Element, defineCustomElement);
