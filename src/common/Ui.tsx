import { presentToast } from '../widgets/Toast';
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
        await presentToast({
          header: 'Error',
          message: message ?? '',
          icon: removeCircleOutline,
          position: 'top',
          duration: 5000,
          swipeGesture: 'vertical',
          cssClass: 'error-snack-bar',
        });
      },
    };
  },
};

export default Ui;
