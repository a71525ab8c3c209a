// The driver's request list: approving while a seat is free, rejecting with the full refund to
// the passenger, both offline-safe; the passenger follows the request live on the requests page.
import { type Page } from '@playwright/test';
import { istanbulZamani, saatiBulmaMetodu, takvimAlanlari, tarihMetni, TURKCE_GUNLER, yerelGeceYarisi } from '../../ortak/takvim';
import { gunuGetirmeMetot } from '../../ortak/tarih_bicimleri';
import { YOLCULUK_TALEPLERI } from '../../ortak/yolculuk_talebi';
import { kullaniciTohumla, ornekYolculukTohumla, talepTohumla } from '../yolculuk_tohumu';
import { anaMenu, expect, ikinciCihaz, kayitOl, kullaniciyaYaz, test, yoneticiDb } from './yardimcilar';

/**
 * Gives a clock time in Istanbul on the day gunSonra days from today: gunSaat(1, 9) is tomorrow at
 * 09:00. Going through calendar fields, rather than adding hours to the present moment, keeps the
 * result independent of when the test runs.
 */
function gunSaat(gunSonra: number, saat: number, dakika = 0): Date {
  const g = takvimAlanlari(yerelGeceYarisi(new Date(), gunSonra));
  return istanbulZamani(g.yil, g.ay, g.gun, saat, dakika);
}

const talepDurumu = async (id: string) => (await yoneticiDb().doc(`${YOLCULUK_TALEPLERI}/${id}`).get()).get('yolculukTalebiDetay.talepDurumuDetay.talepDurumu') as string;
const cuzdan = async (id: string) => (await yoneticiDb().doc(`users/${id}`).get()).get('usersDetay.cuzdan') as { yolcuCuzdani: number; surucuCuzdani: number };
const bildirimler = async (id: string) => (await yoneticiDb().collection(`users/${id}/bildirimler`).get()).docs.map((d) => d.get('bildirimDetay') as Record<string, unknown>);
/**
 * Only the refund entries of one user, so that other wallet movements do not disturb the exact
 * comparisons below.
 */
const iadeler = async (id: string) =>
  (await yoneticiDb().collection('harcamalar').where('harcamaDetay.userId', '==', id).where('harcamaDetay.harcamaAdi', '==', 'harcananIade').get()).docs.map(
    (d) => d.get('harcamaDetay') as Record<string, unknown>,
  );
/**
 * Matches the whole text of the bar, not a part of it, so a message without "!" is told apart from
 * the same one with it. Only "." and "!" are escaped; other special characters in metin would act
 * as a pattern.
 */
const cubuk = (page: Page, metin: string) => page.getByRole('alert').filter({ hasText: new RegExp(`^${metin.replace(/[.!]/g, '\\$&')}$`) });

/** From the main screen to the request list of the one-off run named `ad`. */
async function talepListesiniAc(page: Page, ad: string): Promise<void> {
  // The name must match exactly, because "Talepler" is also the beginning of the passenger's
  // "Taleplerim" button.
  await anaMenu(page).getByRole('button', { name: 'Talepler', exact: true }).click();
  await page.getByRole('article', { name: `Yolculuk: ${ad}` }).getByRole('button', { name: 'Detay' }).click();
  await expect(page.getByRole('heading', { name: ad })).toBeVisible();
}

