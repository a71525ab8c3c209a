// The driver's approval and rejection and the passenger's withdrawal, through the server's
// routes with real ID tokens, against the emulator.
import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TALEP_EYLEMI } from '@ortak/talep_eylemleri';
import type { YolculukTalebiDetay } from '@ortak/yolculuk_talebi';
import { istanbulZamani } from '@ortak/takvim';
import { kullaniciTohumla, talepTohumla, ornekYolculukTohumla } from '../../../tests/yolculuk_tohumu';
import { kimlikJetonu, testSunucusu } from '../test_sunucusu';

/**
 * Assigned in beforeAll, so the helpers below may use it only once a test or hook runs. One server
 * and database serve all the tests here and nothing is cleared between them; tests stay apart
 * because each seeds its own people and request through kur.
 */
let ortam: Awaited<ReturnType<typeof testSunucusu>>;
/**
 * One ID token per user id, filled by cagir. The last test reads this map directly and depends on
 * an earlier call having stored the driver's token.
 */
const jetonlar = new Map<string, string>();

beforeAll(async () => {
  ortam = await testSunucusu();
});
afterAll(() => ortam.app.close());

/**
 * Posts as the given user and returns the action's own verdict. Refusals such as yetkisiz or
 * durumDegisti also arrive with status 200, so a request that should fail with another status has
 * to bypass this helper. talepId is unknown so that tests can send malformed ids.
 */
async function cagir(ad: string, uid: string, talepId: unknown): Promise<string> {
  let jeton = jetonlar.get(uid);
  if (!jeton) {
    jeton = await kimlikJetonu(uid);
    jetonlar.set(uid, jeton);
  }
  const yanit = await ortam.app.inject({ method: 'POST', url: `/api/eylem/${ad}`, headers: { authorization: `Bearer ${jeton}` }, payload: { talepId } });
  expect(yanit.statusCode).toBe(200);
  return (yanit.json() as { sonuc: string }).sonuc;
}
const onayla = (uid: string, id: unknown) => cagir(TALEP_EYLEMI.onayla, uid, id);
const reddet = (uid: string, id: unknown) => cagir(TALEP_EYLEMI.reddet, uid, id);
const geriCek = (uid: string, id: unknown) => cagir(TALEP_EYLEMI.geriCek, uid, id);

const talepDetayi = async (id: string) => (await ortam.db.doc(`yolculuktalepleri/${id}`).get()).get('yolculukTalebiDetay') as YolculukTalebiDetay<Timestamp>;
const cuzdan = async (id: string) => (await ortam.db.doc(`users/${id}`).get()).get('usersDetay.cuzdan') as { yolcuCuzdani: number; surucuCuzdani: number };
/**
 * The query sets no order, so callers must not read the list as a timeline.
 */
const hareketler = async (id: string) => (await ortam.db.collection('harcamalar').where('harcamaDetay.userId', '==', id).get()).docs.map((d) => d.get('harcamaDetay') as Record<string, unknown>);
const bildirimler = async (id: string) => (await ortam.db.collection(`users/${id}/bildirimler`).get()).docs.map((d) => d.get('bildirimDetay') as Record<string, unknown>);

/** A driver with a one-off journey day, a passenger with 10 ₺ left, and a request of 40 ₺ in `durum`. */
async function kur(g: { durum?: string; koltuk?: number; amac?: 'masraf' | 'iyilik' } = {}) {
  // The four purse amounts differ (7, 3, 10 and 2.5), so money that lands with the wrong person or
  // in the wrong purse shows up as a wrong number.
  const surucu = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 7, surucuCuzdani: 3 });
  const yolcu = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 10, surucuCuzdani: 2.5 });
  const yolculuk = await ornekYolculukTohumla(ortam.db, {
    surucuId: surucu,
    tarih: istanbulZamani(2031, 5, 8, 8, 30),
    koltuk: g.koltuk ?? 2,
    amac: g.amac,
    duraklar: ['Bağdat Caddesi No 12, Kadıköy', 'Barbaros Bulvarı Yıldız Mahallesi, Beşiktaş İstanbul'],
  });
  const gun = yolculuk.gunler[0]!.detay;
  // Seeding does not debit the passenger: the 10 ₺ above is already what is left after paying, and
  // a full refund of 40 ₺ must bring it to 50 ₺.
  const talepId = await talepTohumla(ortam.db, { gun, yolcuId: yolcu, durum: g.durum, ucret: 40 });
  return { surucu, yolcu, gun, talepId };
}

/** The request, both wallets, the passenger's movements and both notice lists, to compare before and after. */
const durumResmi = async (k: Awaited<ReturnType<typeof kur>>) => ({
  talep: await talepDetayi(k.talepId),
  cuzdanlar: [await cuzdan(k.surucu), await cuzdan(k.yolcu)],
  hareketler: await hareketler(k.yolcu),
  bildirimler: [await bildirimler(k.surucu), await bildirimler(k.yolcu)],
});

