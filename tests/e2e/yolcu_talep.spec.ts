// The passenger's road: "Yolcu Ol", the search with its order and filters, the journey's map with
// the stop choice and the fare, "TALEP GÖNDER" and its refusals; the search that finds nothing.
// The driver publishes through the screens; a second, connected driver's journey is written past
// the rules as publishing writes it. The passenger's balance is set by the operator's hand (card
// top-up is a later screen).
import { type Page } from '@playwright/test';
import { kullaniciIdUret } from '../../ortak/kimlik_uretici';
import { calculateDistance } from '../../ortak/mesafe';
import { acikProfiliEsitle } from '../../server/src/acik_profil';
import { tarihMetni, yerelGeceYarisi } from '../../ortak/takvim';
import { YOLCULUK_GUNLERI, type YolculukGunuDetay } from '../../ortak/yolculuk_belgeleri';
import { yuruyusMetni } from '../../ortak/yolculuk_eslestirme';
import { yolculukGunuIdsi } from '../../ortak/yolculuk_gunu_kimligi';
import { YOLCULUK_TALEPLERI, yolculukTalebiIdsi } from '../../ortak/yolculuk_talebi';
import { anaMenu, expect, ikinciCihaz, kayitOl, kullaniciyaYaz, surucuProfiliHazirla, test, type YayinDuragi, yerlerdenYolculukYaz, yolculukYayinla, yolcuOlArama, yoneticiDb } from './yardimcilar';

// Places as the local map services know them.
const YER = {
  kadikoy: { lat: 40.9903, long: 29.029, ad: 'Kadıköy/İstanbul, Türkiye' },
  atasehir: { lat: 40.9833, long: 29.1167, ad: 'Ataşehir/İstanbul, Türkiye' },
  kartal: { lat: 40.889, long: 29.189, ad: 'Kartal/İstanbul, Türkiye' },
  pendik: { lat: 40.8775, long: 29.2725, ad: 'Pendik/İstanbul, Türkiye' },
  tuzla: { lat: 40.84639, long: 29.30889, ad: 'Tuzla/İstanbul, Türkiye' },
  gebze: { lat: 40.80276, long: 29.43068, ad: 'Gebze/Kocaeli, Türkiye' },
  korfez: { lat: 40.76704, long: 29.78275, ad: 'Körfez/Kocaeli, Türkiye' },
  izmit: { lat: 40.76499, long: 29.92928, ad: 'İzmit/Kocaeli, Türkiye' },
};

const yarin = () => yerelGeceYarisi(new Date(), 1);

/** The driver (signed in on `page`, position granted) publishes a one-off journey for tomorrow; answers its day. */
async function yayinla(page: Page, surucuId: string, duraklar: YayinDuragi[], koltuk: 1 | 2 | 3 = 2) {
  await surucuProfiliHazirla(page, surucuId);
  const { sablonId } = await yolculukYayinla(page, { gunSonra: 1, koltuk, duraklar, ad: 'Kocaeli yolu' });
  const id = yolculukGunuIdsi(sablonId, yarin());
  const gun = (await yoneticiDb().doc(`${YOLCULUK_GUNLERI}/${id}`).get()).data()?.haritaDetay as YolculukGunuDetay | undefined;
  if (!gun) throw new Error('yayınlanan yolculuk günü bulunamadı');
  return { id, duraklar: gun.markersveDurakDetaylari };
}


/** A passenger with a complete profile and a spendable balance. */
async function yolcuHazirla(page: Page, bakiye: number, ek: Record<string, unknown> = {}) {
  const { userId } = await kayitOl(page);
  await kullaniciyaYaz(userId, {
    'usersDetay.isimSoyisim': 'Deniz Yolcu',
    'usersDetay.ilveIlce': { il: 'İstanbul', ilce: 'Kadıköy', secildi: true },
    'usersDetay.cuzdan.yolcuCuzdani': bakiye,
    ...ek,
  });
  return userId;
}

