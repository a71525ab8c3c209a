// The home page: greeting, own QR code, unseen-notice count, rules screen, the requirements
// check of "Sürücü Ol" / "Yolcu Ol" and the connection request by typed id.
import { type Page } from '@playwright/test';
import { bagkurKodunuAyir } from '../../ortak/bagkur_kodu';
import { bildirimKaydi } from '../../ortak/bildirim';
import { acikProfiliEsitle } from '../../server/src/acik_profil';
import { anaMenu, expect, ikinciCihaz, kayitOl, kullaniciyaYaz, qrOku, test, yoneticiDb } from './yardimcilar';

/**
 * Reads the stored document through yoneticiDb, past the page, so an expectation checks what was
 * written and not what the screen shows. A missing document or field gives undefined instead of an
 * error, which is why callers can assert that ilveIlce is not there yet.
 */
const kullanici = async (id: string) => (await yoneticiDb().doc(`users/${id}`).get()).data()?.usersDetay as Record<string, unknown> | undefined;
/**
 * The name is matched as a substring, so the locator holds whether or not the count is part of the
 * accessible name; tests read the count itself as the button's text.
 */
const bildirimButonu = (page: Page) => page.getByRole('button', { name: 'Bildirimler' });

test('ana sayfa selamlar, kendi id’sini QR olarak gösterir, görülmemiş bildirimleri sayar ve kurallar görülünce rozet kalkar', async ({ page }) => {
  const { userId } = await kayitOl(page);
  await kullaniciyaYaz(userId, { 'usersDetay.isimSoyisim': 'Ayşe Nur Yılmaz' });
  await page.reload();
  // The exact match tests the cut of the name: of the three words stored, the greeting may show
  // just the first, and a second one after it would fail here.
  await expect(page.getByText('Merhaba, Ayşe', { exact: true })).toBeVisible();
  // The own id with the server's short-lived token beside it.
  expect(bagkurKodunuAyir(await qrOku(page, "Kendi ID'min QR kodu"))?.userId).toBe(userId);

  await page.getByRole('button', { name: 'QR kodum' }).click();
  await expect(page.getByText('Bu qr kodu başka bir kullanıcıya okutarak onunla bağ-kurabilirsin.')).toBeVisible();

  // Six unseen notices from six senders, then all seen: the badge follows the database.
  const db = yoneticiDb();
  // The records stay in an array because their ids are needed twice: to write the notices and
  // later to mark the same documents as seen.
  const kayitlar = Array.from({ length: 6 }, (_, i) =>
    bildirimKaydi({ tur: 'bagkurTalebi', alanId: userId, atanId: `7gonderen${i}`, baslik: 'Bağ-Kur Talebiniz Var', icerik: '', tarih: new Date(), detayDocId: 'T', digerDetaylar: '', surucu: false }),
  );
  await Promise.all(kayitlar.map((k) => db.doc(`users/${userId}/bildirimler/${k.id}`).set(k.belge)));
  await expect(bildirimButonu(page)).toHaveText('6');
  // The dotted key changes goruldu alone and leaves the other fields of bildirimDetay as they
  // were.
  await Promise.all(kayitlar.map((k) => db.doc(`users/${userId}/bildirimler/${k.id}`).update({ 'bildirimDetay.goruldu': true })));
  await expect(bildirimButonu(page)).toHaveText('');

  const kurallar = page.getByRole('button', { name: 'Oyunun Kuralları' });
  await expect(kurallar).toHaveText('!');
  await kurallar.click();
  await expect(page.getByRole('heading', { name: 'Oyunun Kuralları' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'SELVORA' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'ÖDEME' }).click();
  await expect(page.getByRole('tab', { name: 'ÖDEME' })).toHaveAttribute('aria-selected', 'true');
  // An image scrolled out of sight still counts as visible, so the viewport check is what proves
  // that the tab brought its own page on screen.
  await expect(page.getByRole('img', { name: 'Oyunun Kuralları: ÖDEME' })).toBeInViewport();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(kurallar).toHaveText('');
  // This read is taken once, without a retry, so it has to follow the wait for the badge to clear.
  expect((await kullanici(userId))?.infoOkundu).toBe(true);
});

test('Sürücü Ol ve Yolcu Ol önce bağlantıyı, sonra ad, il ve ilçeyi ister; eksik ilveIlce eklenir', async ({ page, context }) => {
  const { userId } = await kayitOl(page);
  const surucuOl = page.getByRole('button', { name: 'Sürücü Ol' });
  const yolcuOl = page.getByRole('button', { name: 'Yolcu Ol' });

  // Offline mode cuts off this browser context. yoneticiDb runs in the test process and still
  // reads the database.
  await context.setOffline(true);
  await surucuOl.click();
  await expect(page.getByText('Lütfen internet bağlantınızı kontrol ediniz', { exact: true })).toBeVisible();
  await context.setOffline(false);
  // The connectivity check comes before the profile check: the offline tap added no ilveIlce,
  // while the same tap online does so below.
  expect((await kullanici(userId))?.ilveIlce).toBeUndefined();

  await surucuOl.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Ad Soyad Eksik!');
  await expect(dialog).toContainText('Sürücü olmak için profilinizi doldurmalısınız');
  // Polled, because the dialog can be on screen before the added field has reached the database.
  await expect.poll(async () => (await kullanici(userId))?.ilveIlce).toEqual({ il: '', ilce: '', secildi: false });
  await dialog.getByRole('button', { name: 'Profile Git' }).click();
  await expect(dialog).toBeHidden();
  await expect(anaMenu(page).getByRole('button', { name: 'Profil' })).toHaveAttribute('aria-current', 'page');

  await anaMenu(page).getByRole('button', { name: 'Selvora' }).click();
  // The leading blank does not make the name count as missing, so the check moves on to the
  // province.
  await kullaniciyaYaz(userId, { 'usersDetay.isimSoyisim': ' Ali Can' });
  await yolcuOl.click();
  await expect(dialog).toContainText('İl Eksik!');
  await expect(dialog).toContainText('Yolculuk yapabilmek için profilinizdeki zorunlu alanları doldurmalısınız');
  await dialog.getByRole('button', { name: 'İptal Et' }).click();
  await expect(dialog).toBeHidden();

  // A district of nothing but blanks counts as missing even with secildi true; the province is
  // filled now, so the dialog names the district.
  await kullaniciyaYaz(userId, { 'usersDetay.ilveIlce': { il: 'BİTLİS', ilce: '  ', secildi: true } });
  await yolcuOl.click();
  await expect(dialog).toContainText('İlçe Eksik!');
  await dialog.getByRole('button', { name: 'İptal Et' }).click();

  // A complete profile passes the check: after the connectivity answer and the read, no dialog and no bar.
  await kullaniciyaYaz(userId, { 'usersDetay.ilveIlce': { il: 'BİTLİS', ilce: 'TATVAN', secildi: true } });
  // The wait for the response starts before the click inside the same Promise.all, so a quick
  // answer cannot slip by unnoticed.
  await Promise.all([page.waitForResponse(/\/saglik$/), surucuOl.click()]);
  await expect(page.getByRole('progressbar', { name: 'İşlem sürüyor' })).toBeHidden();
  // A check for something hidden passes at once when it has not appeared yet, so the pause gives a
  // late dialog or bar time to show up.
  await page.waitForTimeout(1000);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('alert')).toBeHidden();
});

