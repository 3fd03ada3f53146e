import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setHttpClient } from '../platform/http';
import { setPrefsBackend, memoryPrefsBackend } from '../platform/prefs';

// Every test starts with an empty in-memory store and the real transport.
afterEach(() => {
  // Without test globals, Testing Library cannot unmount by itself.
  cleanup();
  setHttpClient();
  setPrefsBackend(memoryPrefsBackend());
});
setPrefsBackend(memoryPrefsBackend());