test('sürücü onaylar ve reddeder: koltuk dolunca onay yok, red parayı yolcuya iade eder; çevrimdışı hiçbir şey değişmez', async ({ page, browser, context }, testInfo) => {
  const { userId: surucu } = await kayitOl(page);
  const yolcuSayfasi = await ikinciCihaz(browser, testInfo);
  const { userId: yolcu } = await kayitOl(yolcuSayfasi);
  // Both wallets start with different amounts, so the refund can be seen to reach the passenger
  // wallet and leave the other one alone.
  await kullaniciyaYaz(yolcu, { 'usersDetay.cuzdan.yolcuCuzdani': 10, 'usersDetay.cuzdan.surucuCuzdani': 2.5 });

  const db = yoneticiDb();
  // A single seat makes the second request wait for the first: it can be approved only after the
  // first has been rejected. The long stop names are there for the shortened form in the approval
  // notice.
  const yolculuk = await ornekYolculukTohumla(db, {
    surucuId: surucu,
    tarih: gunSaat(1, 9),
    koltuk: 1,
    ad: 'Sabah İşe',
    duraklar: ['Bağdat Caddesi No 12, Kadıköy', 'Barbaros Bulvarı Yıldız Mahallesi, Beşiktaş İstanbul'],
  });
  const gun = yolculuk.gunler[0]!.detay;
  const digerYolcu = await kullaniciTohumla(db);
  const talep = await talepTohumla(db, { gun, yolcuId: yolcu, ucret: 40, km: 6.5 });
  const digerTalep = await talepTohumla(db, { gun, yolcuId: digerYolcu, ucret: 25 });

  // The passenger sees the request waiting.
  await anaMenu(yolcuSayfasi).getByRole('button', { name: 'Taleplerim' }).click();
  const yolcuKarti = yolcuSayfasi.getByRole('article', { name: 'Talep: Sabah İşe' });
  await expect(yolcuKarti).toContainText(surucu);
  // The passenger is shown the full price of 40.00, while the driver's card for the same request
  // shows 32.00.
  await expect(yolcuKarti).toContainText('40.00 ₺');

  await talepListesiniAc(page, 'Sabah İşe');
  const kart = page.getByRole('article', { name: `Talep: ${yolcu}` });
  const digerKart = page.getByRole('article', { name: `Talep: ${digerYolcu}` });
  await expect(kart).toContainText('Bineceği Durak:');
  await expect(kart).toContainText('Bağdat Caddesi No 12, Kadıköy');
  // The driver sees the share: 0.8 of a cost-sharing seat.
  await expect(kart).toContainText('6.50 km');
  // 40 × 0.8 = 32.00 for this request, and 25 × 0.8 = 20.00 for the other one.
  await expect(kart).toContainText('32.00 ₺');
  await expect(digerKart).toContainText('20.00 ₺');

  // Offline: the bar without "!", nothing changes.
  await context.setOffline(true);
  await kart.getByRole('button', { name: 'Onayla' }).click();
  await expect(cubuk(page, 'Lütfen internet bağlantınızı kontrol ediniz')).toBeVisible();
  await context.setOffline(false);
  // Read straight from the database once the page is online again, so an approval that got through
  // in spite of the bar would show here.
  expect(await talepDurumu(talep)).toBe('bekliyor');

  await kart.getByRole('button', { name: 'Onayla' }).click();
  // The waiting tab is still open, so the card vanishes because the request has changed its state;
  // the same locator finds it again under the approved tab later.
  await expect(kart).toBeHidden();
  expect(await talepDurumu(talep)).toBe('onay');
  // Polled because the notice can arrive after the status change. The comparison is exact, so
  // there must be one notice only. Its text cuts each stop name after 21 characters and adds three
  // dots: "Barbaros Bulvarı Yıldız..." becomes "Barbaros Bulvarı Yıld...".
  await expect.poll(async () => (await bildirimler(yolcu)).map((b) => [b.bildirimBaslik, b.acilacakEkran, b.bildirimIcerik])).toEqual([
    ['Talebiniz Onaylandı', 'yolculukOnayi', `${gunuGetirmeMetot(gunSaat(1, 9))} tarihli, Bağdat Caddesi No 12,... - Barbaros Bulvarı Yıld... arası olan yolculuğunuz onaylandı.`],
  ]);

  // The passenger's card moves to the approved tab live, with the car and "Ödeme Yap".
  await expect(yolcuKarti).toBeHidden();
  await yolcuSayfasi.getByRole('tab', { name: 'Onaylananlar' }).click();
  await expect(yolcuKarti).toContainText('Araç Plakası:');
  await expect(yolcuKarti.getByRole('button', { name: 'Ödeme Yap' })).toBeVisible();

  // The only seat is taken.
  await digerKart.getByRole('button', { name: 'Onayla' }).click();
  await expect(cubuk(page, 'Bütün koltuklarınız dolduğu için bu talebi onaylayamazsınız')).toBeVisible();
  // A refusal for lack of seats leaves the request waiting, which allows the same card to be
  // approved at the end of the test.
  expect(await talepDurumu(digerTalep)).toBe('bekliyor');

  // Rejecting the approved request: asked first; offline the dialog stays and nothing changes.
  await page.getByRole('tab', { name: 'Onaylananlar' }).click();
  await expect(kart.getByRole('button', { name: 'Ödeme Al' })).toBeVisible();
  await kart.getByRole('button', { name: 'Reddet' }).click();
  const onay = page.getByRole('dialog');
  await expect(onay).toContainText('Bu Talebi İptal Ediyorsunuz!');
  await context.setOffline(true);
  await onay.getByRole('button', { name: 'İptal Et' }).click();
  await expect(cubuk(page, 'Lütfen internet bağlantınızı kontrol ediniz')).toBeVisible();
  await expect(onay).toBeVisible();
  await context.setOffline(false);
  expect(await talepDurumu(talep)).toBe('onay');
  // The dialog has survived the failed attempt, so the rejection is repeated from it without
  // opening it again.
  await onay.getByRole('button', { name: 'İptal Et' }).click();
  await expect(onay).toBeHidden();
  await expect(page.getByText('Bu yolculuk için onayladığınız bir talep yok')).toBeVisible();

  expect(await talepDurumu(talep)).toBe('surucuRed');
  // The whole 40 paid by the passenger comes back, not the driver's share of 32: 10 + 40 = 50. The
  // driver wallet of the same user stays at 2.5.
  expect(await cuzdan(yolcu)).toEqual({ yolcuCuzdani: 50, surucuCuzdani: 2.5 });
  expect(await iadeler(yolcu)).toEqual([
    expect.objectContaining({ degisenMiktar: 40, yolcuCuzdani: { oncekiYolcuCuzdanMiktari: 10, yeniYolcuCuzdanMiktari: 50 }, surucuCuzdani: { oncekiSurucuCuzdanMiktari: 2.5, yeniSurucuCuzdanMiktari: 2.5 } }),
  ]);
  // The refund is booked for the passenger alone; the driver had not collected the payment, so
  // nothing is entered under the driver's id.
  expect(await iadeler(surucu)).toEqual([]);
  // The rejection's notice took the approval's place.
  expect((await bildirimler(yolcu)).map((b) => [b.bildirimBaslik, b.acilacakEkran])).toEqual([['Yolculuk Talebiniz Sürücü Tarafından Reddedildi', 'yolculukRedSurucu']]);
  await expect(yolcuSayfasi.getByText('Henüz onaylanan bir yolculuğunuz yok')).toBeVisible();

  // The seat is free again.
  await page.getByRole('tab', { name: 'Bekleyenler' }).click();
  // The very click that was refused while the seat was taken now succeeds, which shows that
  // rejecting an approved request gives its seat back.
  await digerKart.getByRole('button', { name: 'Onayla' }).click();
  await expect(digerKart).toBeHidden();
  expect(await talepDurumu(digerTalep)).toBe('onay');
});

