import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setHttpClient } from '../platform/http';
import { setPrefsBackend, memoryPrefsBackend } from '../platform/prefs';
import { resetDialogLog } from './dialogLog';

// Every test starts with an empty in-memory store and the real transport.
afterEach(() => {
  // Without test globals, Testing Library cannot unmount by itself.
  cleanup();
  // Ionic moves overlays out of the rendered tree, so an overlay still closing
  // would outlive its test and be found by the next one.
  if (typeof document !== 'undefined') {
    document.querySelectorAll('ion-modal, ion-alert, ion-loading, ion-toast, ion-popover, ion-action-sheet').forEach((o) => o.remove());
  }
  setHttpClient();
  setPrefsBackend(memoryPrefsBackend());
  resetDialogLog();
});
setPrefsBackend(memoryPrefsBackend());
