/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Ionic's packages declare no sideEffects, so without this every Ionic component
// lands in the start-up bundle. Only their CSS has side effects.
const sideEffectFree = /node_modules\/(@ionic|ionicons|@stencil)\//;

export default defineConfig({
  plugins: [react()],
  // "@/x" is src/x, for the app, its Vitest tests and the harness pages alike.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  build: {
    target: 'es2022',
    // The start-up chunk holds React, Ionic's core and the start pages; its real
    // budget (gzip, as loaded) is checked by `npm run bench`.
    chunkSizeWarningLimit: 1100,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id) || id.endsWith('.css'),
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'school-server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    server: { deps: { inline: [/@ionic/, /ionicons/] } },
  },
});
