/*
 * Splits the tests into three projects by file location: shared code in plain Node, screens in
 * happy-dom with the React plugin, and emulator-backed tests with longer timeouts.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/**
 * Built from this config's own URL, so the absolute path holds whatever directory the run starts
 * in.
 */
const alias = { '@ortak': fileURLToPath(new URL('./ortak', import.meta.url)) };

/**
 * Inline projects don't inherit root options unless they set `extends`, so each one repeats the
 * alias.
 */
export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: { name: 'birim', include: ['ortak/**/*.test.ts'], environment: 'node' },
      },
      {
        plugins: [react()],
        resolve: { alias },
        test: { name: 'app', include: ['app/src/**/*.test.{ts,tsx}'], environment: 'happy-dom' },
      },
      {
        // Everything that talks to the emulators: one file at a time, wiped before each file.
        resolve: { alias },
        test: {
          name: 'veri',
          include: ['server/src/**/*.test.ts', 'tests/rules/**/*.test.ts', 'tests/veri/**/*.test.ts'],
          environment: 'node',
          fileParallelism: false,
          setupFiles: ['tests/emulator_temizle.ts'],
          testTimeout: 20000,
          hookTimeout: 30000,
        },
      },
    ],
  },
});