test('düzenli yolculuğun sonraki bir gününe gelen talep, o günün tarihini ve biniş durağının saatini gösterir', async ({ page }) => {
  const { userId: surucu } = await kayitOl(page);
  const db = yoneticiDb();
  // With every weekday chosen and a start today at 07:30, the run has a day on each date, so index
  // 2 is the day after tomorrow on whatever weekday the test runs.
  const yolculuk = await ornekYolculukTohumla(db, { surucuId: surucu, tarih: gunSaat(0, 7, 30), gunler: [...TURKCE_GUNLER], ad: 'Hafta İçi' });
  const sonraki = yolculuk.gunler[2]!.detay;
  const yolcu = await kullaniciTohumla(db);
  // Boarding at the second stop, 20 minutes after the first.
  await talepTohumla(db, { gun: sonraki, yolcuId: yolcu, binis: 1, inis: 2 });

  await anaMenu(page).getByRole('button', { name: 'Talepler', exact: true }).click();
  await page.getByRole('tab', { name: 'Düzenli' }).click();
  await page.getByRole('article', { name: 'Yolculuk: Hafta İçi' }).getByRole('button', { name: 'Detay' }).click();
  await page.getByRole('tab', { name: 'Gelecek' }).click();
  // Inside a regular run the day cards are named after the weekday and not after the run, so the
  // name is taken from the seeded day.
  await page.getByRole('article', { name: `Yolculuk: ${sonraki.yolculukTarihiGunAdi}` }).getByRole('button', { name: 'Detay' }).click();
  const kart = page.getByRole('article', { name: `Talep: ${yolcu}` });
  // The expected boarding time is worked out apart from the seeded data: two days ahead, 07:30
  // plus 20 minutes to the second stop, so 07:50.
  const binis = gunSaat(2, 7, 50);
  await expect(kart).toContainText(tarihMetni(binis));
  await expect(kart).toContainText(saatiBulmaMetodu(binis));
  // Today's date must be absent: it would appear if the card took the first day of the run instead
  // of the requested one.
  await expect(kart).not.toContainText(tarihMetni(gunSaat(0, 7, 50)));
});
