import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

// Every screen folder under app/src/sayfalar/ may import layers and widgets, never another
// screen folder; screens open each other through the route table (app/src/platform/rotalar.tsx).
const ekranKlasorleri = readdirSync(new URL('./app/src/sayfalar', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const ekrandanEkrana = ekranKlasorleri.map((k) => ({
  target: `./app/src/sayfalar/${k}`,
  from: './app/src/sayfalar',
  except: [`./${k}`],
  message: 'Bir ekran klasörü başka bir ekranın dosyalarını içe aktarmaz: ekranı rotalar tablosundan git() ile açın, ortak parçaları app/src/widgets/ altına taşıyın.',
}));
const katmandanEkrana = {
  target: ['./app/src/platform', './app/src/veri', './app/src/durum', './app/src/widgets'],
  from: './app/src/sayfalar',
  message: 'Katmanlar ekranları içe aktarmaz; ekranları yalnız rotalar tablosu yükler.',
};

export default tseslint.config(
  { ignores: ['node_modules', 'app/dist*', '.cache', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // Globals by where the code runs: the app in the browser, the server, scripts and tool
  // configurations in Node, the shared code in neither, the tests in Node driving a browser.
  { files: ['app/src/**'], languageOptions: { globals: globals.browser } },
  { files: ['app/public/*.js'], languageOptions: { globals: globals.serviceworker } },
  { files: ['server/**', 'scripts/**', '*.{js,mjs,ts}', 'app/*.ts', '.ci/**'], languageOptions: { globals: globals.node } },
  { files: ['tests/**'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      // The route table loads screens with import(), which a cycle through it may contain.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...ekrandanEkrana, katmandanEkrana] }],
    },
  },
  {
    // The route table is the one layer file that loads screens.
    files: ['app/src/platform/rotalar.tsx'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: ekrandanEkrana }] },
  },
  {
    // Screens reach Firebase only through the data layer and the platform's firebase.ts.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/veri/**', 'app/src/platform/firebase.ts', 'app/src/platform/firebase_uygulamasi.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['firebase/app', 'firebase/auth', 'firebase/firestore', 'firebase/messaging'].map((name) => ({
            name,
            message: 'Firebase yalnızca app/src/veri/ üzerinden kullanılır.',
          })),
        },
      ],
    },
  },
  {
    // Flows take `test` from the shared helper, whose fixture fails a test on a CSP violation.
    files: ['tests/e2e/**/*.ts'],
    ignores: ['tests/e2e/yardimcilar.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: "test ve expect './yardimcilar' içinden alınır." }] },
      ],
    },
  },
);
