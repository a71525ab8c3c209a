// A phone user's fingers: touch long presses and quick double taps on the landed screens, and the
// layout faults a 390 × 844 touch screen showed (bars, cards and panels that hid each other).
import type { CDPSession, Locator, Page } from '@playwright/test';
import { istanbulZamani, takvimAlanlari, yerelGeceYarisi } from '../../ortak/takvim';
import { kullaniciTohumla, ornekYolculukTohumla } from '../yolculuk_tohumu';
import { anaMenu, expect, kameraninDurmasiniBekle, kayitOl, surucuProfiliHazirla, test, yerlerdenYolculukYaz, yolcuOlArama, yoneticiDb } from './yardimcilar';

test.use({ geolocation: { latitude: 40.9903, longitude: 29.029 }, permissions: ['geolocation'] });

/** A finger held down at (x, y) for `ms`, then lifted, through the browser's touch input. */
async function uzunBas(cdp: CDPSession, x: number, y: number, ms: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((r) => setTimeout(r, ms));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two taps at the middle of `hedef`, as fast as a finger does them. */
async function ciftDokun(page: Page, hedef: Locator): Promise<void> {
  // Waits until a tap would land on it (a page that just opened is still shielded).
  await hedef.tap({ trial: true });
  const k = await hedef.boundingBox();
  if (!k) throw new Error('dokunulacak öğe görünmüyor');
  const [x, y] = [k.x + k.width / 2, k.y + k.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

const durakListesi = (page: Page) => page.getByRole('list', { name: 'Duraklar' }).getByRole('button');
const saatSayfasi = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Bu durakta bulunacağınız tahmini saati giriniz.' });

/** From the main screen of a driver with a complete profile, through the form to the route map. */
async function rotaHaritasinaGit(page: Page): Promise<void> {
  await anaMenu(page).getByRole('button', { name: 'Selvora' }).tap();
  await page.getByRole('button', { name: 'Sürücü Ol' }).tap();
  await page.getByRole('button', { name: 'Masraf İçin Sür', exact: true }).tap();
  await page.getByRole('button', { name: 'Tek Seferlik' }).tap();
  await page.getByRole('button', { name: 'Devam' }).tap();
  await page.getByRole('button', { name: '1', exact: true }).tap();
  await page.getByRole('button', { name: 'Devam' }).tap();
  await page.getByRole('dialog', { name: 'Başlangıç durağı' }).getByRole('button', { name: 'Hayır' }).tap();
  await kameraninDurmasiniBekle(page);
}

test('rota haritası parmakla: üstte uzun basış durak ekler; öneriye ve "Onayla"ya çift dokunuş bir kez işler', async ({ page }) => {
  const { userId } = await kayitOl(page);
  await surucuProfiliHazirla(page, userId);
  await rotaHaritasinaGit(page);

  // A long press high on the map: the sheet opens under the finger, the release must not close it.
  const harita = page.getByRole('region', { name: 'Harita' });
  const k = (await harita.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await uzunBas(cdp, k.x + k.width / 2, k.y + k.height * 0.3, 950);
  await expect(saatSayfasi(page)).toBeVisible();
  await page.waitForTimeout(400);
  await expect(saatSayfasi(page)).toBeVisible();
  await saatSayfasi(page).getByRole('button', { name: 'Seç' }).tap();
  await expect(durakListesi(page)).toHaveCount(1);

  // A double tap on a place suggestion: the second tap must not reach the sheet it opened.
  await kameraninDurmasiniBekle(page);
  await page.getByRole('textbox', { name: 'Ara Durak ya da Son Durak Ekle' }).fill('Beşiktaş');
  await ciftDokun(page, page.getByRole('list', { name: 'Yer önerileri' }).getByRole('button').first());
  await page.waitForTimeout(500);
  await expect(saatSayfasi(page)).toBeVisible();
  await saatSayfasi(page).getByRole('button', { name: 'Seç' }).tap();
  await expect(durakListesi(page)).toHaveCount(2);

  // A double tap on "Onayla" of the leave dialog ends on the home page, not in a new form.
  await page.getByRole('button', { name: 'Haritadan çık' }).tap();
  const cikis = page.getByRole('dialog', { name: 'Haritadan Çıkış Yapıyorsunuz' });
  await ciftDokun(page, cikis.getByRole('button', { name: 'Onayla' }));
  await expect(anaMenu(page)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Sürücü Ol' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Masraf İçin Sür', exact: true })).toHaveCount(0);
});

test('"Sürücü Ol"a çift dokunuş formu boş açar; başlıklı çubuk okunur bir zemin üzerindedir', async ({ page }) => {
  const { userId } = await kayitOl(page);
  await surucuProfiliHazirla(page, userId);
  await anaMenu(page).getByRole('button', { name: 'Selvora' }).tap();
  // The second tap of a double tap lands the moment the form is drawn, where "Sürücü Ol" was:
  // the page itself delivers it to whatever a tap there would hit, so the machine's speed
  // cannot move it past the shield's time.
  const kart = page.getByRole('button', { name: 'Sürücü Ol' });
  await kart.tap({ trial: true });
  const k = (await kart.boundingBox())!;
  const [x, y] = [k.x + k.width / 2, k.y + k.height / 2];
  const ikinciDokunus = page.evaluate(
    ({ x, y }) =>
      new Promise<string>((bitti) => {
        const gozcu = new MutationObserver(() => {
          if (!document.querySelector('button[aria-label="İyilik İçin Sür"]')) return;
          gozcu.disconnect();
          const hedef = document.elementFromPoint(x, y);
          hedef?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
          bitti(hedef?.textContent?.trim() ?? '');
        });
        gozcu.observe(document.body, { childList: true, subtree: true });
      }),
    { x, y },
  );
  await page.touchscreen.tap(x, y);
  await ikinciDokunus;
  const iyilik = page.getByRole('button', { name: 'İyilik İçin Sür', exact: true });
  await expect(iyilik).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Tek Seferlik' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Masraf İçin Sür hakkında' }).tap();
  const cubuk = page.getByRole('status').filter({ hasText: 'Masraf İçin Sür' });
  await expect(cubuk).toBeVisible();
  // Without the blur, what lies under the text is the bar's own background: it must be nearly opaque.
  const alfa = await cubuk.evaluate((e) => {
    const m = /rgba?\(([^)]+)\)/.exec(getComputedStyle(e).backgroundColor);
    const p = (m?.[1] ?? '').split(',').map(Number);
    return p.length === 4 ? p[3]! : 1;
  });
  expect(alfa).toBeGreaterThanOrEqual(0.95);
});