/** What a request writes, for checking that a refusal wrote nothing. */
async function izler(yolcuId: string, surucuId: string, gunId: string) {
  const db = yoneticiDb();
  const [k, t, h, b] = await Promise.all([
    db.doc(`users/${yolcuId}`).get(),
    db.doc(`${YOLCULUK_TALEPLERI}/${yolculukTalebiIdsi(gunId, yolcuId)}`).get(),
    db.collection('harcamalar').where('harcamaDetay.userId', '==', yolcuId).get(),
    db.collection(`users/${surucuId}/bildirimler`).get(),
  ]);
  return {
    bakiye: k.get('usersDetay.cuzdan.yolcuCuzdani') as number,
    talep: t.data()?.yolculukTalebiDetay as Record<string, unknown> | undefined,
    harcamalar: h.docs.map((d) => d.data().harcamaDetay as Record<string, unknown>),
    bildirimler: b.docs.map((d) => d.data().bildirimDetay as Record<string, unknown>),
  };
}

const kart = (page: Page, durak: number) => page.getByRole('region', { name: `${durak}. durak kartı` });
const adim = (page: Page, durak: number) => page.getByRole('list', { name: 'Duraklar' }).getByRole('button', { name: `${durak}. durak` });
const sonucKartlari = (page: Page) => page.getByRole('button').filter({ hasText: /Yolculuğu Gör|Talep Gönderildi/ });

/** From the results: opens the journey of the driver, picks the stops and waits for the fare. */
async function haritadaSec(page: Page, surucuId: string, binis: number, inis: number): Promise<number> {
  await sonucKartlari(page).filter({ hasText: surucuId }).click();
  await expect(page.getByRole('region', { name: 'Harita' })).toBeVisible();
  await adim(page, binis).click();
  await kart(page, binis).getByRole('button', { name: 'Biniş Durağı Olarak Belirle' }).click();
  await adim(page, inis).click();
  await kart(page, inis).getByRole('button', { name: 'İniş Durağı Olarak Belirle' }).click();
  await expect(page.getByRole('button', { name: 'TALEP GÖNDER' })).toBeVisible();
  const metin = (await page.getByText(/^Ödeyeceğiniz Tutar: /).textContent()) ?? '';
  const ucret = Number(/([\d.]+)₺$/.exec(metin)?.[1]);
  expect(ucret).toBeGreaterThan(0);
  await expect(page.getByText(/^Yolculuk Mesafeniz: \d+\.\d\d km$/)).toBeVisible();
  return ucret;
}

