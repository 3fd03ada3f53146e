import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** Shows a toast; `style` sets its custom properties (colours). Loaded with the first toast or soon after start-up. */
export async function presentToast(options: ToastOptions, style: Record<string, string> = {}): Promise<void> {
  defineCustomElement();
  const toast = await toastController.create(options);
  for (const [name, value] of Object.entries(style)) toast.style.setProperty(name, value);
  await toast.present();
}
