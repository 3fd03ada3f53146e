import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

const DURATION = { short: 2000, long: 3500 } as const;

/**
 * A short text at the bottom of the screen; resolves once it is shown. `above`
 * lifts it over an element at the bottom (a tab bar) that it would cover.
 */
export async function showToast(message: string, duration: 'short' | 'long' = 'short', above?: HTMLElement | null): Promise<void> {
  defineToast();
  const toast = await toastController.create({
    message: message ?? '',
    duration: DURATION[duration],
    position: 'bottom',
    ...(above ? { positionAnchor: above } : {}),
  });
  await toast.present();
}

export default showToast;
