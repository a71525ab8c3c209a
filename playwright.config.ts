/*
 * Sets up the end-to-end run: a phone-sized Turkish browser against a server that Playwright
 * builds and starts itself. One port ties together the base URL, the health check awaited before
 * tests, and the results folder.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

function chromiumYolu(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const ad of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      // `command -v` is a shell builtin, which works here because execSync runs through a shell; a
      // missing name exits non-zero and throws, moving the loop on.
      return execSync(`command -v ${ad}`, { encoding: 'utf8' }).trim();
    } catch {
      // next candidate
    }
  }
  throw new Error('Chromium bulunamadı: PATH üzerine kurun ya da CHROMIUM_PATH verin');
}

/**
 * An unset or empty PORT gives 8080.
 */
const port = Number(process.env.PORT || 8080);
const adres = `http://127.0.0.1:${port}`;

/**
 * With `fullyParallel` off, tests within one file run in order, while separate files still share
 * the workers.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  // One folder per stack, so that stacks running side by side keep their own traces.
  outputDir: `test-results/${port}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: Number(process.env.E2E_ISCI || 3),
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: adres,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    launchOptions: {
      executablePath: chromiumYolu(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // The stack's own build (UYGULAMA_KLASORU), built first unless it is up to date.
    command: 'node scripts/derle.mjs && npx tsx server/src/index.ts',
    url: `${adres}/saglik`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
