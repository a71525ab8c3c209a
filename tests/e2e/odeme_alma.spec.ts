// Collecting a seat payment at boarding: the passenger shows the payment QR code, the driver
// scans it with the camera ("Ödeme Al"); a code the driver could draw himself, a forged token
// and a refused camera collect nothing.
import type { Page } from '@playwright/test';
import { istanbulZamani, takvimAlanlari, yerelGeceYarisi } from '../../ortak/takvim';
import { YOLCULUK_TALEPLERI } from '../../ortak/yolculuk_talebi';
import { ornekYolculukTohumla, talepTohumla } from '../yolculuk_tohumu';
import { anaMenu, expect, ikinciCihaz, kameraliTest as test, kayitOl, kullaniciyaYaz, qrOku, sahteKameraGoruntusu, yoneticiDb } from './yardimcilar';

const cubuk = (page: Page, metin: string) => page.getByRole('alert').filter({ hasText: metin });
const cuzdan = async (id: string) => (await yoneticiDb().doc(`users/${id}`).get()).get('usersDetay.cuzdan') as { yolcuCuzdani: number; surucuCuzdani: number };
const hareketler = async (id: string) =>
  (await yoneticiDb().collection('harcamalar').where('harcamaDetay.userId', '==', id).get()).docs.map((d) => d.get('harcamaDetay') as Record<string, unknown>);

// The camera is granted up front; the test takes the permission away itself for the refused case.
test.use({ permissions: ['camera'] });

