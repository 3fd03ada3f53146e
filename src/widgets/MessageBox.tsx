import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import './dialogs.css';

/**
 * Shows a modal alert at once with the title (in `titleColor`, black by
 * default), the message centred, and one "Ok" button. A tap outside does not
 * close it. Callers usually don't wait; the promise resolves once it closes.
 *
 * The message is handed to the alert as plain text (Ionic renders it as a text
 * node while HTML templates stay disabled), so server text never becomes markup.
 */
export async function MessageBox(message: string, title: string, titleColor = '#000000'): Promise<void> {
  defineAlert();
  const alert = await alertController.create({
    mode: 'ios',
    cssClass: 'message-box',
    header: title ?? '',
    message: message ?? '',
    backdropDismiss: false,
    buttons: [{ text: 'Ok', role: 'cancel' }],
  });
  alert.style.setProperty('--message-box-title-color', titleColor);
  await alert.present();
  await alert.onDidDismiss();
}

export default MessageBox;