describe('onay', () => {
  it('bekleyen talebi onaylar, değişiklik zamanını yazar ve yolcuya onay bildirimini bırakır; para oynamaz', async () => {
    const k = await kur();
    const once = await talepDetayi(k.talepId);
    expect(await onayla(k.surucu, k.talepId)).toBe('tamam');

    const t = await talepDetayi(k.talepId);
    expect(t.talepDurumuDetay.talepDurumu).toBe('onay');
    // Equality is allowed because seeding and approval may fall in the same millisecond.
    expect(t.talepDurumuDetay.talepDurumuDegisiklikTarihi.toMillis()).toBeGreaterThanOrEqual(once.talepDurumuDetay.talepDurumuDegisiklikTarihi.toMillis());
    expect(await cuzdan(k.yolcu)).toEqual({ yolcuCuzdani: 10, surucuCuzdani: 2.5 });
    expect(await hareketler(k.yolcu)).toEqual([]);
    const [bildirim] = await bildirimler(k.yolcu);
    // This notice cuts each address to 21 characters before the dots, which leaves "Bağdat Caddesi
    // No 12," and "Barbaros Bulvarı Yıld".
    expect(bildirim).toMatchObject({
      bildirimAlanId: k.yolcu,
      bildirimAtanId: k.surucu,
      acilacakEkran: 'yolculukOnayi',
      bildirimBaslik: 'Talebiniz Onaylandı',
      bildirimIcerik: '08.05.2031 tarihli, Bağdat Caddesi No 12,... - Barbaros Bulvarı Yıld... arası olan yolculuğunuz onaylandı.',
      bildirimDocId: `${k.talepId} - ${k.surucu}`,
      bildirimDetayDocId: k.talepId,
      surucu: false,
      goruldu: false,
    });
  });

  // Approval starts from bekliyor alone, so even a second approval of an approved request is
  // refused and writes no new notice.
  it.each(['onay', 'surucuRed', 'yolcuIptal', 'yolculukTamamlandi', 'sistemRed'])('"%s" talep onaylanmaz, hiçbir şey yazılmaz', async (durum) => {
    const k = await kur({ durum });
    const once = await durumResmi(k);
    expect(await onayla(k.surucu, k.talepId)).toBe('durumDegisti');
    expect(await durumResmi(k)).toEqual(once);
  });

  // With two seats, the first approval takes one, the second takes the other and the third is
  // refused. Had the completed request counted as well, the second approval would already have
  // failed.
  it('yalnız onaylananlar koltuk tutar: ödenmiş talep varken bekleyen onaylanır, onaylananlar dolunca onaylanmaz', async () => {
    const k = await kur({ koltuk: 2 });
    const [y2, y3, y4] = await Promise.all([1, 2, 3].map(() => kullaniciTohumla(ortam.db, { yolcuCuzdani: 0 })));
    await talepTohumla(ortam.db, { gun: k.gun, yolcuId: y2!, durum: 'yolculukTamamlandi' });
    const ikinci = await talepTohumla(ortam.db, { gun: k.gun, yolcuId: y3! });
    const ucuncu = await talepTohumla(ortam.db, { gun: k.gun, yolcuId: y4! });

    expect(await onayla(k.surucu, k.talepId)).toBe('tamam');
    expect(await onayla(k.surucu, ikinci)).toBe('tamam');
    expect(await onayla(k.surucu, ucuncu)).toBe('koltuklarDolu');
    expect((await talepDetayi(ucuncu)).talepDurumuDetay.talepDurumu).toBe('bekliyor');
    expect(await bildirimler(y4!)).toEqual([]);
  });

  it('son koltuk için aynı anda gelen onaylardan yalnız biri kazanır', async () => {
    const k = await kur({ koltuk: 1 });
    const yolcular = await Promise.all([1, 2].map(() => kullaniciTohumla(ortam.db)));
    const digerleri = await Promise.all(yolcular.map((y) => talepTohumla(ortam.db, { gun: k.gun, yolcuId: y })));
    const hepsi = [k.talepId, ...digerleri];

    // The three approvals are started together. Counting the approved requests and writing the new
    // state must act as one step, or several calls could see the last seat free.
    const sonuclar = await Promise.all(hepsi.map((id) => onayla(k.surucu, id)));
    expect(sonuclar.filter((s) => s === 'tamam')).toHaveLength(1);
    expect(sonuclar.filter((s) => s === 'koltuklarDolu')).toHaveLength(2);
    const durumlar = await Promise.all(hepsi.map(async (id) => (await talepDetayi(id)).talepDurumuDetay.talepDurumu));
    expect(durumlar.filter((d) => d === 'onay')).toHaveLength(1);
  });
});