test('ID ARA ile Bağ-Kur talebi iki tarafın ilişkisini yazar ve karşı tarafa bildirim gider; bilinmeyen, engelli ve kendi id reddedilir', async ({ page, browser }, testInfo) => {
  const baskaSayfa = await ikinciCihaz(browser, testInfo);
  const { userId: hedefId } = await kayitOl(baskaSayfa);
  const { userId: benimId } = await kayitOl(page);

  const alan = page.getByRole('textbox', { name: 'ID ARA' });
  const qrButonu = page.getByRole('button', { name: 'QR ile Bağ-Kur' });
  const bagkur = page.getByRole('button', { name: 'Bağ-Kur', exact: true });
  await expect(qrButonu).toBeVisible();
  await alan.fill('7');
  await expect(bagkur).toBeVisible();
  await expect(qrButonu).toBeHidden();
  await alan.fill('');
  await expect(qrButonu).toBeVisible();

  const bulunamadi = page.getByText('Böyle bir id bulunamadı');
  const engelli = `7${'E'.repeat(30)}`;
  // The block is seeded on both sides, since each user's document holds its own view of the
  // relation: benEngelledim for the one who blocked, baskasiEngelledi for the other.
  await kullaniciyaYaz(benimId, { [`usersDetay.bagkurEngelleGosterme.${engelli}`]: 'benEngelledim' });
  await yoneticiDb().doc(`users/${engelli}`).set({ usersDetay: { userId: engelli, bagkurEngelleGosterme: { [benimId]: 'baskasiEngelledi' } } });
  await acikProfiliEsitle(yoneticiDb(), engelli);
  // Five refusals with one and the same message: an unknown id, the own id, a real id behind
  // blanks (it is not trimmed into a match), a real id with a path behind it that would point at a
  // notice document under that user, and the blocked user.
  for (const yazilan of [`7${'x'.repeat(30)}`, benimId, `   ${hedefId}`, `${hedefId}/bildirimler/bagkur-${benimId}`, engelli]) {
    await alan.fill(yazilan);
    await bagkur.click();
    await expect(bulunamadi).toBeVisible();
    // The bar has to leave the page before the next round, or the next visibility check would pass
    // on the message of the previous id.
    await page.getByRole('alert').waitFor({ state: 'detached' });
  }
  // The refused attempts must leave both relation maps as they were, the block included.
  expect((await kullanici(engelli))?.bagkurEngelleGosterme).toEqual({ [benimId]: 'baskasiEngelledi' });
  expect((await kullanici(hedefId))?.bagkurEngelleGosterme).toEqual({});

  await alan.fill(hedefId);
  await bagkur.click();
  await expect(page.getByText('Bağ-Kur talebi yapıldı')).toBeVisible();
  await expect(alan).toHaveValue('');
  await expect(qrButonu).toBeVisible();

  // A request is stored differently on the two sides: the receiver's map says bagkurTalepEdiyorum
  // about the sender, the sender's map says bagkurTalepEdiliyor about the receiver. Comparing
  // whole maps also shows that the earlier block entry survived the write.
  expect((await kullanici(hedefId))?.bagkurEngelleGosterme).toEqual({ [benimId]: 'bagkurTalepEdiyorum' });
  expect((await kullanici(benimId))?.bagkurEngelleGosterme).toEqual({ [engelli]: 'benEngelledim', [hedefId]: 'bagkurTalepEdiliyor' });
  await expect(bildirimButonu(baskaSayfa)).toHaveText('1');
  // The notice id is made of a prefix and the sender's id, so the test can read the document
  // directly without a query.
  const bildirim = await yoneticiDb().doc(`users/${hedefId}/bildirimler/bagkur-${benimId}`).get();
  expect(bildirim.get('bildirimDetay')).toMatchObject({
    acilacakEkran: 'bagkurTalebiIdUzerinden',
    bildirimAlanId: hedefId,
    bildirimAtanId: benimId,
    bildirimBaslik: "ID'niz üzerinden Bağ-Kurma talebi yapıldı",
    bildirimIcerik: 'Bağ-Kur talebi gönderildi',
    bildirimDetayDocId: '',
    digerDetaylar: '',
    goruldu: false,
    surucu: false,
  });
  await baskaSayfa.context().close();
});
