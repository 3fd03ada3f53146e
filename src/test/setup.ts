import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { setHttpClient } from '../platform/http';
import { setPrefsBackend, memoryPrefsBackend } from '../platform/prefs';

// Every test starts with an empty in-memory store and the real transport.
afterEach(() => {
  setHttpClient();
  setPrefsBackend(memoryPrefsBackend());
});
setPrefsBackend(memoryPrefsBackend());
