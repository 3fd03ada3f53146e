// @ts-check
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import ionicServerText from './eslint-rules/ionic-server-text.js';
import scriptTable from './eslint-rules/script-table.js';

// Layers of src/, bottom first. A file may import from its own layer and the
// ones below it, never from a layer above; a role folder imports no other role.
// The house rules of eslint-rules/, as one plugin.
const local = { rules: { 'ionic-server-text': ionicServerText, 'script-table': scriptTable } };

const LAYERS = [
  ['platform', 'models'],
  // Requests, the session, validators: no drawing.
  ['helpers', 'mixins'],
  // The page stack and the Ionic wrappers that shared pieces draw with.
  ['ui'],
  // Shared pieces of screens (dialogs, lists, forms).
  ['widgets'],
  // The app root, the homes' shells, the page registry.
  ['common'],
  ['app'],
  ['user', 'admin', 'office', 'teacher', 'parent', 'school', 'superadmin', 'gateway'],
];
const ROLES = LAYERS[LAYERS.length - 1];
const dir = (name) => `./src/${name}`;

const zones = [
  ...LAYERS.flatMap((layer, i) =>
    layer.map((folder) => ({
      target: dir(folder),
      from: LAYERS.slice(i + 1)
        .flat()
        .map(dir),
      message: `src/${folder} sits below that folder: imports run downward only.`,
    })),
  ).filter((zone) => zone.from.length > 0),
  ...ROLES.map((role) => ({
    target: dir(role),
    from: ROLES.filter((other) => other !== role).map(dir),
    message: "A role opens another role's page through src/common/pageRegistry.ts.",
  })),
];

// The page registry lazy-loads every role's pages, so its dynamic imports are
// exempt from the layers; a static (value) import from above would still pull
// a role into the foundation, so those stay forbidden there.
const ABOVE_REGISTRY = `^(\\.\\.?\\/|@\\/)+(${['app', ...ROLES].join('|')})(\\/|$)`;

// The school client's raw reply, outside src/helpers (see the rule below).
const RAW_REPLY = {
  selector: "CallExpression[callee.type='MemberExpression'][callee.property.name='raw']",
  message: 'Only src/helpers reads a raw reply; use ok/list/json/reply of the school client or a helper that judges the reply.',
};

export default defineConfig(
  {
    ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**', '.stryker-tmp/**', 'reports/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/harness/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/harness/**/*.{ts,tsx}'],
    // A missed dependency is a stale read; it fails the lint like any other fault.
    rules: { 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // Without a parser for .ts the cycle check cannot read the files it follows.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones }],
      // Cycles through a lazy import() are how the page registry reaches pages;
      // only static ones tie module start-up order together.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true, ignoreExternal: true }],
    },
  },
  {
    // Server text in an Ionic element sits in our own span (widgets/ServerText).
    files: ['src/**/*.tsx'],
    plugins: { local },
    rules: { 'local/ionic-server-text': 'error' },
  },
  {
    // Script paths are spelled in the one script table only (tests fake servers by path).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/helpers/scripts.ts', 'src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}', 'src/test/**'],
    plugins: { local },
    rules: { 'local/script-table': 'error' },
  },
  {
    // A reply as it came is read only in src/helpers; screens and feature
    // modules get judged replies (ok, list, json, reply, the read-mark helpers).
    files: ['src/**/*.ts'],
    ignores: ['src/helpers/**', 'src/**/*.test.ts', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', RAW_REPLY] },
  },
  {
    // Icons go through widgets/Icon: a bare IonIcon is announced as an unnamed image.
    files: ['src/**/*.tsx'],
    ignores: ['src/widgets/Icon.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='IonIcon'], JSXOpeningElement[name.name='IonIcon']",
          message: 'Use Icon from src/widgets/Icon (decorative unless given a label).',
        },
        RAW_REPLY,
      ],
    },
  },
  {
    // Components no start-up screen draws come from their wrappers, so they load
    // with the screens that draw them (src/ui/ionicLazy); the overlays and
    // router pieces of '@ionic/react' are not even defined in the build.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/ionicLazy/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonAccordion',
                'IonAccordionGroup',
                'IonActionSheet',
                'IonAvatar',
                'IonDatetime',
                'IonFab',
                'IonFabButton',
                'IonFooter',
                'IonMenu',
                'IonMenuButton',
                'IonModal',
                'IonPopover',
                'IonProgressBar',
                'IonRefresher',
                'IonRefresherContent',
                'IonSegment',
                'IonSegmentButton',
                'IonSelect',
                'IonSelectOption',
                'IonTextarea',
              ],
              message: 'Import it from src/ui/ionicLazy/<Name> so it stays out of the start-up chunk.',
              allowTypeImports: true,
            },
            {
              name: '@ionic/react',
              importNames: ['IonNav', 'IonBackButton', 'IonRouterOutlet', 'IonTabs'],
              message: 'The app has its own page stack (src/ui/nav.tsx); this piece is not defined in the build.',
            },
          ],
        },
      ],
    },
  },
  {
    // App code never reaches into the test helpers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)test/', message: 'Test helpers are for tests only.' }] }],
    },
  },
  {
    files: ['src/common/pageRegistry.ts', 'src/common/pageRegistry.tsx'],
    rules: {
      'import-x/no-restricted-paths': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportDeclaration[importKind!='type'][source.value=/${ABOVE_REGISTRY}/]`,
          message: 'The page registry reaches pages above the foundation only through a lazy import().',
        },
        {
          selector: `ExportNamedDeclaration[exportKind!='type'][source.value=/${ABOVE_REGISTRY}/], ExportAllDeclaration[source.value=/${ABOVE_REGISTRY}/]`,
          message: 'The page registry reaches pages above the foundation only through a lazy import().',
        },
      ],
    },
  },
);