test('sürücü yolcunun ödeme kodunu okutur: talep ödenir, pay kazanılana geçer; kendi çizdiği kod, sahte jeton ve izinsiz kamera hiçbir şey almaz', async ({ page, browser, context, kameraDosyasi }, testInfo) => {
  const { userId: surucu } = await kayitOl(page);
  // Starting from 2.5 shows the payment being added to the balance and not written over it.
  await kullaniciyaYaz(surucu, { 'usersDetay.cuzdan.surucuCuzdani': 2.5 });
  const yolcuSayfasi = await ikinciCihaz(browser, testInfo);
  const { userId: yolcu } = await kayitOl(yolcuSayfasi);
  // Takes tomorrow's calendar day and sets the journey at 09:00 Istanbul time, whatever time zone
  // the test machine is in.
  const g = takvimAlanlari(yerelGeceYarisi(new Date(), 1));
  const yolculuk = await ornekYolculukTohumla(yoneticiDb(), { surucuId: surucu, tarih: istanbulZamani(g.yil, g.ay, g.gun, 9, 0), ad: 'Sabah İşe' });
  // Already approved, with a fee of 50. The driver's share of it is 40.00, the amount on his card
  // and in his wallet later.
  const talepId = await talepTohumla(yoneticiDb(), { gun: yolculuk.gunler[0]!.detay, yolcuId: yolcu, durum: 'onay', ucret: 50 });

  // The passenger's pay dialog shows the request id with the server's token.
  await anaMenu(yolcuSayfasi).getByRole('button', { name: 'Taleplerim' }).click();
  await yolcuSayfasi.getByRole('tab', { name: 'Onaylananlar' }).click();
  await yolcuSayfasi.getByRole('article', { name: 'Talep: Sabah İşe' }).getByRole('button', { name: 'Ödeme Yap' }).click();
  const odeme = yolcuSayfasi.getByRole('dialog', { name: 'Ödeme Yap' });
  await expect(odeme.getByRole('img', { name: 'Ödeme QR kodu' })).toBeVisible();
  // Read from the picture on the passenger's screen, because the token comes from the server and
  // the test can't build it. It is kept for the last scan.
  const kod = await qrOku(yolcuSayfasi, 'Ödeme QR kodu');
  // The code is the request id, a bar, then the token. The two wrong codes below each break one
  // part of this.
  expect(kod.startsWith(`${talepId}|`)).toBe(true);

  // The driver's approved card.
  await anaMenu(page).getByRole('button', { name: 'Talepler', exact: true }).click();
  await page.getByRole('article', { name: 'Yolculuk: Sabah İşe' }).getByRole('button', { name: 'Detay' }).click();
  await page.getByRole('tab', { name: 'Onaylananlar' }).click();
  const kart = page.getByRole('article', { name: `Talep: ${yolcu}` });
  await expect(kart).toContainText('40.00 ₺');
  const tarayici = page.getByRole('region', { name: 'Ödeme QR kodu okuyucu' });

  // A refused camera: the permission bar, and nothing read.
  await context.clearPermissions();
  // The permission is gone at this point, so the scanner opens but shows its notice in place of a
  // picture.
  await kart.getByRole('button', { name: 'Ödeme Al' }).click();
  await expect(tarayici).toBeVisible();
  await expect(tarayici.getByRole('alert')).toHaveText('İzin Verin');
  await expect(tarayici).toContainText('Kameraya erişim izni verilmedi.');
  await page.goBack();
  // The later scans need the camera, so the permission is given back here.
  await context.grantPermissions(['camera']);

  // No usable camera: the reason in its place and a way back to the card.
  await page.evaluate(() => {
    // The original function is parked on the object itself, because the later evaluate that
    // restores it shares no variables with this one.
    const md = navigator.mediaDevices as MediaDevices & { asil?: MediaDevices['getUserMedia'] };
    md.asil = md.getUserMedia.bind(md);
    // NotFoundError is the name browsers use when no camera matches, which sets this case apart
    // from a refused permission.
    md.getUserMedia = () => Promise.reject(new DOMException('kamera yok', 'NotFoundError'));
  });
  await kart.getByRole('button', { name: 'Ödeme Al' }).tap();
  await expect(tarayici).toContainText('Bu cihazda kullanılabilir bir kamera bulunamadı.');
  await tarayici.getByRole('button', { name: 'Geri Dön' }).tap();
  await expect(tarayici).toBeHidden();
  await expect(kart).toBeVisible();
  await page.evaluate(() => {
    const md = navigator.mediaDevices as MediaDevices & { asil: MediaDevices['getUserMedia'] };
    // Puts the real function back, or none of the scans below would get a picture.
    md.getUserMedia = md.asil;
  });

  // The bare request id (what the driver knows) is a wrong code on the device; a forged token
  // is refused by the server.
  sahteKameraGoruntusu(kameraDosyasi, talepId);
  // The picture is put in place before the scanner opens, so the first thing it reads is the code
  // meant for this step.
  await kart.getByRole('button', { name: 'Ödeme Al' }).click();
  await expect(tarayici).toBeVisible();
  await expect(cubuk(page, 'Yanlış bir kodu okuttunuz.')).toBeVisible();
  await page.goBack();
  await expect(tarayici).toBeHidden();
  // Right id and right form with an invented token, so unlike the bare id it gets past the
  // device's check and the server has to decide.
  sahteKameraGoruntusu(kameraDosyasi, `${talepId}|${'A'.repeat(22)}`);
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // answer.
  const yanit = page.waitForResponse((r) => r.url().endsWith('/api/eylem/odemeAl'));
  await kart.getByRole('button', { name: 'Ödeme Al' }).click();
  await expect(tarayici).toBeVisible();
  // The bar has the same text as for the bare id, so the server's own answer is what shows this
  // refusal came from there.
  expect(await (await yanit).json()).toEqual({ sonuc: 'gecersizKod' });
  await expect(cubuk(page, 'Yanlış bir kodu okuttunuz.')).toBeVisible();
  await page.goBack();
  await expect(tarayici).toBeHidden();
  // After all the failed tries the balance is still the opening 2.5.
  expect((await cuzdan(surucu)).surucuCuzdani).toBe(2.5);

  // The passenger's code: collected once, the bar and the payment-done card after the answer.
  sahteKameraGoruntusu(kameraDosyasi, kod);
  await kart.getByRole('button', { name: 'Ödeme Al' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Ödeme Tamamlandı' })).toContainText('Tutar cüzdanınıza aktarıldı');
  await expect(tarayici).toBeHidden();
  const bitti = page.getByRole('status').filter({ hasText: 'Ücretiniz cüzdanınıza aktarıldı.' });
  await expect(bitti).toBeVisible();
  await bitti.getByRole('button', { name: 'Kapat' }).click();
  await expect(bitti).toBeHidden();
  // The paid request leaves the approved tab; the same locator finds its card again under the
  // collected tab.
  await expect(kart).toBeHidden();
  await page.getByRole('tab', { name: 'Ödemesi Alınanlar' }).click();
  await expect(kart).toContainText('40.00 ₺');
  // The passenger's dialog has been open since the start, so this text proves it follows the
  // payment without a reload.
  await expect(odeme).toContainText('Ödemeniz Tamamlandı');

  const t = (await yoneticiDb().doc(`${YOLCULUK_TALEPLERI}/${talepId}`).get()).get('yolculukTalebiDetay') as Record<string, unknown>;
  expect(t).toMatchObject({ surucuParasiniAldi: true, yolculukNeIcinOdeme: 'masraf', talepDurumuDetay: expect.objectContaining({ talepDurumu: 'yolculukTamamlandi' }) });
  // 2.5 at the start plus the share of 40 makes 42.5, so the payment was credited once.
  expect((await cuzdan(surucu)).surucuCuzdani).toBe(42.5);
  // The list must hold exactly this one entry; a second collection would add another.
  expect(await hareketler(surucu)).toEqual([expect.objectContaining({ harcamaAdi: 'kazanilan', degisenMiktar: 40 })]);
  const bildirimler = async (id: string) => (await yoneticiDb().collection(`users/${id}/bildirimler`).get()).docs.map((d) => d.get('bildirimDetay.bildirimBaslik') as string);
  // Each side gets its own notice, and the check allows for others in the same collection.
  expect(await bildirimler(surucu)).toContain('Yolculuk Ödemesi Alındı');
  expect(await bildirimler(yolcu)).toContain('Yolculuk Ödemesi Sürücüye Verildi');
});