test.describe('sürücü ekranlardan yayınlar, yolcu ikinci cihazda', () => {
  test.use({ geolocation: { latitude: YER.kadikoy.lat, longitude: YER.kadikoy.long }, permissions: ['geolocation'] });

  test('yolcu arar, bağlı sürücü önde, süzgeçler sıralar; durakları seçip talep gönderir, ikinci talep reddedilir', async ({ page: surucuSayfasi, browser }, testInfo) => {
    test.setTimeout(180_000);
    const { userId: surucu1 } = await kayitOl(surucuSayfasi);
    // The first driver's journey starts where the passenger does; the connected driver's ends there.
    const yayin = await yayinla(surucuSayfasi, surucu1, [
      { ara: 'Kadıköy', saat: '08:00' },
      { ara: 'Kartal', saat: '08:30' },
      { ara: 'Gebze', saat: '09:00' },
      { ara: 'Körfez', saat: '09:30' },
    ]);
    const gun1 = yayin.id;
    const surucu2 = `7${'B'.repeat(30)}`;
    await yoneticiDb().doc(`users/${surucu2}`).set({ usersDetay: { userId: surucu2, onayliProfil: true, cuzdan: { yolcuCuzdani: 0, surucuCuzdani: 0 } } });
    await acikProfiliEsitle(yoneticiDb(), surucu2);
    await yerlerdenYolculukYaz(surucu2, [YER.atasehir, YER.pendik, YER.tuzla, YER.izmit], 9);

    const page = await ikinciCihaz(browser, testInfo);
    const yolcu = await yolcuHazirla(page, 500, { [`usersDetay.bagkurEngelleGosterme.${surucu2}`]: 'bagKuruldu' });

    await yolcuOlArama(page, { baslangic: 'Kadıköy', bitis: 'İzmit', gunSonra: 1 });
    await expect(page.getByRole('heading', { name: 'Önerilen Yolculuklar' })).toBeVisible();
    const kartlar = sonucKartlari(page);
    await expect(kartlar).toHaveCount(2);
    await expect(kartlar.nth(0)).toContainText(surucu2);
    await expect(kartlar.nth(0)).toContainText('Bağ-Kurlusun');
    await expect(kartlar.nth(0).getByRole('img', { name: 'Onaylı profil' })).toBeVisible();
    await expect(kartlar.nth(1)).toContainText(surucu1);
    await expect(kartlar.nth(1)).not.toContainText('Bağ-Kurlusun');
    await expect(kartlar.nth(1).getByRole('img', { name: 'Onaysız profil' })).toBeVisible();
    // The walks in whole metres: to the nearest stop of the whole journey, from the nearest stop at or after the end match.
    await expect(kartlar.nth(0)).toContainText(yuruyusMetni(calculateDistance(YER.kadikoy, YER.atasehir)));
    await expect(kartlar.nth(1)).toContainText(yuruyusMetni(calculateDistance(YER.izmit, yayin.duraklar[3]!)));
    await expect(kartlar.nth(1)).toContainText(tarihMetni(yarin()));
    await expect(kartlar.nth(1)).toContainText('08:00');

    const sirala = async (satir: string) => {
      await page.getByRole('button', { name: 'Filtrele' }).click();
      await page.getByRole('dialog').getByRole('button', { name: satir }).click();
    };
    await sirala('Bineceğim durağa en yakın mesafeye göre');
    await expect(kartlar.nth(0)).toContainText(surucu1);
    await sirala('İneceğim durağa en yakın mesafeye göre');
    await expect(kartlar.nth(0)).toContainText(surucu2);

    // Boarding at stop 2, alighting at stop 4 of the first driver's journey.
    const ucret = await haritadaSec(page, surucu1, 2, 4);
    await page.getByRole('button', { name: 'TALEP GÖNDER' }).click();
    await expect(anaMenu(page).getByRole('button', { name: 'Taleplerim' })).toHaveAttribute('aria-current', 'page');

    const iz = await izler(yolcu, surucu1, gun1);
    expect(iz.talep).toMatchObject({
      talepDurumuDetay: { talepDurumu: 'bekliyor' },
      odenecekTutar: ucret,
      durakDetaylari: { binisDuragi: 1, inisDuragi: 3, binisDuragiAdres: yayin.duraklar[1]!.durakAdresi, inisDuragiAdres: yayin.duraklar[3]!.durakAdresi },
    });
    expect(iz.bakiye).toBeCloseTo(500 - ucret, 9);
    expect(iz.harcamalar).toEqual([expect.objectContaining({ harcamaAdi: 'harcanan', degisenMiktar: ucret })]);
    expect(iz.bildirimler).toEqual([expect.objectContaining({ acilacakEkran: 'yolculukTalebi', bildirimAtanId: yolcu, bildirimBaslik: 'Yolculuk Talebi' })]);
    // The driver sees the new notice on the home page's bell.
    await anaMenu(surucuSayfasi).getByRole('button', { name: 'Selvora' }).click();
    await expect(surucuSayfasi.getByRole('button', { name: 'Bildirimler' })).toContainText('1');

    // The same journey again: the card says the request was sent, and a second one is refused.
    await yolcuOlArama(page, { baslangic: 'Kadıköy', bitis: 'İzmit', gunSonra: 1 });
    await expect(sonucKartlari(page).filter({ hasText: surucu1 })).toContainText('Talep Gönderildi');
    await haritadaSec(page, surucu1, 1, 3);
    await page.getByRole('button', { name: 'TALEP GÖNDER' }).click();
    await expect(page.getByText('Bu yolculuğa zaten talep gönderdiniz')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'İşlem sürüyor' })).toBeHidden();
    expect(await izler(yolcu, surucu1, gun1)).toEqual(iz);
  });

  test('talep reddedilir ve hiçbir şey yazılmaz: çevrimdışı, yetersiz bakiye, tamamlanmış taleple dolan koltuk; çift dokunuşta tek borç', async ({ page: surucuSayfasi, browser }, testInfo) => {
    test.setTimeout(180_000);
    const { userId: surucu } = await kayitOl(surucuSayfasi);
    const { id: gun } = await yayinla(surucuSayfasi, surucu, [{ ara: 'Kadıköy', saat: '10:00' }, { ara: 'Kartal', saat: '10:30' }, { ara: 'İzmit', saat: '11:15' }], 1);
    const page = await ikinciCihaz(browser, testInfo);
    const yolcu = await yolcuHazirla(page, 1);

    await yolcuOlArama(page, { baslangic: 'Kadıköy', bitis: 'İzmit', gunSonra: 1 });
    const ucret = await haritadaSec(page, surucu, 1, 3);
    const gonder = page.getByRole('button', { name: 'TALEP GÖNDER' });
    const bos = { bakiye: 1, talep: undefined, harcamalar: [], bildirimler: [] };

    await page.context().setOffline(true);
    await gonder.click();
    await expect(page.getByText('Lütfen internet bağlantınızı kontrol ediniz!')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'İşlem sürüyor' })).toBeHidden();
    await page.context().setOffline(false);
    expect(await izler(yolcu, surucu, gun)).toEqual(bos);

    await gonder.click();
    await expect(page.getByText('Yetersiz Bakiye')).toBeVisible();
    await expect(page.getByText('Bu yolculuk için cüzdanınızda yeterli para bulunmamaktadır, cüzdanınıza para yüklemek için lütfen buraya tıklayınız.')).toBeVisible();
    // Its tap opens the wallet; back leads to the map as it was.
    await page.getByText('Yetersiz Bakiye').click();
    await expect(page.getByText('Yetersiz Bakiye')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Cüzdanım' })).toBeVisible();
    await page.getByRole('region', { name: 'Cüzdan bakiyeleri' }).waitFor();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Cüzdanım' })).toBeHidden();
    expect(await izler(yolcu, surucu, gun)).toEqual(bos);

    // The one seat is taken by a completed request: the search (approved only) still showed the
    // day, the seat check counts it.
    const baska = `7${'C'.repeat(30)}`;
    await yoneticiDb()
      .doc(`${YOLCULUK_TALEPLERI}/${yolculukTalebiIdsi(gun, baska)}`)
      .set({ yolculukTalebiDetay: { yolculukHaritasiDocId: gun, talepDurumuDetay: { talepDurumu: 'yolculukTamamlandi', talepDurumuDegisiklikTarihi: new Date() } } });
    await kullaniciyaYaz(yolcu, { 'usersDetay.cuzdan.yolcuCuzdani': ucret });
    await gonder.click();
    await expect(page.getByText('Bu yolculuk için bütün koltuklar dolmuş')).toBeVisible();
    expect(await izler(yolcu, surucu, gun)).toEqual({ ...bos, bakiye: ucret });

    // The seat frees up; a quick double tap sends one request and takes the fare once.
    await yoneticiDb().doc(`${YOLCULUK_TALEPLERI}/${yolculukTalebiIdsi(gun, baska)}`).update({ 'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': 'surucuRed' });
    await gonder.dblclick({ force: true });
    await expect(anaMenu(page).getByRole('button', { name: 'Taleplerim' })).toHaveAttribute('aria-current', 'page');
    const iz = await izler(yolcu, surucu, gun);
    expect(iz.bakiye).toBe(0);
    expect(iz.harcamalar).toHaveLength(1);
    expect(iz.talep).toMatchObject({ odenecekTutar: ucret, talepDurumuDetay: { talepDurumu: 'bekliyor' } });
  });

  test('veritabanı yoğunken talep "yogun" alır: yeniden denemeye çağıran çubuk, hiçbir şey yazılmaz; ikinci dokunuş gönderir', async ({ page }) => {
    const surucu = kullaniciIdUret();
    await yoneticiDb().doc(`users/${surucu}`).set({ usersDetay: { userId: surucu, onayliProfil: true, cuzdan: { yolcuCuzdani: 0, surucuCuzdani: 0 } } });
    const gun = await yerlerdenYolculukYaz(surucu, [YER.atasehir, YER.pendik, YER.tuzla, YER.izmit], 9);
    const yolcu = await yolcuHazirla(page, 500);
    await yolcuOlArama(page, { baslangic: 'Kadıköy', bitis: 'İzmit', gunSonra: 1 });
    await haritadaSec(page, surucu, 1, 4);

    // The server's answer when its time limit ran out on a locked document; a real lock takes
    // seconds to build and is tested on the server, here the screen's answer to it is.
    await page.route('**/api/eylem/yolculukTalebiGonder', (r) => r.fulfill({ json: { sonuc: 'yogun' } }), { times: 1 });
    const gonder = page.getByRole('button', { name: 'TALEP GÖNDER' });
    await gonder.click();
    await expect(page.getByText('Şu anda yoğunluk var, işleminiz yapılmadı. Lütfen birkaç saniye sonra tekrar deneyiniz.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'İşlem sürüyor' })).toBeHidden();
    expect(await izler(yolcu, surucu, gun)).toEqual({ bakiye: 500, talep: undefined, harcamalar: [], bildirimler: [] });

    await gonder.click();
    await expect(anaMenu(page).getByRole('button', { name: 'Taleplerim' })).toHaveAttribute('aria-current', 'page');
    expect((await izler(yolcu, surucu, gun)).harcamalar).toHaveLength(1);
  });
});