/** Local `gunSonra` days from today at hh:mm. */
function gunSaat(gunSonra: number, saat: number): Date {
  const g = takvimAlanlari(yerelGeceYarisi(new Date(), gunSonra));
  return istanbulZamani(g.yil, g.ay, g.gun, saat, 0);
}

const ortusur = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('kartlar ve paneller birbirini örtmez: bulunamadı kartı yalnız, ücret paneli adımlayıcının üstünde değil, son durak okunur', async ({ page }) => {
  const { userId } = await kayitOl(page);
  await surucuProfiliHazirla(page, userId);

  // Nothing found: the card alone, no results header and no filter.
  await yolcuOlArama(page, { baslangic: 'Sivas', bitis: 'Tokat' });
  await expect(page.getByText('Aradığınız yolculuk bulunamadı.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Önerilen Yolculuklar' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filtrele' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri Dön' }).tap();

  // A journey of another driver through Kadıköy and Beşiktaş: the fare panel and the stepper.
  const db = yoneticiDb();
  const surucu = await kullaniciTohumla(db);
  await yerlerdenYolculukYaz(
    surucu,
    [
      { lat: 40.9903, long: 29.029, ad: 'Kadıköy/İstanbul, Türkiye' },
      { lat: 41.02274, long: 29.01366, ad: 'Üsküdar/İstanbul, Türkiye' },
      { lat: 41.06986, long: 29.03161, ad: 'Beşiktaş/İstanbul, Türkiye' },
    ],
    9,
    'Boğaz',
  );
  await page.goBack();
  await yolcuOlArama(page, { baslangic: 'Kadıköy', bitis: 'Beşiktaş', gunSonra: 1 });
  await page.getByRole('button').filter({ hasText: 'Yolculuğu Gör' }).first().tap();
  await page.getByRole('region', { name: '1. durak kartı' }).getByRole('button', { name: 'Biniş Durağı Olarak Belirle' }).tap();
  await page.getByRole('list', { name: 'Duraklar' }).getByRole('button', { name: '3. durak' }).tap();
  await page.getByRole('region', { name: '3. durak kartı' }).getByRole('button', { name: 'İniş Durağı Olarak Belirle' }).tap();
  const panel = page.getByText(/^Ödeyeceğiniz Tutar: /);
  await expect(panel).toBeVisible();
  await expect(page.getByRole('button', { name: 'TALEP GÖNDER' })).toBeVisible();
  await page.waitForTimeout(900);
  // The panel runs from the top of the screen down to its "TALEP GÖNDER" edge.
  const gonder = (await page.getByRole('button', { name: 'TALEP GÖNDER' }).boundingBox())!;
  const panelKutusu = { x: gonder.x, y: 0, width: gonder.width, height: gonder.y + gonder.height };
  const ilkAdim = (await page.getByRole('list', { name: 'Duraklar' }).getByRole('button', { name: '1. durak' }).boundingBox())!;
  expect(ortusur(panelKutusu, ilkAdim), 'ücret paneli 1. adımı örtüyor').toBe(false);
  const kapat = (await page.getByRole('button', { name: 'Kapat' }).boundingBox())!;
  for (const satir of [page.getByText(/^Yolculuk Mesafeniz: /), panel]) {
    expect(ortusur(kapat, (await satir.boundingBox())!), 'kapat düğmesi panelin yazısını örtüyor').toBe(false);
  }
  // Nor does it lie on any divider or note of the panel (the rows beside the fare's).
  for (const parca of await panel.locator('xpath=../*').all()) {
    const k = await parca.boundingBox();
    if (k && k.height > 0) expect(ortusur(kapat, k), 'kapat düğmesi panelin bir parçasının üstünde').toBe(false);
  }
  await page.getByRole('button', { name: 'Kapat' }).tap();

  // The driver's own journey with three stops: the last address is readable, "Koltuk Sayısı" apart from it.
  const sonAdres = 'Barbaros Bulvarı Yıldız Mahallesi Çırağan Caddesi No 32, Beşiktaş/İstanbul, Türkiye';
  await ornekYolculukTohumla(db, { surucuId: userId, tarih: gunSaat(1, 10), koltuk: 2, ad: 'Üç Duraklı', duraklar: ['Kadıköy/İstanbul, Türkiye', 'Üsküdar/İstanbul, Türkiye', sonAdres] });
  await page.goBack();
  await page.goBack();
  await anaMenu(page).getByRole('button', { name: 'Talepler', exact: true }).tap();
  const kart = page.getByRole('article', { name: 'Yolculuk: Üç Duraklı' });
  const adres = kart.getByText(sonAdres);
  await adres.scrollIntoViewIfNeeded();
  const liste = (await kart.getByRole('region', { name: 'Duraklar' }).boundingBox())!;
  const adresKutusu = (await adres.boundingBox())!;
  expect(adresKutusu.y + adresKutusu.height, 'son durağın adresi kırpılıyor').toBeLessThanOrEqual(liste.y + liste.height + 0.5);
  const koltuk = (await kart.getByText('Koltuk Sayısı').boundingBox())!;
  expect(koltuk.y - (liste.y + liste.height), '"Koltuk Sayısı" durak listesine yapışık').toBeGreaterThanOrEqual(6);
});

test('uygulama simgesi ve ana ekrana eklenen uygulamanın bildirimi (dikey)', async ({ request }) => {
  const simge = await request.get('/favicon.ico');
  expect(simge.status()).toBe(200);
  const bildirim = await request.get('/manifest.webmanifest');
  expect(bildirim.status()).toBe(200);
  expect(await bildirim.json()).toMatchObject({ name: 'Selvora', orientation: 'portrait', display: 'standalone' });
});
