// Start-up: the start-up screen of index.html is the first paint, the start still waits for the
// notification answer behind it, and the first screen replaces it.
import { anaMenu, expect, kayitOl, test } from './yardimcilar';

const acilisEkrani = (page: import('@playwright/test').Page) => page.getByLabel('Selvora açılıyor');

test('açılış ekranı betik çalışmadan ilk boyamada çizilir: marka rengi, logo, dönen gösterge', async ({ page }) => {
  // Without any of the app's code the page still shows the start-up screen.
  await page.route(/\/assets\/.*\.js$/, (r) => r.abort());
  await page.goto('/');
  const ekran = acilisEkrani(page);
  await expect(ekran.getByRole('img', { name: 'Selvora' })).toBeVisible();
  await expect(ekran.getByRole('progressbar', { name: 'Açılıyor' })).toBeVisible();
  const { renk, kaplar } = await ekran.evaluate((e) => {
    const k = e.getBoundingClientRect();
    return { renk: getComputedStyle(e).backgroundColor, kaplar: k.left === 0 && k.top === 0 && k.width === innerWidth && k.height === innerHeight };
  });
  expect(renk).toBe('rgb(112, 172, 49)');
  expect(kaplar).toBe(true);
});

test('bildirim sorusu yanıtlanana kadar açılış ekranı kalır; yanıtla tanıtım onun yerini alır', async ({ page }) => {
  // A visitor who has not answered yet: the request stays open until the test answers it.
  await page.addInitScript(() => {
    const w = window as unknown as { __izinSoruldu?: boolean; __izniYanitla?: (c: NotificationPermission) => void };
    Notification.requestPermission = () =>
      new Promise((yanitla) => {
        w.__izinSoruldu = true;
        w.__izniYanitla = yanitla;
      });
  });
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __izinSoruldu?: boolean }).__izinSoruldu === true);
  await expect(acilisEkrani(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sonraki' })).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { __izniYanitla: (c: NotificationPermission) => void }).__izniYanitla('denied'));
  await expect(page.getByRole('button', { name: 'Sonraki' })).toBeVisible();
  await expect(acilisEkrani(page)).toHaveCount(0);
  // The intro is the top layer: its button takes the tap.
  await page.getByRole('button', { name: 'Sonraki' }).tap();
  await expect(page.getByRole('img', { name: 'Tanıtım 2' })).toBeInViewport();
});

test('kayıtlı oturumla açılış ekranı ana ekran çizilince kalkar', async ({ page }) => {
  await kayitOl(page);
  await page.reload();
  await expect(anaMenu(page)).toBeVisible();
  await expect(acilisEkrani(page)).toHaveCount(0);
  await anaMenu(page).getByRole('button', { name: 'Profil' }).tap();
  await expect(page.getByRole('tab', { name: 'Hakkında' })).toBeVisible();
});
