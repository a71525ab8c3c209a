// The driver's journeys page: one-off runs and regular journeys in their tabs, the seats, the
// fare calculator, the series detail by date, and the cancellation of a run or a whole series,
// refused while a request waits or is approved. Journeys and requests are written past the
// rules as publishing and booking write them.
import { type Page } from '@playwright/test';
import { istanbulZamani, takvimAlanlari, tarihMetni, TURKCE_GUNLER, yerelGeceYarisi } from '../../ortak/takvim';
import { YOLCULUK_GUNLERI, YOLCULUK_SABLONLARI } from '../../ortak/yolculuk_belgeleri';
import { YOLCULUK_TALEPLERI } from '../../ortak/yolculuk_talebi';
import { kullaniciTohumla, ornekYolculukTohumla, talepTohumla } from '../yolculuk_tohumu';
import { anaMenu, expect, kayitOl, test, yoneticiDb } from './yardimcilar';

/** Local `gunSonra` days from `simdi`'s day at hh:mm. */
function gunSaat(gunSonra: number, saat: number, dakika = 0, simdi = new Date()): Date {
  const g = takvimAlanlari(yerelGeceYarisi(simdi, gunSonra));
  return istanbulZamani(g.yil, g.ay, g.gun, saat, dakika);
}

const aktifMi = async (yol: string) => (await yoneticiDb().doc(yol).get()).get('haritaDetay.yolculukAktif') as boolean;
const dialog = (page: Page) => page.getByRole('dialog');
const hataCubugu = (page: Page, metin: string) => page.getByRole('alert').filter({ hasText: metin });

test('tek seferlik yolculuk: koltuklar ve sayaçlar; talep varken iptal edilmez, talepler bitince edilir', async ({ page }) => {
  const { userId: surucu } = await kayitOl(page);
  const db = yoneticiDb();
  const tarih = gunSaat(1, 9);
  const yolculuk = await ornekYolculukTohumla(db, { surucuId: surucu, tarih, koltuk: 2, ad: 'Sabah İşe', duraklar: ['Kadıköy/İstanbul, Türkiye', 'Beşiktaş/İstanbul, Türkiye'] });
  const gun = yolculuk.gunler[0]!;
  const [y1, y2] = await Promise.all([kullaniciTohumla(db), kullaniciTohumla(db)]);
  const onayli = await talepTohumla(db, { gun: gun.detay, yolcuId: y1, durum: 'onay' });
  const bekleyen = await talepTohumla(db, { gun: gun.detay, yolcuId: y2 });

  await anaMenu(page).getByRole('button', { name: 'Talepler', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sürücüsü Olduğum Yolculuklar' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Tek Seferlik' })).toHaveAttribute('aria-selected', 'true');
  const kart = page.getByRole('article', { name: 'Yolculuk: Sabah İşe' });
  await expect(kart).toContainText(tarihMetni(tarih));
  await expect(kart).toContainText('Başlangıç Durağı');
  await expect(kart).toContainText('Kadıköy/İstanbul, Türkiye');
  await expect(kart).toContainText('Bitiş Durağı');
  await expect(kart.getByText(/^Bu yolculuk için her yolcudan alınacak ücret: \d+\.\d{2}₺$/)).toBeVisible();
  await expect(kart.getByRole('list', { name: 'Koltuklar' }).getByRole('listitem')).toHaveText(['Dolu', 'Boş']);
  await expect(kart.getByTitle('Bekleyen talep: 1')).toBeAttached();
  await expect(kart.getByTitle('Onaylanan talep: 1')).toBeAttached();

  // Refused while a request waits or is approved; nothing is written.
  await kart.getByRole('button', { name: 'İptal Et' }).click();
  await expect(dialog(page)).toContainText('Bu Yolculuğu İptal Ediyorsunuz!');
  await dialog(page).getByRole('button', { name: 'İptal Et' }).click();
  await expect(hataCubugu(page, 'Bu yolculuk için bekleyen ya da onaylanan talep mevcut, önce onları iptal ediniz!')).toBeVisible();
  await expect(dialog(page)).toBeHidden();
  expect(await aktifMi(`${YOLCULUK_GUNLERI}/${gun.id}`)).toBe(true);

  // The requests end (rejected, withdrawn): the seats free up live, and the run can be cancelled.
  await db.doc(`${YOLCULUK_TALEPLERI}/${onayli}`).update({ 'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': 'surucuRed' });
  await db.doc(`${YOLCULUK_TALEPLERI}/${bekleyen}`).update({ 'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': 'yolcuIptal' });
  await expect(kart.getByRole('list', { name: 'Koltuklar' }).getByRole('listitem')).toHaveText(['Boş', 'Boş']);
  await expect(kart.getByTitle(/talep:/)).toHaveCount(0);
  await kart.getByRole('button', { name: 'İptal Et' }).click();
  await dialog(page).getByRole('button', { name: 'Vazgeç' }).click();
  await expect(dialog(page)).toBeHidden();
  expect(await aktifMi(`${YOLCULUK_GUNLERI}/${gun.id}`)).toBe(true);
  await kart.getByRole('button', { name: 'İptal Et' }).click();
  await dialog(page).getByRole('button', { name: 'İptal Et' }).click();
  await expect(page.getByText('Henüz bir yolculuk oluşturmadınız.')).toBeVisible();
  // The screen shows the write at once; the database has it a moment later.
  await expect.poll(() => aktifMi(`${YOLCULUK_GUNLERI}/${gun.id}`)).toBe(false);
  // Only the run: the one-off journey's template stays as it was.
  expect(await aktifMi(`${YOLCULUK_SABLONLARI}/${yolculuk.sablonId}`)).toBe(true);
});

