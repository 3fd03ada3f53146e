import { IonModal } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// The build gives `@ionic/react` a no-op in place of this element's definition
// (vite.config.ts, lazyOverlays), so the element is defined here, with the
// screens that open it; the React side is Ionic's own inline overlay.
defineCustomElement();

export { IonModal };
