import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

const DURATION = { short: 2000, long: 3500 } as const;

/** A short text at the bottom of the screen; resolves once it is shown. */
export async function showToast(message: string, duration: 'short' | 'long' = 'short'): Promise<void> {
  defineToast();
  const toast = await toastController.create({
    message: message ?? '',
    duration: DURATION[duration],
    position: 'bottom',
  });
  await toast.present();
}

export default showToast;
