import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import './dialogs.css';

export interface ConfirmTexts {
  /** The question; "Are you Sure to Delete???" unless given. */
  message?: string;
  /** The button that closes without acting; "Cancel" unless given. */
  cancelText?: string;
  /** Whether a tap outside closes it (as the closing button does); it does not unless given. */
  backdropDismiss?: boolean;
}

/**
 * The confirmation of the list screens: "Confirm" over the question, with a
 * closing button and "Confirm". Resolves true only when "Confirm" was chosen.
 */
export async function ConfirmDeleteDialog({
  message = 'Are you Sure to Delete???',
  cancelText = 'Cancel',
  backdropDismiss = false,
}: ConfirmTexts = {}): Promise<boolean> {
  defineAlert();
  const alert = await alertController.create({
    cssClass: 'confirm-delete',
    header: 'Confirm',
    message,
    backdropDismiss,
    buttons: [
      { text: cancelText, role: 'cancel' },
      { text: 'Confirm', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

export default ConfirmDeleteDialog;
