import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

export interface PresentModalOptions {
  cssClass: string;
  /** Accessible name of the dialog. */
  label: string;
  /** False: nothing closes it, neither back nor a tap outside. */
  canDismiss: boolean;
}

/**
 * Shows React content in a modal over the whole app, whichever page is on top,
 * the way the shared dialogs are shown: at once, from any code. `content` gets
 * the function that closes the modal. Resolves once the modal is up.
 */
export async function presentModal(content: (close: () => void) => ReactNode, options: PresentModalOptions): Promise<HTMLIonModalElement> {
  defineModal();
  const host = document.createElement('div');
  host.className = 'ion-page';
  const root = createRoot(host);
  const modal = await modalController.create({
    component: host,
    cssClass: options.cssClass,
    canDismiss: options.canDismiss,
    backdropDismiss: options.canDismiss,
    htmlAttributes: { 'aria-label': options.label },
  });
  flushSync(() => root.render(content(() => void modal.dismiss())));
  void modal.onDidDismiss().then(() => root.unmount());
  await modal.present();
  return modal;
}
