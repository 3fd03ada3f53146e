import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { removeCircleOutline } from 'ionicons/icons';
import '../widgets/dialogs.css';

/** A built bar, shown when handed to the presenter (`show`). */
export interface SnackBar {
  readonly title: string;
  readonly message: string;
  show(): Promise<void>;
}

export const Ui = {
  /**
   * The red error bar: "Error" over the message in white with a pulsing
   * remove-circle icon, floating at the top for 5 seconds, swipe to dismiss.
   */
  ErrorSnackBar(message: string): SnackBar {
    return {
      title: 'Error',
      message: message ?? '',
      async show() {
        defineToast();
        const toast = await toastController.create({
          header: 'Error',
          message: message ?? '',
          icon: removeCircleOutline,
          position: 'top',
          duration: 5000,
          swipeGesture: 'vertical',
          cssClass: 'error-snack-bar',
        });
        await toast.present();
      },
    };
  },
};

export default Ui;
