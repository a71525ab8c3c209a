// The connect scanner: the home page's QR button opens it; reading the code that another
// user's home page shows (its id and a fresh token from the server; fake camera) connects both
// at once and sends each a notice; one code per opening; the bare id and the own code are refused.
import { anaMenu, expect, ikinciCihaz, kameraliTest, kayitOl, kullaniciyaYaz, qrOku, sahteKameraGoruntusu, yoneticiDb } from './yardimcilar';

const iliski = async (sahip: string, diger: string) => (await yoneticiDb().doc(`users/${sahip}`).get()).get(`usersDetay.bagkurEngelleGosterme.${diger}`) as string | undefined;
const bildirimBasliklari = async (kime: string) => (await yoneticiDb().collection(`users/${kime}/bildirimler`).get()).docs.map((d) => d.get('bildirimDetay.bildirimBaslik') as string);

const kodum = "Kendi ID'min QR kodu";

kameraliTest('QR kod okutulunca iki kullanıcı Bağ-Kurulur, her biri bildirim alır; yalnız kimlik ve kendi kodu reddedilir', async ({ page, context, browser, kameraDosyasi }, testInfo) => {
  await context.grantPermissions(['camera']);
  const okutulanSayfa = await ikinciCihaz(browser, testInfo);
  const { userId: okutulan } = await kayitOl(okutulanSayfa);
  const { userId: okutan } = await kayitOl(page);

  // A request pending the other way is replaced by the connection.
  await kullaniciyaYaz(okutan, { [`usersDetay.bagkurEngelleGosterme.${okutulan}`]: 'bagkurTalepEdiyorum' });
  await kullaniciyaYaz(okutulan, { [`usersDetay.bagkurEngelleGosterme.${okutan}`]: 'bagkurTalepEdiliyor' });

  // The bare id, as every request card shows it, connects nobody.
  sahteKameraGoruntusu(kameraDosyasi, okutulan);
  await page.getByRole('button', { name: 'QR ile Bağ-Kur' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Bir sorun oluştu' })).toBeVisible();
  expect([await iliski(okutan, okutulan), await iliski(okutulan, okutan)]).toEqual(['bagkurTalepEdiyorum', 'bagkurTalepEdiliyor']);

  // The code the other user's home page shows now.
  const kod = await qrOku(okutulanSayfa, kodum);
  expect(kod.startsWith(`${okutulan}|`)).toBe(true);
  sahteKameraGoruntusu(kameraDosyasi, kod);
  await page.getByRole('button', { name: 'QR ile Bağ-Kur' }).click();
  await expect(page.getByText('Lütfen Bağ-Kurmak istediğiniz kişinin Qr kodunu okutunuz')).toBeVisible();
  // The page closes on the first code and says so only once both writes are done.
  await expect(page.getByText('QR kod ile Bağ-Kuruldu')).toBeVisible();
  await expect(page.getByText('Lütfen Bağ-Kurmak istediğiniz kişinin Qr kodunu okutunuz')).toHaveCount(0);
  expect([await iliski(okutan, okutulan), await iliski(okutulan, okutan)]).toEqual(['bagKuruldu', 'bagKuruldu']);
  await expect.poll(() => bildirimBasliklari(okutulan)).toEqual(['QR Kod İle Bağ-Kuruldu']);
  await expect.poll(() => bildirimBasliklari(okutan)).toEqual(['QR Kod İle Bağ-Kuruldu']);

  // The scanned user sees the notice in the list.
  await anaMenu(okutulanSayfa).getByRole('button', { name: 'Selvora' }).click();
  await okutulanSayfa.getByRole('button', { name: 'Bildirimler' }).click();
  await expect(okutulanSayfa.getByRole('button', { name: 'QR Kod İle Bağ-Kuruldu' })).toContainText('Qr Kod ile Bağ-Kuruldu');

  // The own code: refused, nothing written.
  sahteKameraGoruntusu(kameraDosyasi, await qrOku(page, kodum));
  await page.getByRole('button', { name: 'QR ile Bağ-Kur' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Bir sorun oluştu' })).toBeVisible();
  expect(await iliski(okutan, okutan)).toBeUndefined();
  expect(await bildirimBasliklari(okutan)).toEqual(['QR Kod İle Bağ-Kuruldu']);
});

kameraliTest('kullanılabilir kamera yoksa Türkçe neden ve geri dönüş; siyah çerçeve kalmaz', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await kayitOl(page);
  const tarayici = page.getByRole('region', { name: 'Bağ-Kur QR okuyucu' });
  for (const [hata, metin] of [
    ['NotFoundError', 'Bu cihazda kullanılabilir bir kamera bulunamadı.'],
    ['NotReadableError', 'Kamera açılamadı. Başka bir uygulama kullanıyor olabilir; lütfen daha sonra tekrar deneyiniz.'],
  ] as const) {
    await page.evaluate((ad) => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('kamera', ad));
    }, hata);
    await page.getByRole('button', { name: 'QR ile Bağ-Kur' }).tap();
    await expect(tarayici).toContainText(metin);
    await tarayici.getByRole('button', { name: 'Geri Dön' }).tap();
    await expect(tarayici).toBeHidden();
    await expect(page.getByRole('button', { name: 'QR ile Bağ-Kur' })).toBeVisible();
  }
});
