/*
 * Checks that the root path serves a Turkish page showing the exact text Selvora.
 */
import { expect, test } from '@playwright/test';

test('uygulama açılır ve kök görünümü telefon ekranında çizilir', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expect(page.getByText('Selvora', { exact: true })).toBeVisible();
});