test('düzenli yolculuk: günler, ücret hesaplayıcı, tarihe göre koşular; koşu ve bütün seri iptali', async ({ page }) => {
  // The detail sorts runs by the browser's clock, which runs on from today's noon: today's 08:00
  // run lies behind it and tomorrow's ahead, whatever the hour the suite runs at.
  const oglen = gunSaat(0, 12);
  await page.clock.install({ time: oglen });
  const gun = (gunSonra: number) => gunSaat(gunSonra, 8, 0, oglen);
  const { userId: surucu } = await kayitOl(page);
  const db = yoneticiDb();
  // Published three days ago on every weekday: days from three days ago to three days ahead.
  const yolculuk = await ornekYolculukTohumla(db, {
    surucuId: surucu,
    tarih: gun(-3),
    gunler: [...TURKCE_GUNLER],
    koltuk: 1,
    ad: 'Okul Servisi',
    duraklar: ['Kadıköy/İstanbul, Türkiye', 'Ataşehir/İstanbul, Türkiye', 'Kartal/İstanbul, Türkiye'],
  });
  expect(yolculuk.gunler).toHaveLength(7);
  const yolcu = await kullaniciTohumla(db);
  // The only request waits on a day that is already past.
  const eskiTalep = await talepTohumla(db, { gun: yolculuk.gunler[0]!.detay, yolcuId: yolcu });

  await anaMenu(page).getByRole('button', { name: 'Talepler', exact: true }).click();
  await page.getByRole('tab', { name: 'Düzenli' }).click();
  const kart = page.getByRole('article', { name: 'Yolculuk: Okul Servisi' });
  await expect(kart.getByRole('list', { name: 'Yolculuk günleri' }).getByRole('listitem')).toHaveText(['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Pzr']);
  await expect(kart.getByRole('listitem', { name: 'Pazartesi (seçili)' })).toBeVisible();
  await expect(kart.getByTitle('Bekleyen ya da onaylanan talep: 1')).toBeAttached();

  // The calculator: the last stop never starts a stretch; after the first pick only later stops end one.
  await expect(kart.getByRole('button', { name: /durak ile\.\.$/ })).toHaveText(['1. durak ile..', '2. durak ile..']);
  await kart.getByRole('button', { name: '1. durak ile..' }).click();
  await expect(kart.getByRole('button', { name: /arasında alacağım ücreti hesapla$/ })).toHaveText(['2. durak arasında alacağım ücreti hesapla', '3. durak arasında alacağım ücreti hesapla']);
  await kart.getByRole('button', { name: '3. durak arasında alacağım ücreti hesapla' }).click();
  await expect(kart.getByText(/^Bu duraklar \(1 - 3\) arasında kişi başı alacağınız ücret: \d+\.\d{2}₺$/)).toBeVisible();
  await expect(kart.getByRole('button', { name: /durak/ })).toHaveCount(0);
  await kart.getByRole('button', { name: 'Sıfırla' }).click();
  await expect(kart.getByRole('button', { name: /durak ile\.\.$/ })).toHaveCount(2);

  // A pending request on a past day still holds the whole series.
  await kart.getByRole('button', { name: 'İptal Et' }).click();
  await expect(dialog(page)).toContainText('Okul Servisi isimli düzenli yolculuk serisini iptal ediyorsunuz ve tekrarlanmayacak!');
  await dialog(page).getByRole('button', { name: 'İptal Et' }).click();
  await expect(hataCubugu(page, 'Lütfen önce onaylanan ya da bekleyen talepleri iptal ediniz!')).toBeVisible();
  expect(await aktifMi(`${YOLCULUK_SABLONLARI}/${yolculuk.sablonId}`)).toBe(true);

  // The detail: runs by date; yesterday and today, then ahead, then past.
  await kart.getByRole('button', { name: 'Detay' }).click();
  await expect(page.getByRole('heading', { name: 'Okul Servisi' })).toBeVisible();
  const kosular = page.getByRole('tabpanel').getByRole('article');
  await expect(kosular).toHaveCount(2);
  await expect(kosular.first()).toContainText(tarihMetni(gun(-1)));
  await expect(kosular.getByRole('button', { name: 'İptal Et' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Gelecek' }).click();
  await expect(kosular).toHaveCount(3);
  await expect(kosular.first()).toContainText(tarihMetni(gun(1)));
  await expect(kosular.getByRole('button', { name: 'İptal Et' })).toHaveCount(3);
  await page.getByRole('tab', { name: 'Geçmiş' }).click();
  await expect(kosular).toHaveCount(2);

  // The past run's list is read-only: the waiting request can be rejected but not approved or messaged.
  await kosular.first().getByRole('button', { name: 'Detay' }).click();
  const gunAdi = yolculuk.gunler[0]!.detay.yolculukTarihiGunAdi;
  await expect(page.getByRole('heading', { name: gunAdi })).toBeVisible();
  const talepKarti = page.getByRole('article', { name: `Talep: ${yolcu}` });
  await expect(talepKarti.getByRole('button', { name: 'Reddet' })).toBeVisible();
  await expect(talepKarti.getByRole('button', { name: 'Canlı İzle' })).toBeVisible();
  await expect(talepKarti.getByRole('button', { name: 'Onayla' })).toHaveCount(0);
  await expect(talepKarti.getByRole('button', { name: 'Mesajlaş' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).click();

  // One run ahead is cancelled on its own; the series and the other runs stay.
  await page.getByRole('tab', { name: 'Gelecek' }).click();
  await expect(kosular).toHaveCount(3);
  await kosular.first().getByRole('button', { name: 'İptal Et' }).click();
  await dialog(page).getByRole('button', { name: 'İptal Et' }).click();
  await expect(kosular).toHaveCount(2);
  const ilerideki = yolculuk.gunler[4]!;
  await expect.poll(() => aktifMi(`${YOLCULUK_GUNLERI}/${ilerideki.id}`)).toBe(false);
  expect(await aktifMi(`${YOLCULUK_SABLONLARI}/${yolculuk.sablonId}`)).toBe(true);
  await page.getByRole('button', { name: 'Geri' }).click();

  // Once the old request is rejected the whole series goes, template and every day together.
  await db.doc(`${YOLCULUK_TALEPLERI}/${eskiTalep}`).update({ 'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': 'surucuRed' });
  await expect(kart.getByTitle(/talep:/)).toHaveCount(0);
  await kart.getByRole('button', { name: 'İptal Et' }).click();
  await dialog(page).getByRole('button', { name: 'İptal Et' }).click();
  await expect(page.getByText('Henüz bir yolculuk oluşturmadınız.')).toBeVisible();
  await expect.poll(() => aktifMi(`${YOLCULUK_SABLONLARI}/${yolculuk.sablonId}`)).toBe(false);
  for (const g of yolculuk.gunler) expect(await aktifMi(`${YOLCULUK_GUNLERI}/${g.id}`)).toBe(false);
});

test('kartın ölçüleri: okunur sayaçlar Detay\'ın üst köşelerinde, tarih altında tam ayraç, kaydırılan duraklar adın altından geçmez', async ({ page }) => {
  const { userId: surucu } = await kayitOl(page);
  const db = yoneticiDb();
  const adresler = ['Kadıköy', 'Ataşehir', 'Kartal', 'Pendik', 'Tuzla'].map((i) => `${i}/İstanbul, Türkiye`);
  const y = await ornekYolculukTohumla(db, { surucuId: surucu, tarih: gunSaat(1, 9), koltuk: 2, ad: 'Sabah İşe', duraklar: adresler });
  const [y1, y2] = await Promise.all([kullaniciTohumla(db), kullaniciTohumla(db)]);
  await talepTohumla(db, { gun: y.gunler[0]!.detay, yolcuId: y1, durum: 'onay' });
  await talepTohumla(db, { gun: y.gunler[0]!.detay, yolcuId: y2 });
  await anaMenu(page).getByRole('button', { name: 'Talepler', exact: true }).tap();
  const kart = page.getByRole('article', { name: 'Yolculuk: Sabah İşe' });
  const kutu = async (l: import('@playwright/test').Locator) => (await l.boundingBox())!;

  // Counters: round badges of a readable size, green at the top left and red at the top right, above the icon.
  const detay = await kutu(kart.getByRole('button', { name: 'Detay' }));
  const yesil = await kutu(kart.getByTitle('Bekleyen talep: 1'));
  const kirmizi = await kutu(kart.getByTitle('Onaylanan talep: 1'));
  for (const s of [yesil, kirmizi]) {
    expect(s.width).toBeGreaterThanOrEqual(16);
    expect(s.height).toBeGreaterThanOrEqual(16);
    expect(s.y).toBeLessThan(detay.y + 4);
  }
  expect(yesil.x + yesil.width / 2).toBeLessThan(detay.x + detay.width / 2);
  expect(kirmizi.x + kirmizi.width / 2).toBeGreaterThan(detay.x + detay.width / 2);
  expect(await kart.getByTitle('Bekleyen talep: 1').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(112, 172, 49)');
  expect(await kart.getByTitle('Onaylanan talep: 1').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(244, 67, 54)');

  // The divider under the date row spans the card.
  const kartKutusu = await kutu(kart);
  const ayrac = await kutu(kart.getByRole('separator').first());
  expect(ayrac.width).toBeGreaterThan(kartKutusu.width * 0.8);
  expect(ayrac.height).toBeLessThanOrEqual(2);

  // Scrolled, the stops pass under a fixed line below the journey name, never right under it.
  const liste = kart.getByRole('region', { name: 'Duraklar' });
  await liste.evaluate((e) => e.scrollTo(0, 80));
  const ad = await kutu(kart.getByRole('heading', { name: 'Sabah İşe' }));
  const listeKutusu = await kutu(liste);
  const ustCizgi = await kutu(kart.getByRole('separator').nth(1));
  expect(ustCizgi.y).toBeGreaterThanOrEqual(ad.y + ad.height);
  expect(listeKutusu.y).toBeGreaterThanOrEqual(ustCizgi.y + ustCizgi.height);
});
