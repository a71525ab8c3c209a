// The account tab: its rows and pages, the notices switch, the connected and hidden lists with
// "Kaldır", the kindness wallet, log-out, and account deletion ending in a new registration.
import type { Page } from '@playwright/test';
import { kayitKaydi } from '../../ortak/kullanici';
import { kullaniciIdUret } from '../../ortak/kimlik_uretici';
import { acikProfiliEsitle } from '../../server/src/acik_profil';
import { kullaniciTohumla, ornekYolculukTohumla, talepTohumla } from '../yolculuk_tohumu';
import { anaMenu, expect, kayitOl, kullaniciyaYaz, test, yoneticiDb } from './yardimcilar';

/**
 * Reads one stored field with the admin handle, so a check sees what the database holds and not
 * what the page shows. Dots in `ad` step into nested maps, and a field that isn't there comes back
 * as undefined, which the deletion test uses.
 */
const alan = async (yol: string, ad: string) => (await yoneticiDb().doc(yol).get()).get(ad) as unknown;

/**
 * Starts from the main menu, so the page must be showing that menu when this is called.
 */
async function hesapSekmesi(page: Page) {
  await anaMenu(page).getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('tab', { name: 'Hesap' }).click();
}

async function geri(page: Page) {
  await page.getByRole('button', { name: 'Geri' }).click();
}

