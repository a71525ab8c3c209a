// Card top-up against the local payment backend: the card page's form, the 3-D Secure page in
// its isolated frame, approval, refusal, leaving, the lock, the backend's refusal and the start limit.
import type { Page } from '@playwright/test';
import { REDDEDILEN_KART, SONUCSUZ_KART } from '../../server/src/yerel/odeme';
import { expect, kartFormunuDoldur, kayitOl, odemeIstegiSayisi, odemeSayfasiniAc, test, yoneticiDb } from './yardimcilar';

const tamamla = (page: Page) => page.getByRole('button', { name: 'Ödemeyi Tamamla' });
/**
 * This heading stands for the whole secure page: visible means it is open, a count of zero means
 * it has closed.
 */
const guvenliSayfa = (page: Page) => page.getByRole('heading', { name: '3D Güvenli Ödeme' });
/**
 * The frame is looked up again at each use, so the same helper works for a second payment that
 * opens a new frame.
 */
const cerceve = (page: Page) => page.frameLocator('iframe[title="Banka doğrulama sayfası"]');
const geri = (page: Page) => page.getByRole('button', { name: 'Geri' });
// The browser's back button: no load follows when the app refuses it.
const tarayiciGeri = (page: Page) => page.evaluate(() => history.back());

/**
 * Returns the balance together with the ledger entries, so one comparison can prove that nothing
 * was credited. The two are separate reads, so a test that expects a credit first polls the
 * balance until it settles.
 */
async function cuzdan(userId: string) {
  const belge = await yoneticiDb().doc(`users/${userId}`).get();
  const hareketler = await yoneticiDb().collection('harcamalar').where('harcamaDetay.userId', '==', userId).get();
  return { yolcu: belge.get('usersDetay.cuzdan.yolcuCuzdani') as number, hareketler: hareketler.docs.map((d) => d.get('harcamaDetay') as Record<string, unknown>) };
}