test('konumumdan bulunamayan arama: boş kartta "Geri Dön" forma döner; seçimsiz arama uyarır', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.9179, longitude: 32.8627 });
  await yolcuHazirla(page, 0);
  await anaMenu(page).getByRole('button', { name: 'Selvora' }).click();
  await page.getByRole('button', { name: 'Yolcu Ol' }).click();

  const aramaYap = page.getByRole('button', { name: 'Arama Yap' });
  await aramaYap.click();
  await expect(page.getByText('Lütfen yolculuğa başlayacağınız yeri seçiniz')).toBeVisible();
  await expect(page.getByText('Lütfen yolculuğa bitireceğiniz yeri seçiniz')).toBeHidden();

  // My position: the box shows its hint, then the position's address.
  const baslangic = page.getByRole('textbox', { name: 'Başlangıç Durağı' });
  await page.getByRole('button', { name: 'Konumumu kullan' }).click();
  await expect(baslangic).toHaveAttribute('placeholder', /Ankara/);
  await aramaYap.click();
  await expect(page.getByText('Lütfen yolculuğa bitireceğiniz yeri seçiniz')).toBeVisible();

  const bitis = page.getByRole('textbox', { name: 'Bitiş Durağı' });
  await bitis.fill('Polatlı');
  await page.getByRole('list', { name: 'Yer önerileri' }).getByRole('button', { name: 'Polatlı/Ankara, Türkiye' }).click();
  await expect(bitis).toHaveAttribute('placeholder', 'Polatlı/Ankara, Türkiye');
  await aramaYap.click();

  await expect(page.getByText('Aradığınız yolculuk bulunamadı.')).toBeVisible();
  await page.getByRole('button', { name: 'Geri Dön' }).click();
  await expect(aramaYap).toBeVisible();
  await expect(bitis).toHaveAttribute('placeholder', 'Polatlı/Ankara, Türkiye');
});
