/*
 * Registers a user and walks the bottom bar, checking that each button opens the region of its own
 * name.
 */
import { anaMenu, expect, kayitOl, test } from './yardimcilar';

test('ana ekranın beş sayfası alt çubuktan açılır', async ({ page }) => {
  await kayitOl(page);
  const menu = anaMenu(page);
  await expect(page.getByRole('region', { name: 'Selvora' })).toBeVisible();
  // Selvora is already open at the start, so it comes last, where its click changes the page.
  for (const etiket of ['Taleplerim', 'Talepler', 'Mesajlar', 'Profil', 'Selvora']) {
    await menu.getByRole('button', { name: etiket, exact: true }).click();
    await expect(menu.getByRole('button', { name: etiket, exact: true })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('region', { name: etiket, exact: true })).toBeVisible();
    await expect(menu.locator('[aria-current="page"]')).toHaveCount(1);
  }
});