describe('sürücünün reddi', () => {
  // The refund is the same whether or not the driver had approved first: 10 + 40 = 50.
  it.each(['bekliyor', 'onay'])('"%s" talebi reddeder; fiyatın tamamı çağırana değil yolcuya döner, kaydı ve bildirimiyle', async (durum) => {
    const k = await kur({ durum });
    expect(await reddet(k.surucu, k.talepId)).toBe('tamam');

    expect((await talepDetayi(k.talepId)).talepDurumuDetay.talepDurumu).toBe('surucuRed');
    expect(await cuzdan(k.yolcu)).toEqual({ yolcuCuzdani: 50, surucuCuzdani: 2.5 });
    expect(await cuzdan(k.surucu)).toEqual({ yolcuCuzdani: 7, surucuCuzdani: 3 });
    const [hareket, ...fazla] = await hareketler(k.yolcu);
    expect(fazla).toEqual([]);
    expect(hareket).toMatchObject({
      userId: k.yolcu,
      harcamaAdi: 'harcananIade',
      degisenMiktar: 40,
      yolcuCuzdani: { oncekiYolcuCuzdanMiktari: 10, yeniYolcuCuzdanMiktari: 50 },
      surucuCuzdani: { oncekiSurucuCuzdanMiktari: 2.5, yeniSurucuCuzdanMiktari: 2.5 },
    });
    expect(await hareketler(k.surucu)).toEqual([]);
    // This text keeps more of each address than the approval notice: the first, 29 characters
    // long, stays whole and the second is cut after 32.
    expect(await bildirimler(k.yolcu)).toEqual([
      expect.objectContaining({
        acilacakEkran: 'yolculukRedSurucu',
        bildirimBaslik: 'Yolculuk Talebiniz Sürücü Tarafından Reddedildi',
        bildirimIcerik: 'Bağdat Caddesi No 12, Kadıköy - Barbaros Bulvarı Yıldız Mahalles... arası yapmış olduğunuz yolculuk talebi sürücü tarafından iptal edildi',
        bildirimDocId: `${k.talepId} - ${k.surucu}`,
        bildirimAtanId: k.surucu,
      }),
    ]);
  });

  it('onaydan sonra red, onay bildiriminin yerine geçer', async () => {
    const k = await kur();
    expect(await onayla(k.surucu, k.talepId)).toBe('tamam');
    expect(await reddet(k.surucu, k.talepId)).toBe('tamam');
    // Both notices have the same id, request id plus driver id, so the rejection overwrites the
    // approval and the passenger is left with one current notice.
    const liste = await bildirimler(k.yolcu);
    expect(liste.map((b) => b.acilacakEkran)).toEqual(['yolculukRedSurucu']);
  });

  // The surucuRed row is a repeated rejection: refusing it is what stops the price from being paid
  // back twice.
  it.each(['surucuRed', 'yolcuIptal', 'yolculukTamamlandi', 'sistemRed'])('"%s" talep reddedilmez, hiçbir şey yazılmaz', async (durum) => {
    const k = await kur({ durum });
    const once = await durumResmi(k);
    expect(await reddet(k.surucu, k.talepId)).toBe('durumDegisti');
    expect(await durumResmi(k)).toEqual(once);
  });
});

