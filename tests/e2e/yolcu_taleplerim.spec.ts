// The passenger's requests page: the own requests by status, the pay dialog with the QR code of
// the request id, and the withdrawal with its full refund and the driver's notice; offline it
// changes nothing. The driver watches the same request in the request list.
import { type Page } from '@playwright/test';
import { istanbulZamani, takvimAlanlari, yerelGeceYarisi } from '../../ortak/takvim';
import { gunuGetirmeMetot } from '../../ortak/tarih_bicimleri';
import { YOLCULUK_TALEPLERI, type YolculukTalebiDetay } from '../../ortak/yolculuk_talebi';
import { kullaniciTohumla, ornekYolculukTohumla, talepTohumla } from '../yolculuk_tohumu';
import { anaMenu, expect, ikinciCihaz, kayitOl, kullaniciyaYaz, qrOku, test, yoneticiDb } from './yardimcilar';

/**
 * Takes local midnight of the day that many days from now, reads its calendar fields and builds
 * the time of day from them. The day is counted from the moment of the call, so two calls with the
 * same arguments agree only while the date stays the same; the notice check at the end relies on
 * that.
 */
function gunSaat(gunSonra: number, saat: number, dakika = 0): Date {
  const g = takvimAlanlari(yerelGeceYarisi(new Date(), gunSonra));
  return istanbulZamani(g.yil, g.ay, g.gun, saat, dakika);
}

/**
 * Reads the stored request through the admin connection, so the checks judge the database and not
 * what the page shows.
 */
const talepDetayi = async (id: string) => (await yoneticiDb().doc(`${YOLCULUK_TALEPLERI}/${id}`).get()).get('yolculukTalebiDetay') as YolculukTalebiDetay;
const cubuk = (page: Page, metin: string) => page.getByRole('alert').filter({ hasText: metin });

