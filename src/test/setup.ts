import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { setHttpClient } from '../platform/http';
import { setPrefsBackend, memoryPrefsBackend } from '../platform/prefs';
import { resetDialogLog } from './dialogLog';

const OVERLAYS = 'ion-modal, ion-alert, ion-loading, ion-toast, ion-popover, ion-action-sheet';

/**
 * Ionic moves an open overlay to the end of the body and leaves an "ionic
 * teleport" comment where it stood; when a dismissal that a test started ends
 * (its leave animation outlives the test), it puts the overlay back before that
 * comment, into the next test's page. So the overlays go, and their comments
 * go to a detached node, where a late dismissal puts its overlay out of sight.
 */
function removeOverlays(): void {
  document.querySelectorAll(OVERLAYS).forEach((o) => o.remove());
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_COMMENT);
  const anchors: Comment[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if ((n as Comment).data === 'ionic teleport') anchors.push(n as Comment);
  if (anchors.length > 0) document.createElement('div').append(...anchors);
}

// Every test starts with an empty in-memory store and the real transport.
afterEach(() => {
  // Without test globals, Testing Library cannot unmount by itself.
  cleanup();
  if (typeof document !== 'undefined') removeOverlays();
  setHttpClient();
  setPrefsBackend(memoryPrefsBackend());
  resetDialogLog();
});
setPrefsBackend(memoryPrefsBackend());
// A first Ionic page in jsdom can take over a second to draw on a busy machine
// (files run in parallel); waiting for a state must not fail for that alone.
configure({ asyncUtilTimeout: 3000 });