describe('yolcunun geri çekmesi', () => {
  it.each(['bekliyor', 'onay'])('"%s" talebi geri çeker; iade, kayıt ve sürücüye bildirim; değişiklik zamanı aynı kalır', async (durum) => {
    const k = await kur({ durum });
    const once = await talepDetayi(k.talepId);
    expect(await geriCek(k.yolcu, k.talepId)).toBe('tamam');

    const t = await talepDetayi(k.talepId);
    // Comparing the whole map also pins the time field: the withdrawal updates only the nested
    // talepDurumu.
    expect(t.talepDurumuDetay).toEqual({ ...once.talepDurumuDetay, talepDurumu: 'yolcuIptal' });
    expect(await cuzdan(k.yolcu)).toEqual({ yolcuCuzdani: 50, surucuCuzdani: 2.5 });
    expect(await hareketler(k.yolcu)).toEqual([
      expect.objectContaining({ harcamaAdi: 'harcananIade', degisenMiktar: 40, yolcuCuzdani: { oncekiYolcuCuzdanMiktari: 10, yeniYolcuCuzdanMiktari: 50 } }),
    ]);
    // The sender is now the passenger, so the notice id ends in the passenger's id, and
    // digerDetaylar holds the id of the journey day.
    expect(await bildirimler(k.surucu)).toEqual([
      expect.objectContaining({
        bildirimAlanId: k.surucu,
        bildirimAtanId: k.yolcu,
        acilacakEkran: 'yolculukTalebi',
        bildirimBaslik: 'Yolculuk Talebi İptal Edildi',
        bildirimIcerik: '08.05.2031 tarihli, İşe gidiş olarak adlandırdığınız yolculuğunuz için oluşturulan talep iptal edildi',
        bildirimDocId: `${k.talepId} - ${k.yolcu}`,
        digerDetaylar: k.gun.docId,
        surucu: true,
      }),
    ]);
  });

  // The onay row is the telling one: the test above withdraws a request in that same state, but
  // here surucuParasiniAldi is true, and that alone blocks it.
  it.each([
    ['surucuRed', false],
    ['yolcuIptal', false],
    ['yolculukTamamlandi', true],
    ['sistemRed', false],
    ['onay', true],
  ])('"%s" talep (ödendi: %s) geri çekilmez, hiçbir şey yazılmaz', async (durum, odendi) => {
    const k = await kur({ durum });
    // Must run before the snapshot below, since it changes the request itself. The dotted path
    // sets this one field and leaves the rest of the detail alone.
    if (odendi) await ortam.db.doc(`yolculuktalepleri/${k.talepId}`).update({ 'yolculukTalebiDetay.surucuParasiniAldi': true });
    const once = await durumResmi(k);
    expect(await geriCek(k.yolcu, k.talepId)).toBe('durumDegisti');
    expect(await durumResmi(k)).toEqual(once);
  });

  it('aynı anda gelen geri çekme ve red: biri kazanır, tek iade', async () => {
    const k = await kur({ durum: 'onay' });
    const sonuclar = await Promise.all([geriCek(k.yolcu, k.talepId), reddet(k.surucu, k.talepId)]);
    // Sorting a copy matters: the last check reads sonuclar[0] as the withdrawal's answer, which
    // holds only while the array keeps the call order.
    expect([...sonuclar].sort()).toEqual(['durumDegisti', 'tamam']);
    // Two refunds would give 10 + 40 + 40 = 90.
    expect(await cuzdan(k.yolcu)).toEqual({ yolcuCuzdani: 50, surucuCuzdani: 2.5 });
    expect(await hareketler(k.yolcu)).toHaveLength(1);
    const durum = (await talepDetayi(k.talepId)).talepDurumuDetay.talepDurumu;
    expect(durum).toBe(sonuclar[0] === 'tamam' ? 'yolcuIptal' : 'surucuRed');
  });
});

describe('çağıran ve kimlik denetimi', () => {
  it('yalnız sürücü onaylar ve reddeder, yalnız yolcu geri çeker; başkası hiçbir şey değiştiremez', async () => {
    const k = await kur();
    const yabanci = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 1 });
    const once = await durumResmi(k);
    expect(await onayla(k.yolcu, k.talepId)).toBe('yetkisiz');
    expect(await onayla(yabanci, k.talepId)).toBe('yetkisiz');
    expect(await reddet(k.yolcu, k.talepId)).toBe('yetkisiz');
    expect(await reddet(yabanci, k.talepId)).toBe('yetkisiz');
    expect(await geriCek(k.surucu, k.talepId)).toBe('yetkisiz');
    expect(await geriCek(yabanci, k.talepId)).toBe('yetkisiz');
    expect(await durumResmi(k)).toEqual(once);
    // durumResmi covers only the driver and the passenger, so the stranger's wallet is checked on
    // its own.
    expect(await cuzdan(yabanci)).toEqual({ yolcuCuzdani: 1, surucuCuzdani: 0 });
  });

  it('talep kimliği biçimine uymayan ya da olmayan talep yola dönüşmez', async () => {
    const k = await kur();
    // The first two ids contain slashes; joined unchecked to the collection path, they would point
    // somewhere other than a request.
    for (const id of [`${k.talepId}/mesajlar/x`, `users/${k.yolcu}`, `${k.gun.docId} - 7yok`]) {
      expect(await reddet(k.surucu, id)).toBe('bulunamadi');
    }
    expect(await onayla(k.surucu, `${k.gun.docId} - 7${'x'.repeat(30)}`)).toBe('bulunamadi');
    // Sent without cagir, which insists on status 200: a body with no talepId must be turned away
    // as a bad request. The token is in the map because the calls above were made as the driver.
    const yanit = await ortam.app.inject({ method: 'POST', url: `/api/eylem/${TALEP_EYLEMI.geriCek}`, headers: { authorization: `Bearer ${jetonlar.get(k.surucu) ?? ''}` }, payload: {} });
    expect(yanit.statusCode).toBeGreaterThanOrEqual(400);
    expect((await talepDetayi(k.talepId)).talepDurumuDetay.talepDurumu).toBe('bekliyor');
  });
});