test('yolcu taleplerini durumlarına göre görür, onaylı talebin QR kodunu okutur, bekleyen talebini geri çekip parasını alır', async ({ page, browser, context }, testInfo) => {
  const { userId: yolcu } = await kayitOl(page);
  // Known starting amounts: the refund of 40 must later turn this 10 into exactly 50.
  await kullaniciyaYaz(yolcu, { 'usersDetay.cuzdan.yolcuCuzdani': 10, 'usersDetay.cuzdan.surucuCuzdani': 0 });
  // The driver needs a session beside the passenger's. Going offline later acts on the passenger's
  // context alone, so this page keeps listening.
  const surucuSayfasi = await ikinciCihaz(browser, testInfo);
  const { userId: surucu } = await kayitOl(surucuSayfasi);

  const db = yoneticiDb();
  const yarin = (await ornekYolculukTohumla(db, { surucuId: surucu, tarih: gunSaat(1, 9), ad: 'Yarın Sabah' })).gunler[0]!.detay;
  const obur = (await ornekYolculukTohumla(db, { surucuId: surucu, tarih: gunSaat(2, 18), ad: 'Akşam Dönüş' })).gunler[0]!.detay;
  // This trip belongs to a third, seeded user, so the completed tab ends up with requests to two
  // different drivers.
  const gecen = (await ornekYolculukTohumla(db, { surucuId: await kullaniciTohumla(db), tarih: gunSaat(-2, 8), ad: 'Geçen Hafta' })).gunler[0]!.detay;
  const reddedilen = (await ornekYolculukTohumla(db, { surucuId: surucu, tarih: gunSaat(3, 8), ad: 'Reddedilen' })).gunler[0]!.detay;
  // Seeding leaves the wallet alone: it still holds 10 while this request carries 40, as if the
  // fare had already been set aside.
  const bekleyen = await talepTohumla(db, { gun: yarin, yolcuId: yolcu, ucret: 40 });
  const onayli = await talepTohumla(db, { gun: obur, yolcuId: yolcu, durum: 'onay', ucret: 30 });
  await talepTohumla(db, { gun: gecen, yolcuId: yolcu, durum: 'yolculukTamamlandi', ucret: 20 });
  await talepTohumla(db, { gun: reddedilen, yolcuId: yolcu, durum: 'surucuRed' });

  await anaMenu(page).getByRole('button', { name: 'Taleplerim' }).click();
  await expect(page.getByRole('heading', { name: 'Taleplerim' })).toBeVisible();
  // A locator is resolved again at each use, so this one constant follows whichever tab is
  // selected.
  const panel = page.getByRole('tabpanel');

  // Waiting: live map (with its waiting text), message and withdraw; no car, no payment.
  const bekleyenKart = panel.getByRole('article', { name: 'Talep: Yarın Sabah' });
  // Four requests are seeded, so exactly one card here also proves that the approved, completed
  // and rejected ones are kept out of this tab.
  await expect(panel.getByRole('article')).toHaveCount(1);
  await expect(bekleyenKart).toContainText(surucu);
  await expect(bekleyenKart.getByRole('button', { name: 'Mesajlaş' })).toBeVisible();
  await expect(bekleyenKart.getByRole('button', { name: 'İptal Et' })).toBeVisible();
  // The absence checks come after the card's own text was seen; on a list that had not loaded yet
  // they would pass without proving anything.
  await expect(bekleyenKart).not.toContainText('Araç Rengi:');
  await expect(bekleyenKart.getByRole('button', { name: 'Ödeme Yap' })).toHaveCount(0);
  await bekleyenKart.getByRole('button', { name: 'Canlı İzle' }).click();
  await expect(cubuk(page, 'Canlı izlemeyi yolculuğunuz onaylandığında ve yolculuğa 15 dakika kala görebilirsiniz.')).toBeVisible();

  // Approved: the car, and the pay dialog with the QR code of the request id.
  await page.getByRole('tab', { name: 'Onaylananlar' }).click();
  const onayliKart = panel.getByRole('article', { name: 'Talep: Akşam Dönüş' });
  await expect(onayliKart).toContainText('Araç Rengi:');
  await expect(onayliKart).toContainText('Beyaz');
  await expect(onayliKart).toContainText('34 ABC 123');
  await expect(onayliKart).toContainText('30.00 ₺');
  await onayliKart.getByRole('button', { name: 'Canlı İzle' }).click();
  // The trip is two days ahead, far outside the 15 minutes. The wording differs from the waiting
  // request's bar, so a bar left over from that step cannot satisfy this check.
  await expect(cubuk(page, 'Canlı Haritayı yolculuğunuzun başlamasına 15 dakika kala görebilirsiniz.')).toBeVisible();
  await onayliKart.getByRole('button', { name: 'Ödeme Yap' }).click();
  const odeme = page.getByRole('dialog', { name: 'Ödeme Yap' });
  await expect(odeme).toContainText('Lütfen bu QR kodu yolculuk yapacağınız sürücüye okutarak askıda olan miktarın sürücüye geçmesini sağlayın');
  // The request id, then the server's token for it.
  await expect(page.getByRole('img', { name: 'Ödeme QR kodu' })).toBeVisible();
  // Dots in the id are escaped so that they match literally, as "a.b" becomes "a\.b". The anchors
  // reject anything before the id or after the token.
  expect(await qrOku(page, 'Ödeme QR kodu')).toMatch(new RegExp(`^${onayli.replace(/[.]/g, '\\.')}\\|[A-Za-z0-9_-]{22}$`));
  // A tap beside it does not close it; the driver's scan turns it into the paid face live.
  await page.mouse.click(5, 5);
  await expect(odeme).toBeVisible();
  // Dotted paths change just these two nested fields; a whole yolculukTalebiDetay object would
  // replace the rest of the detail. No wallet or movement is written here, which keeps the later
  // refund checks free of this payment.
  await db.doc(`${YOLCULUK_TALEPLERI}/${onayli}`).update({
    'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': 'yolculukTamamlandi',
    'yolculukTalebiDetay.surucuParasiniAldi': true,
  });
  // The page is not reloaded, so the new text can only come from the dialog following the
  // document.
  await expect(odeme).toContainText('Ödemeniz Tamamlandı');
  await expect(odeme).toContainText('Askıda Olan Tutar Sürücüye Verildi');
  await odeme.getByRole('button', { name: 'Kapat' }).click();
  await expect(odeme).toBeHidden();
  // The approved tab's single request has just become completed, so closing the dialog uncovers an
  // empty list.
  await expect(page.getByText('Henüz onaylanan bir yolculuğunuz yok')).toBeVisible();

  // Completed: the car and no request control; rejected requests appear in no tab.
  await page.getByRole('tab', { name: 'Tamamlananlar' }).click();
  // Two cards: the seeded past trip and the request paid a moment ago.
  await expect(panel.getByRole('article')).toHaveCount(2);
  const tamamlanan = panel.getByRole('article', { name: 'Talep: Geçen Hafta' });
  await expect(tamamlanan).toContainText('Araç Plakası:');
  // nothing but the connection row's actions
  await expect(tamamlanan.getByRole('button')).toHaveText(['Bağ-Kur', 'Bir Daha Gösterme', 'Rapor Et']);
  // Together the tabs leave the rejected request no place: waiting held exactly one card, approved
  // was empty after the payment, and completed holds two others.
  await expect(page.getByRole('article', { name: 'Talep: Reddedilen' })).toHaveCount(0);

  // The driver has the waiting request open in the list.
  await anaMenu(surucuSayfasi).getByRole('button', { name: 'Talepler', exact: true }).click();
  await surucuSayfasi.getByRole('article', { name: 'Yolculuk: Yarın Sabah' }).getByRole('button', { name: 'Detay' }).click();
  // The card must be seen before the withdrawal; otherwise the empty list at the end would not
  // show that it was removed live.
  await expect(surucuSayfasi.getByRole('article', { name: `Talep: ${yolcu}` })).toBeVisible();

  // Withdrawing: asked first; offline the bar with "!", the question stays and nothing changes.
  await page.getByRole('tab', { name: 'Bekleyenler' }).click();
  await bekleyenKart.getByRole('button', { name: 'İptal Et' }).click();
  const soru = page.getByRole('dialog');
  await expect(soru).toContainText('Talebinizi Geri Çekiyorsunuz!');
  await context.setOffline(true);
  // The button is looked up inside the dialog because the card behind it has one with the same
  // name.
  await soru.getByRole('button', { name: 'İptal Et' }).click();
  await expect(cubuk(page, 'Lütfen internet bağlantınızı kontrol ediniz!')).toBeVisible();
  await expect(soru).toBeVisible();
  await context.setOffline(false);
  // The read runs in the test process, which the browser's offline mode does not touch. It has to
  // come before the second confirmation, since that one does change the status.
  expect((await talepDetayi(bekleyen)).talepDurumuDetay.talepDurumu).toBe('bekliyor');
  await soru.getByRole('button', { name: 'İptal Et' }).click();
  await expect(page.getByText('Henüz bekleyen bir yolculuk talebiniz yok')).toBeVisible();

  // These database reads do not retry, so the wait for the empty-list text above has to come
  // first.
  expect((await talepDetayi(bekleyen)).talepDurumuDetay.talepDurumu).toBe('yolcuIptal');
  // The full fare returns: 10 + 40 = 50. The driver's wallet stays at 0, because a waiting request
  // has paid nothing out yet.
  expect((await db.doc(`users/${yolcu}`).get()).get('usersDetay.cuzdan')).toEqual({ yolcuCuzdani: 50, surucuCuzdani: 0 });
  const iadeler = await db.collection('harcamalar').where('harcamaDetay.userId', '==', yolcu).get();
  // Comparing whole arrays also fixes the count: one refund record and no other movement for this
  // passenger, so a refund written twice would fail here.
  expect(iadeler.docs.map((d) => d.get('harcamaDetay'))).toEqual([
    expect.objectContaining({ harcamaAdi: 'harcananIade', degisenMiktar: 40, yolcuCuzdani: { oncekiYolcuCuzdanMiktari: 10, yeniYolcuCuzdanMiktari: 50 } }),
  ]);
  const bildirimler = await db.collection(`users/${surucu}/bildirimler`).get();
  // Exactly one notice for the driver. Its text carries the trip's day and name, and its document
  // id joins the request id and the passenger's id.
  expect(bildirimler.docs.map((d) => d.get('bildirimDetay'))).toEqual([
    expect.objectContaining({
      bildirimBaslik: 'Yolculuk Talebi İptal Edildi',
      acilacakEkran: 'yolculukTalebi',
      bildirimIcerik: `${gunuGetirmeMetot(gunSaat(1, 9))} tarihli, Yarın Sabah olarak adlandırdığınız yolculuğunuz için oluşturulan talep iptal edildi`,
      bildirimDocId: `${bekleyen} - ${yolcu}`,
    }),
  ]);
  // The driver's list drops it live.
  await expect(surucuSayfasi.getByText('Bu yolculuk için bekleyen bir talep yok')).toBeVisible();
});