test('kart formu: beş denetim sırasıyla, önizleme arka yüze döner, odak ilerler, onay bağlantısı formu açar', async ({ page }) => {
  await kayitOl(page);
  await odemeSayfasiniAc(page, 50);
  await expect(page.getByText('50.00₺')).toBeVisible();
  const hata = page.getByRole('alert');

  // Number, date, CVV and consent are missing as well, yet only the name's message is expected:
  // the checks stop at the first failure, and each step below repairs one field to reach the next.
  await page.getByLabel('Ad Soyad').fill('Ali ');
  await tamamla(page).click();
  await expect(hata).toHaveText('Lütfen isminizi kontrol ediniz!');
  await page.getByLabel('Ad Soyad').fill('Mehmetç');
  // Typed key by key so the field's grouping runs on each digit. These are 15 digits, shown in
  // fours with three in the last group, so the number is one short.
  await page.getByLabel('Kart Numarası').pressSequentially('552879000000000');
  await expect(page.getByLabel('Kart Numarası')).toHaveValue('5528 7900 0000 000');
  await tamamla(page).click();
  await expect(hata).toHaveText('Lütfen kart numaranızı kontrol ediniz!');

  // Moves the caret behind the last character, so the next digit is appended and not put somewhere
  // inside the number.
  await page.getByLabel('Kart Numarası').press('End');
  await page.getByLabel('Kart Numarası').pressSequentially('8');
  // The sixteenth digit completes the number, and that alone moves the focus on; nothing was
  // clicked.
  await expect(page.getByLabel('Son Kullanma Tarihi')).toBeFocused();
  // Three of the four digits, so the date is still incomplete and its own check refuses it.
  await page.getByLabel('Son Kullanma Tarihi').pressSequentially('139');
  await tamamla(page).click();
  await expect(hata).toHaveText('Lütfen son kullanma tarihini kontrol ediniz!');
  // The preview turns only when the date is complete: still the front here, the back after the
  // fourth digit, with the focus on the CVV.
  await expect(page.getByRole('img', { name: 'Kartın ön yüzü' })).toBeVisible();
  await page.getByLabel('Son Kullanma Tarihi').press('End');
  await page.getByLabel('Son Kullanma Tarihi').pressSequentially('9');
  await expect(page.getByLabel('Son Kullanma Tarihi')).toHaveValue('13/99');
  await expect(page.getByRole('img', { name: 'Kartın arka yüzü' })).toBeVisible();
  await expect(page.getByLabel('CVV')).toBeFocused();
  await page.getByLabel('CVV').pressSequentially('12');
  await tamamla(page).click();
  await expect(hata).toHaveText('Lütfen CVV kodunu kontrol ediniz!');
  await page.getByLabel('CVV').press('End');
  await page.getByLabel('CVV').pressSequentially('3');
  // The third CVV digit completes the code and turns the preview to the front again.
  await expect(page.getByRole('img', { name: 'Kartın ön yüzü' })).toBeVisible();
  // All four fields pass now, so the last check, the consent, is the one that speaks.
  await tamamla(page).click();
  await expect(hata).toHaveText('Lütfen ön bilgilendirme formunu ve mesafeli satış sözleşmesini onaylayınız.');

  await page.getByRole('button', { name: 'mesafeli satış sözleşmesi' }).click();
  await expect(page.getByRole('heading', { name: 'ÖN BİLGİLENDİRME FORMU' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  // Opening the form and coming back must not rebuild the card page: the typed CVV is still there.
  await expect(page.getByLabel('CVV')).toHaveValue('123');
});

test('onay: bakiye tutar kadar artar, tek "yuklenen" kaydı, iki sayfa kapanır; çift dokunuşlar tek istek, tek yükleme; çerçeve uygulamanın deposuna erişemez', async ({ page }) => {
  const { userId } = await kayitOl(page);
  await odemeSayfasiniAc(page, 50);
  await kartFormunuDoldur(page);
  // The count is taken as a baseline, so the test doesn't depend on the counter standing at zero
  // when it starts.
  const once = await odemeIstegiSayisi(page);
  await tamamla(page).dblclick();
  await expect(guvenliSayfa(page)).toBeVisible();
  expect(await odemeIstegiSayisi(page)).toBe(once + 1);

  await expect(cerceve(page).getByRole('button', { name: 'Onayla' })).toBeVisible();
  // Waits until the loading bar is gone, so the script below runs in the finished bank page.
  await expect(page.getByRole('progressbar', { name: 'Sayfa yükleniyor' })).toHaveCount(0);
  // The frame's own script: the app's storage and the app's window are out of its reach.
  const frame = page.frames().find((f) => f.url().includes('/odeme/3ds/'))!;
  // Runs inside the frame with the frame's own rights, so it shows what the bank page's script
  // could reach. The helper is defined within because nothing from the test's scope is available
  // there.
  const erisim = await frame.evaluate(() => {
    const dene = (f: () => unknown) => {
      try {
        return String(f());
      } catch (e) {
        // The error becomes text, since a throw would end the evaluation at the first blocked
        // access and leave the others unchecked.
        return `engellendi:${(e as Error).name}`;
      }
    };
    return {
      depo: dene(() => localStorage.length),
      ust: dene(() => window.parent.localStorage.length),
      cerez: dene(() => document.cookie),
      kok: dene(() => origin),
    };
  });
  // An origin of 'null' is how a browser writes the opaque origin of a sandboxed frame. Storage
  // and cookies throw a SecurityError for such an origin, so all four values belong together; an
  // access that worked would give some other text.
  expect(erisim).toEqual({ depo: 'engellendi:SecurityError', ust: 'engellendi:SecurityError', cerez: 'engellendi:SecurityError', kok: 'null' });

  // A double tap on the bank's button: one result reaches the backend, one credit.
  await cerceve(page).getByRole('button', { name: 'Onayla' }).dblclick();
  await expect(guvenliSayfa(page)).toHaveCount(0);
  // The card page has to close together with the secure page, so the user lands on the main menu
  // and not on a form ready to pay again.
  await expect(page.getByRole('heading', { name: 'Kart Bilgilerinizi Giriniz' })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Ana menü' })).toBeVisible();
  // Polled because the pages may close before the credit can be read.
  await expect.poll(async () => (await cuzdan(userId)).yolcu).toBe(50);
  const { hareketler } = await cuzdan(userId);
  // Checked after the balance has settled. Two credits from the double tap would leave a second
  // entry here.
  expect(hareketler).toHaveLength(1);
  expect(hareketler[0]).toMatchObject({ harcamaAdi: 'yuklenen', degisenMiktar: 50, yolcuCuzdani: { oncekiYolcuCuzdanMiktari: 0, yeniYolcuCuzdanMiktari: 50 } });

  // The frame's own history steps leave the app's back in step: the next back closes the next page.
  await odemeSayfasiniAc(page, 5);
  // If the frame had left extra entries in the history, this step would be spent on one of them
  // and the card page would stay open.
  await tarayiciGeri(page);
  await expect(page.getByRole('heading', { name: 'Kart Bilgilerinizi Giriniz' })).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Ana menü' })).toBeVisible();
});

test('ret: kart sayfasına dönülür, form olduğu gibi, bir şey yüklenmez', async ({ page }) => {
  const { userId } = await kayitOl(page);
  await odemeSayfasiniAc(page, 20);
  await kartFormunuDoldur(page);
  await tamamla(page).click();
  await cerceve(page).getByRole('button', { name: 'Reddet' }).click();
  await expect(guvenliSayfa(page)).toHaveCount(0);
  // The number typed before the refusal is still in its field, so the user can try again without
  // filling in the form.
  await expect(page.getByLabel('Kart Numarası')).toHaveValue('5528 7900 0000 0008');
  expect(await cuzdan(userId)).toEqual({ yolcu: 0, hareketler: [] });
});

test('geri ok kilitten önce ayrılma sorar; kilitten sonra ok yok, tarayıcının geri tuşu reddedilir, süre dolunca ok döner; bir şey yüklenmez', async ({ page }) => {
  // Installed before the app loads, so the timers the app sets later follow this clock and can be
  // fast-forwarded. Until then time runs as usual.
  await page.clock.install();
  const { userId } = await kayitOl(page);
  await odemeSayfasiniAc(page, 10);
  await kartFormunuDoldur(page);
  await tamamla(page).click();
  await expect(cerceve(page).getByRole('button', { name: 'Onayla' })).toBeVisible();

  // Before the lock the browser's back does not leave the page either; leaving goes through the
  // arrow and its question.
  await tarayiciGeri(page);
  await expect(guvenliSayfa(page)).toBeVisible();
  await geri(page).click();
  const dialog = page.getByRole('dialog', { name: 'Sayfadan Ayrılıyorsunuz' });
  await expect(dialog.getByText('Bu işlem iptal edilecektir!')).toBeVisible();
  // 'İptal' only closes the question and the payment goes on; 'Tamam', further down, is what
  // leaves the page.
  await dialog.getByRole('button', { name: 'İptal' }).click();
  await expect(guvenliSayfa(page)).toBeVisible();
  await geri(page).click();
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(guvenliSayfa(page)).toHaveCount(0);

  // The card page is usable again: a new payment, this time to the lock (the bank's result
  // reaches the backend, which gives no answer for this test card).
  await kartFormunuDoldur(page, { numara: SONUCSUZ_KART });
  await tamamla(page).click();
  await cerceve(page).getByRole('button', { name: 'Onayla' }).click();
  // The waiting text comes from the frame and marks the lock: from here on the arrow must be gone.
  await expect(cerceve(page).getByText('Banka yanıtı bekleniyor.')).toBeVisible();
  await expect(geri(page)).toHaveCount(0);
  await tarayiciGeri(page);
  await expect(guvenliSayfa(page)).toBeVisible();
  await expect(geri(page)).toHaveCount(0);
  // Jumps 91 seconds without waiting for them and fires the timers that fall due, which must
  // include the one that brings the arrow back.
  await page.clock.fastForward('01:31');
  await expect(geri(page)).toBeVisible();
  // Neither the abandoned payment nor the unanswered one may leave a credit or a ledger entry.
  expect(await cuzdan(userId)).toEqual({ yolcu: 0, hareketler: [] });
});

test('arka ucun reddi başlıklı çubukta; ikinci dokunuş yeni istek gönderir; sunucuya ulaşılamayınca açık Türkçe çubuk', async ({ page }) => {
  await kayitOl(page);
  await odemeSayfasiniAc(page, 30);
  await kartFormunuDoldur(page, { numara: REDDEDILEN_KART });
  const once = await odemeIstegiSayisi(page);
  await tamamla(page).click();
  // Found by the backend's error code, and the bar must carry its readable reason as well.
  const cubuk = page.getByRole('status').filter({ hasText: '10051' });
  await expect(cubuk).toContainText('Kart limiti yetersiz, yetersiz bakiye');
  await tamamla(page).click();
  // The second refusal looks just like the first, so the page offers nothing to wait for; the
  // backend's counter is polled instead.
  await expect.poll(() => odemeIstegiSayisi(page)).toBe(once + 2);

  // The start request now fails in the browser, so this covers a server that can't be reached, as
  // opposed to one that refuses.
  await page.route('**/api/odeme/baslat', (r) => r.abort('connectionrefused'));
  await tamamla(page).click();
  await expect(page.getByRole('alert')).toHaveText('Ödeme sistemine şu anda ulaşılamıyor. Lütfen daha sonra tekrar deneyiniz.');
  await page.unroute('**/api/odeme/baslat');
  // Here the server does answer, but with no page to open, and that has a message of its own.
  await page.route('**/api/odeme/baslat', (r) => r.fulfill({ json: { sonuc: 'sayfaYok' } }));
  await tamamla(page).click();
  await expect(page.getByRole('alert')).toHaveText('3D Güvenli Ödeme sayfası açılamadı. Lütfen daha sonra tekrar deneyiniz.');
  await expect(guvenliSayfa(page)).toHaveCount(0);
});

test('kısa sürede altıncı ödeme denemesi açık Türkçe çubukla geri çevrilir, arka uca gitmez', async ({ page }) => {
  await kayitOl(page);
  await odemeSayfasiniAc(page, 30);
  await kartFormunuDoldur(page, { numara: REDDEDILEN_KART });
  const once = await odemeIstegiSayisi(page);
  for (let i = 1; i <= 5; i++) {
    await tamamla(page).click();
    // Waits for each attempt to reach the backend before tapping again, so five taps are five
    // requests and none is swallowed as a double tap.
    await expect.poll(() => odemeIstegiSayisi(page)).toBe(once + i);
  }
  await tamamla(page).click();
  await expect(page.getByRole('alert')).toHaveText('Kısa sürede çok fazla ödeme denemesi yaptınız. Lütfen daha sonra tekrar deneyiniz.');
  // Still five: the sixth attempt was turned away before the payment backend, and the message
  // alone wouldn't prove that.
  expect(await odemeIstegiSayisi(page)).toBe(once + 5);
  await expect(guvenliSayfa(page)).toHaveCount(0);
});

test('3D Güvenli Ödeme sayfasında bağlantı koparsa uygulamanın Türkçe mesajı ve kart sayfasına dönüş; bir şey yüklenmez', async ({ page }) => {
  const { userId } = await kayitOl(page);
  await odemeSayfasiniAc(page, 25);
  await kartFormunuDoldur(page);
  await tamamla(page).tap();
  await expect(cerceve(page).getByRole('button', { name: 'Onayla' })).toBeVisible();
  // Cuts the whole browser context off, which the browser reports to the page. The second half of
  // the test covers a loss the browser doesn't notice.
  await page.context().setOffline(true);
  const mesaj = page.getByRole('alert').filter({ hasText: 'Lütfen internet bağlantınızı kontrol ediniz!' });
  await expect(mesaj).toContainText('Bağlantı olmadan ödeme tamamlanamaz; bakiyenize bir şey yüklenmedi.');
  // The message covers the frame, so the browser's own error page is never what the user sees.
  const cerceveKutusu = (await page.locator('iframe[title="Banka doğrulama sayfası"]').boundingBox())!;
  const mesajKutusu = (await mesaj.boundingBox())!;
  expect(mesajKutusu).toEqual(cerceveKutusu);
  await mesaj.getByRole('button', { name: 'Kart Sayfasına Dön' }).tap();
  await expect(guvenliSayfa(page)).toHaveCount(0);
  // The way back keeps the form, so the payment can be started again below without filling it in.
  await expect(page.getByLabel('Kart Numarası')).toHaveValue('5528 7900 0000 0008');
  // The wallet check below reads the database from the test itself; it is the second payment that
  // needs the browser online again.
  await page.context().setOffline(false);
  expect(await cuzdan(userId)).toEqual({ yolcu: 0, hareketler: [] });

  // A link that drops without the browser knowing: the frame's next page fails, and so does the
  // question to our server; the same message shows over the failed page.
  await tamamla(page).tap();
  // The bank page must have loaded before the route goes in, or the route would block that first
  // page too.
  await expect(cerceve(page).getByRole('button', { name: 'Onayla' })).toBeVisible();
  // One pattern for both requests that follow the tap: the frame's next page and the app's
  // question about the payment's state.
  await page.route(/\/odeme\/3ds\/|\/api\/odeme\/.*\/durum/, (r) => r.abort('internetdisconnected'));
  await cerceve(page).getByRole('button', { name: 'Onayla' }).tap();
  await expect(mesaj).toBeVisible();
  await mesaj.getByRole('button', { name: 'Kart Sayfasına Dön' }).tap();
  await expect(guvenliSayfa(page)).toHaveCount(0);
  // The tap on 'Onayla' never got through, so approving on a dead link credits nothing.
  expect(await cuzdan(userId)).toEqual({ yolcu: 0, hareketler: [] });
});