test('Hesap sekmesi: bildirim anahtarı, sayfalar, listelerden kaldırma, iyilik cüzdanı ve çıkış', async ({ page }) => {
  const { userId } = await kayitOl(page);
  const db = yoneticiDb();
  // One other user for each relation: connected, hidden, and a request still pending. The pending
  // one is the control: it must stay out of the connected list and must outlive both removals.
  const [bagli, engelli, istekli] = [kullaniciIdUret(), kullaniciIdUret(), kullaniciIdUret()];
  for (const [id, deger] of [[bagli, 'bagKuruldu'], [engelli, 'baskasiEngelledi'], [istekli, 'bagkurTalepEdiyorum']] as const) {
    const k = kayitKaydi({ userId: id, telNo: '5000000001', deviceId: 'c', simdi: new Date() });
    // A relation is kept on both sides, each under the other's id. This is the other person's
    // side, so 'baskasiEngelledi' here pairs with 'benEngelledim' on the account's own record
    // below.
    k.usersDetay.bagkurEngelleGosterme = { [userId]: deger };
    await db.doc(`users/${id}`).set(k);
    // Gets only the id, so the record has to be stored before this call.
    await acikProfiliEsitle(db, id);
  }
  await kullaniciyaYaz(userId, { 'usersDetay.bagkurEngelleGosterme': { [bagli]: 'bagKuruldu', [engelli]: 'benEngelledim', [istekli]: 'bagkurTalepEdiliyor' } });
  // 86,400,000 ms puts the journey 24 hours ahead. Its purpose is 'iyilik', and the requests
  // seeded on it are what the kindness wallet is checked against.
  const gun = (await ornekYolculukTohumla(db, { surucuId: userId, tarih: new Date(Date.now() + 86_400_000), amac: 'iyilik' })).gunler[0]!.detay;
  // Two finished seats at 50 each, from two different passengers. The wallet page shows 40.00 for
  // each, so the total expected later is 2 × 40 = 80.00.
  for (const ucret of [50, 50]) await talepTohumla(db, { gun, yolcuId: await kullaniciTohumla(db), durum: 'yolculukTamamlandi', ucret });
  // Approved but not finished, so it must not count: if it did, the wallet would list three
  // amounts instead of two.
  await talepTohumla(db, { gun, yolcuId: await kullaniciTohumla(db), durum: 'onay', ucret: 50 });

  await hesapSekmesi(page);
  await expect(page.getByRole('button', { name: 'Selvora Cüzdan' })).toBeVisible();
  // Every row, the switch's row too, ends in its divider: a full-width line under the row.
  const satirlar = ['Selvora Cüzdan', 'İylik Cüzdanı', 'Bildirimler', 'Bir Daha Gösterilmeyenler', 'Bağ- Kurduklarım', 'Yasal', 'Hakkımızda', 'Yardım Destek', 'Hesabı Sil'];
  // The callback runs in the browser and can't see the test's variables, so the names are handed
  // over as an argument.
  const cizgiler = await page.evaluate((adlar) => {
    // A row is recognised by its shape: exactly two children, the first holding one of the names.
    // Wrappers around a row and elements inside it fail one of the two conditions, so the list
    // shouldn't pick up the same row twice.
    const satirlar = [...document.querySelectorAll('button, div')].filter((e) => adlar.includes(e.firstElementChild?.textContent ?? '') && e.children.length === 2);
    // The width is rounded so that fractions of a pixel in the layout don't break the equality
    // check below.
    return satirlar.map((e) => ({ ad: e.firstElementChild!.textContent, cizgi: getComputedStyle(e).borderBottomWidth, genislik: Math.round(e.getBoundingClientRect().width) }));
  }, satirlar);
  // The elements come in document order, so this one comparison covers a missing row, a repeated
  // row and a wrong order. It also keeps the next loop from passing on an empty list.
  expect(cizgiler.map((c) => c.ad)).toEqual(satirlar);
  // The first row's width is the measure for the rest, and the row's name is given as the message
  // so a failure says which row broke.
  for (const c of cizgiler) expect(c, c.ad ?? '').toMatchObject({ cizgi: '1px', genislik: cizgiler[0]!.genislik });
  const anahtar = page.getByRole('switch', { name: 'Bildirimler' });
  await expect(anahtar).toHaveAttribute('aria-checked', 'true');
  await anahtar.click();
  await expect(anahtar).toHaveAttribute('aria-checked', 'false');
  // Polled because the switch can change on the page before the write is stored. Waiting here also
  // keeps the second click from overlapping the first write.
  await expect.poll(() => alan(`users/${userId}`, 'usersDetay.bildirimler.uygulamaIcinBildirim')).toBe(false);
  await anahtar.click();
  await expect.poll(() => alan(`users/${userId}`, 'usersDetay.bildirimler.uygulamaIcinBildirim')).toBe(true);

  // The row's label and the page's heading are listed separately because they can differ: 'Yardım
  // Destek' opens 'Yardım ve Destek'. Exact matching matters too, since the default ignores case
  // and accepts part of a name.
  for (const [satir, baslik] of [['Yasal', 'YASAL'], ['Hakkımızda', 'Hakkımızda'], ['Yardım Destek', 'Yardım ve Destek']]) {
    await page.getByRole('button', { name: satir, exact: true }).click();
    await expect(page.getByRole('banner').getByRole('heading', { name: baslik, exact: true })).toBeVisible();
    await geri(page);
  }

  await page.getByRole('button', { name: 'Bağ- Kurduklarım' }).click();
  await expect(page.getByRole('heading', { name: 'Bağ-Kurduklarım' })).toBeVisible();
  await expect(page.getByText(istekli)).toHaveCount(0);
  await page.getByRole('listitem').filter({ hasText: bagli }).getByRole('button', { name: 'Kaldır' }).click();
  // The dialog's name carries the id, so finding it also proves that the right person is about to
  // be removed.
  const dialog = page.getByRole('dialog', { name: `${bagli} ID numaralı kişiyi Bağ-Kurdumlarımdan kaldırıyorsun!` });
  await dialog.getByRole('button', { name: 'Kaldır' }).click();
  await expect(page.getByText('Henüz Bağ-Kurduğunuz kimse yok')).toBeVisible();
  // The removal has to reach the other person's record too, not just the account's own list.
  expect(await alan(`users/${bagli}`, `usersDetay.bagkurEngelleGosterme.${userId}`)).toBe('');
  await geri(page);

  await page.getByRole('button', { name: 'Bir Daha Gösterilmeyenler' }).click();
  await page.getByRole('listitem').filter({ hasText: engelli }).getByRole('button', { name: 'Kaldır' }).click();
  await page.getByRole('dialog', { name: `${engelli} ID numaralı kişiyi Bir Daha Gösterilmeyenlerden kaldırıyorsun` }).getByRole('button', { name: 'Kaldır' }).click();
  await expect(page.getByText('Henüz engellediğiniz kimse yok')).toBeVisible();
  expect(await alan(`users/${engelli}`, `usersDetay.bagkurEngelleGosterme.${userId}`)).toBe('');
  // Both removals edit the same map on the account's record; the entry they had no business with
  // must still be there.
  expect(await alan(`users/${userId}`, `usersDetay.bagkurEngelleGosterme.${istekli}`)).toBe('bagkurTalepEdiliyor');
  await geri(page);

  await page.getByRole('button', { name: 'İylik Cüzdanı' }).click();
  await expect(page.getByRole('heading', { name: 'İyilik Cüzdanım' })).toBeVisible();
  await expect(page.getByText('Toplam: 80.00₺')).toBeVisible();
  await expect(page.getByText('İyilik Miktarı: 40.00₺')).toHaveCount(2);
  await geri(page);

  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await page.getByRole('dialog', { name: 'Uygulamadan çıkış yapmak istediğine emin misin?' }).getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap veya Kaydol' })).toBeVisible();
});

