/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

// Ionic's packages declare no sideEffects, so without this every Ionic component
// lands in the start-up bundle. Only their CSS has side effects.
const sideEffectFree = /node_modules\/(@ionic|ionicons|@stencil)\//;

// `@ionic/react` defines every inline overlay it exports when its one module
// loads, which would put these elements' code in the start-up chunk. Its copy
// gets a no-op; src/ui/ionicLazy/<Name>.ts defines the element with the
// screens that open it (and lint keeps screens on those wrappers).
// ion-nav, ion-back-button, ion-router-outlet and ion-tabs are defined by its
// router pieces, which this app (with its own page stack) never draws.
const LAZY_OVERLAYS = /^@ionic\/core\/components\/(ion-modal|ion-popover|ion-action-sheet|ion-nav|ion-back-button|ion-router-outlet|ion-tabs)\.js$/;
const lazyOverlays = (): Plugin => ({
  name: 'lazy-ionic-overlays',
  enforce: 'pre',
  resolveId(source, importer) {
    if (LAZY_OVERLAYS.test(source) && importer && /@ionic\/react\/dist\/index\.js$/.test(importer)) return `\0lazy-overlay:${source}`;
    return null;
  },
  load(id) {
    return id.startsWith('\0lazy-overlay:') ? 'export const defineCustomElement = () => {};' : null;
  },
});

// `ionicons/icons` is one module, so the bundler puts every icon any screen uses
// in one chunk that start-up loads too. Each named import becomes a module of
// its own, so an icon ships with the screens that draw it.
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const ICON_ID = '\0ionicon:';
const iconPerModule = (): Plugin => {
  let icons: Map<string, string> | undefined;
  const iconData = () => {
    if (!icons) {
      const source = readFileSync(fileURLToPath(new URL('./node_modules/ionicons/icons/index.mjs', import.meta.url)), 'utf8');
      icons = new Map([...source.matchAll(/^export const (\w+) = (".*");?$/gm)].map((m) => [m[1], m[2]]));
    }
    return icons;
  };
  return {
    name: 'ionicon-per-module',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return null;
      return code.replace(ICON_IMPORT, (_all, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => {
            const [name, local = name] = n.split(/\s+as\s+/);
            return `import ${local} from '${ICON_ID}${name}';`;
          })
          .join(' '),
      );
    },
    resolveId: (source) => (source.startsWith(ICON_ID) ? source : null),
    load(id) {
      if (!id.startsWith(ICON_ID)) return null;
      const data = iconData().get(id.slice(ICON_ID.length));
      if (!data) throw new Error(`no ionicon named ${id.slice(ICON_ID.length)}`);
      return `export default ${data};`;
    },
  };
};

export default defineConfig({
  plugins: [react(), lazyOverlays(), iconPerModule()],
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
    // One retry, as the browser tests have: a screen test that runs past its
    // time on a heavily loaded machine gets a second go; a real fault fails both.
    retry: 1,
  },
});
