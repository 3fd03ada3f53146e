import { loadingController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import './dialogs.css';

/** The one kind of progress dialog; its text form is "ProgressDialogType.Normal". */
export enum ProgressDialogType {
  Normal = 'Normal',
}

export function progressDialogTypeText(type: ProgressDialogType): string {
  return `ProgressDialogType.${type}`;
}

type LoadingEl = HTMLIonLoadingElement;

// One progress dialog for the whole app, whichever screen opened it.
let showing = false;
let message = '';
let kind = ProgressDialogType.Normal;
/** The overlay of the current showing, once created. */
let current: LoadingEl | null = null;
/** Counts showings so a slow create can tell whether it is still wanted. */
let generation = 0;

async function open(): Promise<void> {
  const mine = ++generation;
  defineLoading();
  const overlay = await loadingController.create({
    cssClass: 'progress-dialog',
    message,
    spinner: 'circular',
    backdropDismiss: false,
    showBackdrop: true,
  });
  // hide() ran while the overlay was being made: never present it.
  if (!showing || mine !== generation) {
    overlay.remove();
    return;
  }
  current = overlay;
  void overlay.onDidDismiss().then(() => {
    // Closed some other way than hide(): the flag must not stay set.
    if (current === overlay) {
      current = null;
      showing = false;
    }
  });
  await overlay.present();
  // hide() ran during the opening animation and found the overlay not yet up.
  if (current !== overlay) await overlay.dismiss();
}

export const ProgressDialog = {
  /** Stores the text shown beside the spinner at the next `show`. */
  setMessage(text: string): void {
    message = text ?? '';
  },

  /** Opens the dialog unless one is already showing; `text`, when given, replaces the message. */
  async show(text?: string): Promise<void> {
    if (text !== undefined) message = text;
    if (showing) return;
    showing = true;
    try {
      await open();
    } catch (e) {
      // A dialog that never opened must not block the next one.
      if (current === null) showing = false;
      throw e;
    }
  },

  /** Closes the progress dialog opened by any screen; nothing when none is showing. */
  async hide(): Promise<void> {
    if (!showing) return;
    showing = false;
    const overlay = current;
    current = null;
    if (overlay) await overlay.dismiss();
  },

  get isShowing(): boolean {
    return showing;
  },

  get kind(): ProgressDialogType {
    return kind;
  },

  set kind(value: ProgressDialogType) {
    kind = value;
  },
};

// Key-based loading dialogs: neither a tap outside nor the back action closes them.
interface KeyedDialog {
  overlay: LoadingEl | null;
  closed: boolean;
}
const keyed = new Map<string, KeyedDialog>();

export const ProgressDialogs = {
  /** Opens a "Please Wait...." spinner dialog marked with `key`; resolves when it closes. */
  async showLoadingDialog(key: string): Promise<void> {
    if (keyed.has(key)) return;
    const entry: KeyedDialog = { overlay: null, closed: false };
    keyed.set(key, entry);
    defineLoading();
    let overlay: LoadingEl;
    try {
      overlay = await loadingController.create({
        cssClass: 'loading-dialog',
        message: 'Please Wait....',
        spinner: 'circular',
        backdropDismiss: false,
      });
    } catch (e) {
      if (keyed.get(key) === entry) keyed.delete(key);
      throw e;
    }
    if (entry.closed) {
      overlay.remove();
      return;
    }
    entry.overlay = overlay;
    // Ionic's back action only closes overlays that a tap outside may close; this one stays.
    await overlay.present();
    if (entry.closed) await overlay.dismiss();
    await overlay.onDidDismiss();
    if (keyed.get(key) === entry) keyed.delete(key);
  },

  /** Closes the loading dialog carrying `key`; nothing when none is open. */
  async hideDialog(key: string): Promise<void> {
    const entry = keyed.get(key);
    if (!entry) return;
    keyed.delete(key);
    entry.closed = true;
    if (entry.overlay) await entry.overlay.dismiss();
  },
};

export default ProgressDialog;
