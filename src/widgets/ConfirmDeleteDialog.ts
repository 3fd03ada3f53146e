import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import './dialogs.css';

/**
 * The delete confirmation of the list screens: "Confirm" / "Are you Sure to
 * Delete???" with "Cancel" and "Confirm". A tap outside does not close it.
 * Resolves true only when "Confirm" was chosen.
 */
export async function ConfirmDeleteDialog(): Promise<boolean> {
  defineAlert();
  const alert = await alertController.create({
    cssClass: 'confirm-delete',
    header: 'Confirm',
    message: 'Are you Sure to Delete???',
    backdropDismiss: false,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Confirm', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

export default ConfirmDeleteDialog;