test('Hesabı Sil: iki onay, "Siliniyor..", hata sonrası yeniden deneme; talep iade edilir, numara yeni kullanıcı olarak kaydolur', async ({ page }) => {
  const { userId, telNo } = await kayitOl(page);
  const db = yoneticiDb();
  const yolculuk = await ornekYolculukTohumla(db, { surucuId: userId, tarih: new Date(Date.now() + 86_400_000) });
  // The passenger starts with 10, so a refund shows as an addition and not as a bare amount.
  const yolcu = await kullaniciTohumla(db, { yolcuCuzdani: 10 });
  const talepId = await talepTohumla(db, { gun: yolculuk.gunler[0]!.detay, yolcuId: yolcu, ucret: 40 });

  await hesapSekmesi(page);
  await page.getByRole('button', { name: 'Hesabı Sil' }).click();
  await page.getByRole('dialog', { name: 'Hesabınızı Siliyorsunuz!' }).getByRole('button', { name: 'Sil' }).click();
  const ikinci = page.getByRole('dialog', { name: /Bütün Verileriniz Silinecektir!/ });
  await expect(ikinci).toContainText('Lütfen silme işlemi tamamlanana kadar bekleyiniz..');

  // The first attempt is held until "Siliniyor.." shows, then fails on the way.
  let birak: () => void = () => undefined;
  // The executor runs at once, so `birak` already holds the real resolver before any request can
  // reach the route below.
  const bekle = new Promise<void>((r) => (birak = r));
  let istekler = 0;
  await page.route('**/api/eylem/hesabiSil', async (rota) => {
    istekler++;
    await bekle;
    // The request dies in the browser and never reaches the server, so the account must be
    // untouched afterwards.
    await rota.abort();
  });
  await ikinci.getByRole('button', { name: 'Onayla' }).click();
  await expect(ikinci.getByRole('button', { name: 'Siliniyor..' })).toBeVisible();
  // A click waits for an enabled button, so the button stays tappable while deletion runs and it
  // is the app that has to ignore this second tap.
  await ikinci.getByRole('button', { name: 'Siliniyor..' }).click();
  // Released only after the second tap; any earlier and the first attempt could already be over
  // when that tap lands.
  birak();
  await expect(page.getByRole('alert').filter({ hasText: 'Bir sorun oluştu' })).toBeVisible();
  // Without this the retry would be aborted as well.
  await page.unrouteAll();
  // The tap while it ran started nothing.
  expect(istekler).toBe(1);
  expect(await alan(`users/${userId}`, 'usersDetay.silindi')).toBeUndefined();

  // The dialog is still open after the failure and its button is back to 'Onayla', so the retry
  // needs no new first confirmation.
  await ikinci.getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap veya Kaydol' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Hesabınız silindi.' })).toBeVisible();
  expect(await alan(`yolculuktalepleri/${talepId}`, 'yolculukTalebiDetay.talepDurumuDetay.talepDurumu')).toBe('surucuRed');
  // The seat's fee goes back to the passenger: 10 + 40 = 50.
  expect(await alan(`users/${yolcu}`, 'usersDetay.cuzdan.yolcuCuzdani')).toBe(50);
  expect(await alan(`olusturulanharitalar/${yolculuk.sablonId}`, 'haritaDetay.yolculukAktif')).toBe(false);
  // The old number moves to `silinenPhone` and `telNo` is cleared, so the deleted record no longer
  // holds the number that registers again below.
  expect(await yoneticiDb().doc(`users/${userId}`).get().then((d) => d.get('usersDetay'))).toMatchObject({ silindi: true, silinenPhone: telNo, telNo: '', deviceId: [] });

  // The app starts on the sign-in page again, and the old number registers a new user.
  await page.reload();
  const yeni = await kayitOl(page, { telNo });
  // The same number must give a new id; the same id would mean the deleted account had been opened
  // again.
  expect(yeni.userId).not.toBe(userId);
});
