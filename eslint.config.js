import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['node_modules', 'app/dist', '.cache', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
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
    // Screens reach Firebase only through the data layer and the platform's firebase.ts.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/veri/**', 'app/src/platform/firebase.ts'],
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
);
