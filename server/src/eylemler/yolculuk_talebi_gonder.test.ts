/*
 * Sends seat requests through the server's action route and checks what is written to the request,
 * the passenger's wallet, the movement records and the driver's notices. A local route service
 * answers the directions calls, so the fare computed by the test and the one computed by the
 * server rest on the same routes. Before each test a new driver publishes seven journey days, and
 * passengers are created as needed; the database itself is not cleared. Most refusal tests compare
 * the complete set of traces, because a refused request must leave no debit, record or notice
 * behind. The last groups cover simultaneous requests, the seat counter, and the reuse and
 * limiting of directions calls.
 */
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { kurusaYuvarla } from '@ortak/cuzdan';
import { duraklarArasiUcretHesapla } from '@ortak/duraklar_arasi_ucret';
import { kullaniciIdUret } from '@ortak/kimlik_uretici';
import { kayitKaydi } from '@ortak/kullanici';
import { TALEP_EYLEMI } from '@ortak/talep_eylemleri';
import { TALEP_GONDER_EYLEMI } from '@ortak/talep_gonderme';
import { gunuGetirmeMetot } from '@ortak/tarih_bicimleri';
import { YOLCULUK_GUNLERI, type Durak } from '@ortak/yolculuk_belgeleri';
import { yolculukKayitlari } from '@ortak/yolculuk_kayitlari';
import { YOLCULUK_TALEPLERI, yolculukTalebiIdsi } from '@ortak/yolculuk_talebi';
import { KOLTUK_SAYACLARI } from './koltuk_sayaci';
import { kimlikJetonu, testAyarlari, testSunucusu } from '../test_sunucusu';
import { tohumla } from '../tohum';
import { yolTarifiAl } from '../vekil/harita';
import { haritaYerel } from '../yerel/harita';

/**
 * Has to equal the fuel price the server under test uses. The fares sent below are computed with
 * it, and a difference of more than 0.01 would turn the accepted cases into "ucretUyusmuyor".
 */
const BENZIN = 43.59;

// The local route service on a port of its own: the action asks it as it would ask the real one.
// It counts the directions calls it answers.
let haritaSunucusu: FastifyInstance;
/**
 * Runs on through the whole file and is never reset, so tests compare differences. The ucret
 * helper asks the same service, so a test takes its starting value after its last call to ucret.
 */
let yolCagrisi = 0;
let ortam: Awaited<ReturnType<typeof testSunucusu>>;
let ayarlar: ReturnType<typeof testAyarlari>;

beforeAll(async () => {
  haritaSunucusu = Fastify();
  haritaSunucusu.addHook('onRequest', async (istek) => {
    // Only directions calls count. Geocoding goes to the same service and would otherwise distort
    // the differences.
    if (istek.url.includes('directions')) yolCagrisi++;
  });
  await haritaYerel(haritaSunucusu, testAyarlari().harita);
  // Port 0 lets the system pick a free port. The address is known only after listening, which is
  // why the settings and the server under test are created afterwards.
  await haritaSunucusu.listen({ port: 0, host: '127.0.0.1' });
  const port = (haritaSunucusu.server.address() as AddressInfo).port;
  ayarlar = testAyarlari({ HARITA_HOST: `http://127.0.0.1:${port}/yerel/harita` });
  ortam = await testSunucusu({ ayarlar });
  await tohumla(ortam.db, 'http://yerel');
});
afterAll(async () => {
  // The server under test closes first, so it doesn't lose its route service while it is still
  // running.
  await ortam.app.close();
  await haritaSunucusu.close();
});

/**
 * A function rather than a constant, because ortam has no value until beforeAll has run.
 */
const db = () => ortam.db;

/**
 * Boarding and alighting stops are given as zero-based positions in this list, so 1 to 3 means
 * Kadıköy to İzmit, while durakAdi counts from "1". Four stops make 3 the last valid position.
 */
const duraklar: Durak<Date>[] = [
  [41.0082, 28.9784, 'Fatih, İstanbul'],
  [40.9909, 29.0303, 'Kadıköy, İstanbul'],
  [40.8533, 29.3000, 'Tuzla, İstanbul'],
  [40.7654, 29.9408, 'İzmit, Kocaeli'],
].map(([lat, long, adres], i) => ({
  lat: lat as number,
  long: long as number,
  durakAdresi: adres as string,
  durakAdi: String(i + 1),
  tahminiVaris: new Date(Date.UTC(2026, 0, 5, 6 + i, 0)),
}));

/** A driver with a regular journey on every weekday: seven journey days from today on. */
async function yolculukYayinla(secenek: { koltuk?: number } = {}) {
  const surucuId = kullaniciIdUret();
  await db().doc(`users/${surucuId}`).set(kayitKaydi({ userId: surucuId, telNo: '5000000000', deviceId: 'c', simdi: new Date() }));
  // Two seats unless a test asks otherwise; the seat tests count on that default. The records come
  // from the shared builder, so the stored days have the form that publishing gives them.
  const kayit = yolculukKayitlari(
    {
      duzenliYolculuk: true,
      seciliGunler: ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'],
      tasinacakYolcuSayisi: secenek.koltuk ?? 2,
      yolculukTarihi: new Date(),
      yolculukNeIcin: 'masraf',
      rotaNoktalari: duraklar.map(({ lat, long }) => ({ lat, long })),
      duraklar,
      toplamKm: 120,
      userId: surucuId,
      arac: { aracRengi: 'Beyaz', plaka: '34 ABC 123' },
      yolculukAdi: 'İşe gidiş',
    },
    new Date(),
  );
  // The template is stored before its days. All writes are awaited, so a test can send a request
  // to any of the seven days at once.
  await db().doc(`olusturulanharitalar/${kayit.sablon.id}`).set(kayit.sablon.belge);
  await Promise.all(kayit.gunler.map((g) => db().doc(`${YOLCULUK_GUNLERI}/${g.id}`).set(g.belge)));
  return { surucuId, gunler: kayit.gunler };
}

/**
 * Creates a passenger with a chosen balance by replacing the wallet of a normal sign-up record,
 * and returns a real ID token for calls as that user.
 */
async function yolcu(bakiye: number, surucuCuzdani = 0) {
  const id = kullaniciIdUret();
  const kayit = kayitKaydi({ userId: id, telNo: '5111111111', deviceId: 'c', simdi: new Date() });
  kayit.usersDetay.cuzdan = { yolcuCuzdani: bakiye, surucuCuzdani };
  await db().doc(`users/${id}`).set(kayit);
  return { id, jeton: await kimlikJetonu(id) };
}

/** The fare as the passenger's map computes it, through the same route service. */
async function ucret(binis: number, inis: number) {
  const h = await duraklarArasiUcretHesapla({ duraklar, binis, inis, yolTarifi: (a, b) => yolTarifiAl(ayarlar, a, b), benzin: BENZIN });
  // Throws instead of returning a zero fare, so a failed setup can't be mistaken for a refusal by
  // the server.
  if (h.tur !== 'tamam') throw new Error('ücret hesaplanamadı');
  return h;
}

/**
 * Gives back the raw response, for tests that look at the status code or at the 400 body.
 */
const gonder = (jeton: string, govde: Record<string, unknown>) =>
  ortam.app.inject({ method: 'POST', url: `/api/eylem/${TALEP_GONDER_EYLEMI}`, headers: { authorization: `Bearer ${jeton}` }, payload: govde });

/**
 * Expects 200 even for refusals, since the action names them in "sonuc"; the response body is
 * shown when the status differs. The last parameter lets the same helper run the driver's approve
 * and reject actions.
 */
async function sonuc(jeton: string, govde: Record<string, unknown>, eylem = TALEP_GONDER_EYLEMI): Promise<string> {
  const yanit = await ortam.app.inject({ method: 'POST', url: `/api/eylem/${eylem}`, headers: { authorization: `Bearer ${jeton}` }, payload: govde });
  expect(yanit.statusCode, yanit.body).toBe(200);
  return (yanit.json() as { sonuc: string }).sonuc;
}

/** Everything a request writes, for checking that a refusal wrote nothing. */
async function izler(yolcuId: string, surucuId: string, gunId: string) {
  // The four reads differ in scope. The request belongs to the given day, but the movements cover
  // all days of the passenger and the notices are the driver's whole list, so a test that uses two
  // days sees both there.
  const [kullanici, talep, harcamalar, bildirimler] = await Promise.all([
    db().doc(`users/${yolcuId}`).get(),
    db().doc(`${YOLCULUK_TALEPLERI}/${yolculukTalebiIdsi(gunId, yolcuId)}`).get(),
    db().collection('harcamalar').where('harcamaDetay.userId', '==', yolcuId).get(),
    db().collection(`users/${surucuId}/bildirimler`).get(),
  ]);
  return {
    bakiye: kullanici.get('usersDetay.cuzdan.yolcuCuzdani') as number,
    talep: talep.data(),
    harcamalar: harcamalar.docs.map((d) => d.data().harcamaDetay as Record<string, unknown>),
    bildirimler: bildirimler.docs.map((d) => d.data().bildirimDetay as Record<string, unknown>),
  };
}

/** A request of another passenger on the day, in a given state, written past the action. */
async function baskaTalep(gunId: string, durum: string) {
  // Writes only the day and the state, and no seat counter. Tests built on it therefore expect
  // taken seats to be found from the stored requests when the day has no counter yet.
  const id = kullaniciIdUret();
  await db().doc(`${YOLCULUK_TALEPLERI}/${yolculukTalebiIdsi(gunId, id)}`).set({
    yolculukTalebiDetay: { yolculukHaritasiDocId: gunId, talepDurumuDetay: { talepDurumu: durum, talepDurumuDegisiklikTarihi: new Date() } },
  });
}

let yayin: Awaited<ReturnType<typeof yolculukYayinla>>;
let gunId: string;
// A new driver for each test keeps seats, notices and stored routes of earlier tests out of the
// way. It also restores gunId, which some tests reassign.
beforeEach(async () => {
  yayin = await yolculukYayinla();
  gunId = yayin.gunler[1]!.id;
});

describe('talep gönderme: kabul', () => {
  it('talep, borç, harcanan kaydı ve sürücünün bildirimi birlikte yazılır; sunucunun ücreti alınır', async () => {
    const h = await ucret(1, 3);
    // The 12.5 in the driver wallet must come through unchanged: a seat is paid from the spendable
    // wallet only, and the movement below repeats 12.5 before and after.
    const p = await yolcu(500, 12.5);
    expect(await sonuc(p.jeton, { gunId, binis: 1, inis: 3, ucret: h.ucret })).toBe('tamam');

    const iz = await izler(p.id, yayin.surucuId, gunId);
    // The passenger sends the unrounded fare, but the debit, the request and the movement must all
    // carry the fare rounded to the kuruş.
    const fiyat = kurusaYuvarla(h.ucret);
    // Compared to nine decimals because the subtraction is done in floating point. The rounded
    // fare itself is compared exactly further down.
    expect(iz.bakiye).toBeCloseTo(500 - fiyat, 9);

    const t = iz.talep!.yolculukTalebiDetay;
    const talepId = yolculukTalebiIdsi(gunId, p.id);
    const gun = yayin.gunler[1]!.belge.haritaDetay;
    expect(t.docId).toBe(talepId);
    expect(t.talepDurumuDetay.talepDurumu).toBe('bekliyor');
    expect(t.userIdleri).toEqual({ yolculuguOlusturanUserId: yayin.surucuId, talepEdenUserId: p.id });
    expect(t.odenecekTutar).toBe(fiyat);
    expect(t.durakDetaylari).toMatchObject({
      duraklarArasiMesafe: h.km,
      binisDuragi: 1,
      inisDuragi: 3,
      binisDuragiAdres: 'Kadıköy, İstanbul',
      inisDuragiAdres: 'İzmit, Kocaeli',
      binisDuragiLatLong: [40.9909, 29.0303],
      inisDuragiLatLong: [40.7654, 29.9408],
    });
    // Firestore gives a stored Date back as a Timestamp, so the expected value is converted before
    // the comparison.
    expect(t.yolculukTarihi).toEqual(Timestamp.fromDate(gun.yolculukTarihi));
    expect(t.kullanicilaraVerilenMesaj).toHaveLength(2);
    expect(t.parola).toHaveLength(2);

    // The new balance in the record is compared with the balance read from the user document, so
    // the two must come from one calculation.
    expect(iz.harcamalar).toEqual([
      expect.objectContaining({
        harcamaAdi: 'harcanan',
        degisenMiktar: fiyat,
        surucuCuzdani: { oncekiSurucuCuzdanMiktari: 12.5, yeniSurucuCuzdanMiktari: 12.5 },
        yolcuCuzdani: { oncekiYolcuCuzdanMiktari: 500, yeniYolcuCuzdanMiktari: iz.bakiye },
      }),
    ]);
    // The notice's id joins the request id with the passenger's id. A second request by the same
    // passenger for this day therefore lands on the same notice instead of adding another.
    expect(iz.bildirimler).toEqual([
      expect.objectContaining({
        bildirimDocId: `${talepId} - ${p.id}`,
        bildirimAlanId: yayin.surucuId,
        bildirimAtanId: p.id,
        acilacakEkran: 'yolculukTalebi',
        bildirimBaslik: 'Yolculuk Talebi',
        bildirimIcerik: `${gunuGetirmeMetot(gun.yolculukTarihi)} tarihli, İşe gidiş olarak adlandırdığınız yolculuğunuz için bir talep oluşturuldu, lütfen kontrol ediniz`,
        bildirimDetayDocId: talepId,
        digerDetaylar: gunId,
        surucu: true,
        goruldu: false,
      }),
    ]);
  });

  it('bakiyeye eşit ücret kabul edilir, bakiye 0 olur; 0,01 ₺ içindeki fark kabul edilir', async () => {
    const h = await ucret(0, 1);
    // The balance is exactly the rounded fare, which tests the limit itself: equal is enough, and
    // the subtraction gives 0 without a remainder.
    const p = await yolcu(kurusaYuvarla(h.ucret));
    // The passenger claims 0.009 less than the server computes, which is inside the allowed 0.01.
    // The claim only has to match; the amount stored and taken is still the server's.
    expect(await sonuc(p.jeton, { gunId, binis: 0, inis: 1, ucret: h.ucret - 0.009 })).toBe('tamam');
    const iz = await izler(p.id, yayin.surucuId, gunId);
    expect(iz.bakiye).toBe(0);
    expect(iz.talep!.yolculukTalebiDetay.odenecekTutar).toBe(kurusaYuvarla(h.ucret));
  });

  // Request ids are built from day and passenger, so a new request overwrites the ended one. That
  // is allowed only for these three states, in which the old request no longer holds a seat or
  // money.
  it.each(['surucuRed', 'yolcuIptal', 'sistemRed'])('"%s" olmuş eski talebin yerine yenisi yazılır ve yeniden ödenir', async (durum) => {
    const h = await ucret(0, 2);
    const p = await yolcu(1000);
    expect(await sonuc(p.jeton, { gunId, binis: 0, inis: 2, ucret: h.ucret })).toBe('tamam');
    // Only the state is changed here, past the actions and without a refund. This is why both
    // fares are missing from the 1000 at the end.
    await db().doc(`${YOLCULUK_TALEPLERI}/${yolculukTalebiIdsi(gunId, p.id)}`).update({ 'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': durum });
    const h2 = await ucret(1, 3);
    expect(await sonuc(p.jeton, { gunId, binis: 1, inis: 3, ucret: h2.ucret })).toBe('tamam');

    const iz = await izler(p.id, yayin.surucuId, gunId);
    // The second request uses other stops, so the stored stops show that the document was really
    // replaced and not just set back to waiting.
    expect(iz.talep!.yolculukTalebiDetay).toMatchObject({ talepDurumuDetay: { talepDurumu: 'bekliyor' }, durakDetaylari: { binisDuragi: 1, inisDuragi: 3 } });
    expect(iz.bakiye).toBeCloseTo(1000 - kurusaYuvarla(h.ucret) - kurusaYuvarla(h2.ucret), 9);
    expect(iz.harcamalar).toHaveLength(2);
    // The newer notice of the same passenger replaces the older one.
    expect(iz.bildirimler).toHaveLength(1);
  });

  // A completed journey still occupies its seat: one of two is taken, and one remains for this
  // request.
  it('iki koltuklu günde yalnız tamamlanmış bir talep varken kabul edilir', async () => {
    await baskaTalep(gunId, 'yolculukTamamlandi');
    const h = await ucret(0, 1);
    const p = await yolcu(100);
    expect(await sonuc(p.jeton, { gunId, binis: 0, inis: 1, ucret: h.ucret })).toBe('tamam');
  });
});

describe('talep gönderme: ret, hiçbir şey yazılmadan', () => {
  // The three states in which a request is still open or already used. The first request goes
  // through the action and only its state is then changed, so the traces before the second attempt
  // include a real debit, record and notice.
  it.each([
    ['bekleyen talep', 'bekliyor', 'zatenTalepVar'],
    ['onaylanmış talep', 'onay', 'zatenTalepVar'],
    ['tamamlanmış talep', 'yolculukTamamlandi', 'zatenTalepVar'],
  ])('%s varken ikinci talep', async (_ad, durum, beklenen) => {
    const h = await ucret(0, 1);
    const p = await yolcu(1000);
    expect(await sonuc(p.jeton, { gunId, binis: 0, inis: 1, ucret: h.ucret })).toBe('tamam');
    await db().doc(`${YOLCULUK_TALEPLERI}/${yolculukTalebiIdsi(gunId, p.id)}`).update({ 'yolculukTalebiDetay.talepDurumuDetay.talepDurumu': durum });
    const once = await izler(p.id, yayin.surucuId, gunId);
    expect(await sonuc(p.jeton, { gunId, binis: 0, inis: 1, ucret: h.ucret })).toBe(beklenen);
    // Nothing may differ from the picture taken before, so the second attempt neither charges
    // again nor resets an approved request to waiting.
    expect(await izler(p.id, yayin.surucuId, gunId)).toEqual(once);
  });

  // In the first row two requests stand on one seat, as 1 approved plus 1 completed makes 2. The
  // day must count as full when the taken seats reach or pass the limit; a check for equality
  // would let this one through.
  it.each([
    ['bir onaylı ve bir tamamlanmış talep tek koltuğu iki kez doldurur', 1, ['onay', 'yolculukTamamlandi'], 'koltuklarDolu'],
    ['iki onay iki koltuğu doldurur', 2, ['onay', 'onay', 'bekliyor'], 'koltuklarDolu'],
  ])('%s', async (_ad, koltuk, durumlar, beklenen) => {
    // Replaces the day from beforeEach, because the number of seats is fixed when the journey is
    // published.
    yayin = await yolculukYayinla({ koltuk });
    gunId = yayin.gunler[0]!.id;
    for (const d of durumlar) await baskaTalep(gunId, d);
    const h = await ucret(0, 1);
    const p = await yolcu(1000);
    expect(await sonuc(p.jeton, { gunId, binis: 0, inis: 1, ucret: h.ucret })).toBe(beklenen);
    expect(await izler(p.id, yayin.surucuId, gunId)).toEqual({ bakiye: 1000, talep: undefined, harcamalar: [], bildirimler: [] });
  });

  // Each block is read from the blocker's own entry; the blocked side's map is what it can
  // write, so it may hold anything (here: the mirror of the block cleared).
  it.each([
    ['sürücü yolcuyu engellemiş, yolcu kendi aynasını silmiş', 'surucu', 'benEngelledim', 'yolcu', ''],
    ['sürücü yolcuyu engellemiş, yolcunun belgesinde iz yok', 'surucu', 'benEngelledim', 'yolcu', undefined],
    ['yolcu sürücüyü engellemiş', 'yolcu', 'benEngelledim', 'surucu', 'baskasiEngelledi'],
  ] as const)('engel: %s → "engelli"', async (_ad, engelleyen, deger, oteki, ayna) => {
    const h = await ucret(0, 1);
    const p = await yolcu(1000);
    // The rows name roles, and the ids exist only once the test runs; this map joins the two, so
    // one body serves blocks from either side.
    const kim = { surucu: yayin.surucuId, yolcu: p.id };
    // Writes one user's entry about the other straight into the user document. Undefined removes
    // the entry, which is the case where the blocked side has no trace of the block.
    const girdi = (sahip: 'surucu' | 'yolcu', karsi: 'surucu' | 'yolcu', d: string | undefined) =>
      db().doc(`users/${kim[sahip]}`).update({ [`usersDetay.bagkurEngelleGosterme.${kim[karsi]}`]: d ?? FieldValue.delete() });
    await girdi(engelleyen, oteki, deger);
    await girdi(oteki, engelleyen, ayna);
    expect(await sonuc(p.jeton, { gunId, binis: 0, inis: 1, ucret: h.ucret })).toBe('engelli');
    expect(await izler(p.id, yayin.surucuId, gunId)).toEqual({ bakiye: 1000, talep: undefined, harcamalar: [], bildirimler: [] });
  });

  it('yolcunun belgesinde kalmış eski bir engel aynası, engeli kaldırmış sürücünün yolculuğunu durdurmaz', async () => {
    const h = await ucret(0, 1);
    const p = await yolcu(1000);
    // Only the mirror is set and the driver has no entry about this passenger. Since a block
    // counts from the blocker's own "benEngelledim", the request has to go through.
    await db().doc(`users/${p.id}`).update({ [`usersDetay.bagkurEngelleGosterme.${yayin.surucuId}`]: 'baskasiEngelledi' });
    expect(await sonuc(p.jeton, { gunId, binis: 0, inis: 1, ucret: h.ucret })).toBe('tamam');
  });

  it('ücret bakiyeden büyükse "yetersizBakiye"', async () => {
    const h = await ucret(0, 3);
    // One kuruş below the rounded fare, the smallest shortfall that must be refused; the test with
    // an equal balance covers the other side of this limit.
    const p = await yolcu(kurusaYuvarla(h.ucret) - 0.01);
    expect(await sonuc(p.jeton, { gunId, binis: 0, inis: 3, ucret: h.ucret })).toBe('yetersizBakiye');
    expect(await izler(p.id, yayin.surucuId, gunId)).toEqual({ bakiye: kurusaYuvarla(h.ucret) - 0.01, talep: undefined, harcamalar: [], bildirimler: [] });
  });

  // The second column holds functions because gunId is set in beforeEach, after this table is
  // built. The missing day's id has a valid form, otherwise the schema would answer 400, and it
  // gets the same answer as an inactive day.
  it.each([
    ['etkin olmayan gün', async () => db().doc(`${YOLCULUK_GUNLERI}/${gunId}`).update({ 'haritaDetay.yolculukAktif': false }), 'yolculukAktifDegil'],
    ['olmayan gün', async () => { gunId = `${'Z'.repeat(22)} - 2026-01-05 00:00:00.000`; }, 'yolculukAktifDegil'],
  ])('%s', async (_ad, hazirla, beklenen) => {
    // Has to come before the request is sent and the traces are read, since one row changes gunId
    // itself and both use it.
    await hazirla();
    const h = await ucret(0, 1);
    const p = await yolcu(1000);
    expect(await sonuc(p.jeton, { gunId, binis: 0, inis: 1, ucret: h.ucret })).toBe(beklenen);
    expect(await izler(p.id, yayin.surucuId, gunId)).toEqual({ bakiye: 1000, talep: undefined, harcamalar: [], bildirimler: [] });
  });

  // The columns are boarding stop, alighting stop and the difference added to the true fare. The
  // first two rows lie just outside the 0.01 tolerance, one on each side. In the other three the
  // stops are refused whatever the fare, including position 4 in a list that ends at 3.
  it.each([
    ['görülen ücret 0,01 ₺ den fazla düşük', 0, 2, -0.02, 'ucretUyusmuyor'],
    ['görülen ücret 0,01 ₺ den fazla yüksek', 0, 2, 0.011, 'ucretUyusmuyor'],
    ['biniş inişten sonra', 2, 1, 0, 'gecersizDurak'],
    ['biniş inişle aynı', 1, 1, 0, 'gecersizDurak'],
    ['olmayan iniş durağı', 0, 4, 0, 'gecersizDurak'],
  ])('%s', async (_ad, binis, inis, fark, beklenen) => {
    // Computed for 0 to 2 in all rows, also where the request names impossible stops, because this
    // helper throws when it gets no fare.
    const h = await ucret(0, 2);
    const p = await yolcu(1000);
    expect(await sonuc(p.jeton, { gunId, binis, inis, ucret: h.ucret + fark })).toBe(beklenen);
    expect(await izler(p.id, yayin.surucuId, gunId)).toEqual({ bakiye: 1000, talep: undefined, harcamalar: [], bildirimler: [] });
  });

  it('yol servisi yanıt vermezse "hesaplanamadi"', async () => {
    // A second server whose route service can't be reached. It works on the same stored days, or
    // the answer would be "yolculukAktifDegil" before a fare was ever computed.
    const kopuk = await testSunucusu({ ayarlar: testAyarlari({ HARITA_HOST: 'http://127.0.0.1:9/yok' }) });
    // Catches the diagnostic message so that it can be checked below, and keeps the expected error
    // out of the test output.
    const tani = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The test's own fare still comes from the working route service, so only the server's
      // calculation fails.
      const h = await ucret(0, 1);
      const p = await yolcu(1000);
      const yanit = await kopuk.app.inject({
        method: 'POST',
        url: `/api/eylem/${TALEP_GONDER_EYLEMI}`,
        headers: { authorization: `Bearer ${p.jeton}` },
        payload: { gunId, binis: 0, inis: 1, ucret: h.ucret },
      });
      expect(yanit.json()).toEqual({ sonuc: 'hesaplanamadi' });
      expect(await izler(p.id, yayin.surucuId, gunId)).toEqual({ bakiye: 1000, talep: undefined, harcamalar: [], bildirimler: [] });
      // The passenger just learns that the fare couldn't be computed; the cause goes to the
      // server's log, where it must stay distinguishable from a refusal by the service.
      expect(tani.mock.calls.flat().join(' ')).toContain('ücret hesaplanamadı (baglantiYok)');
    } finally {
      // Restored in finally, so that a failed expectation here doesn't silence the errors of later
      // tests.
      tani.mockRestore();
      await kopuk.app.close();
    }
  });

  it('yol servisi isteği reddederse (anahtar, kota) koltuk 0 ₺ sayılmaz: "hesaplanamadi"', async () => {
    const reddeden = Fastify();
    // The refusal arrives with HTTP status 200 and is visible only in the body, together with an
    // empty route list. Code that looked at the HTTP status alone would take it for a route of no
    // length.
    reddeden.get('/*', async () => ({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] }));
    await reddeden.listen({ port: 0, host: '127.0.0.1' });
    const port = (reddeden.server.address() as AddressInfo).port;
    const kapali = await testSunucusu({ ayarlar: testAyarlari({ HARITA_HOST: `http://127.0.0.1:${port}` }) });
    const tani = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const p = await yolcu(1000);
      // The map, asking the same refusing service, shows a fare of 0.
      const yanit = await kapali.app.inject({
        method: 'POST',
        url: `/api/eylem/${TALEP_GONDER_EYLEMI}`,
        headers: { authorization: `Bearer ${p.jeton}` },
        payload: { gunId, binis: 0, inis: 2, ucret: 0 },
      });
      // The claimed fare is 0, so a server that also computed 0 would find the two equal and give
      // the seat away for nothing. The calculation has to fail instead.
      expect(yanit.json()).toEqual({ sonuc: 'hesaplanamadi' });
      expect(await izler(p.id, yayin.surucuId, gunId)).toEqual({ bakiye: 1000, talep: undefined, harcamalar: [], bildirimler: [] });
      expect(tani.mock.calls.flat().join(' ')).toContain('ücret hesaplanamadı (REQUEST_DENIED)');
    } finally {
      tani.mockRestore();
      await kapali.app.close();
      await reddeden.close();
    }
  });

  it('kimliksiz istek 401, bozuk gün kimliği ve kesirli durak 400 alır', async () => {
    const p = await yolcu(1000);
    const kimliksiz = await ortam.app.inject({ method: 'POST', url: `/api/eylem/${TALEP_GONDER_EYLEMI}`, payload: { gunId, binis: 0, inis: 1, ucret: 1 } });
    expect(kimliksiz.statusCode).toBe(401);
    // Each pair is a body with one fault and the field the answer must name. The bodies are
    // refused by the schema, before the action runs.
    for (const [govde, alan] of [
      [{ gunId: '../users/x', binis: 0, inis: 1, ucret: 1 }, 'gunId'],
      [{ gunId, binis: 0.5, inis: 1, ucret: 1 }, 'binis'],
      [{ gunId, binis: 0, inis: 1, ucret: -1 }, 'ucret'],
      [{ gunId, binis: 0, inis: 1 }, 'ucret'],
      // Taken as sent: neither coerced nor silently dropped.
      [{ gunId, binis: 0, inis: 1, ucret: '1' }, 'ucret'],
      [{ gunId, binis: '0', inis: 1, ucret: 1 }, 'binis'],
      [{ gunId, binis: 0, inis: 1, ucret: 1, yolcuId: 'baskasi' }, 'yolcuId'],
    ] as const) {
      const yanit = await gonder(p.jeton, govde);
      expect(yanit.statusCode).toBe(400);
      // The whole body is compared, so the answer carries the error code and the field name and
      // nothing more.
      expect(yanit.json()).toEqual({ hata: 'gecersizGirdi', alan });
    }
  });
});

describe('talep gönderme: sahte yolculuk ve askıya alınmış hesap', () => {
  /** A directions stand-in that counts the calls and answers a short straight route. */
  async function sayanYolServisi() {
    const s = { sayi: 0, app: Fastify() };
    // Counts all requests, whatever their path, so a result of 0 means that the server made no
    // call to the route service at all.
    s.app.get('/*', async () => {
      s.sayi++;
      return { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }] };
    });
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    const sunucu = await testSunucusu({ ayarlar: testAyarlari({ HARITA_HOST: `http://127.0.0.1:${(s.app.server.address() as AddressInfo).port}` }) });
    // Object.assign extends the same object that the route handler increments, so a test reads the
    // current count from it. Spreading it into a new object would freeze the count at 0.
    return Object.assign(s, { sunucu, kapat: async () => (await sunucu.app.close(), await s.app.close()) });
  }

  // Overwrites the stops of one published day with copies of a single stop, so all its
  // neighbouring pairs are the same. Both uses in the test below hit the same day, the second
  // replacing the first.
  async function sahteGun(durakSayisi: number) {
    const id = yayin.gunler[2]!.id;
    const durak = duraklar[0]!;
    await db().doc(`${YOLCULUK_GUNLERI}/${id}`).update({ 'haritaDetay.markersveDurakDetaylari': Array.from({ length: durakSayisi }, () => durak) });
    return id;
  }

  it('sınırdan çok duraklı günde hiçbir dış çağrı yapılmadan "gecersizDurak"; tekrarlanan durak çifti bir kez sorulur', async () => {
    const y = await sayanYolServisi();
    try {
      const p = await yolcu(1000);
      const istek = (id: string, inis: number) =>
        y.sunucu.app.inject({ method: 'POST', url: `/api/eylem/${TALEP_GONDER_EYLEMI}`, headers: { authorization: `Bearer ${p.jeton}` }, payload: { gunId: id, binis: 0, inis, ucret: 1 } });
      const cok = await sahteGun(999);
      // Position 29 exists among 999 stops, so what is refused here is the number of stops. The
      // check must come before the fare calculation, or one request could cause hundreds of
      // outside calls.
      expect((await istek(cok, 29)).json()).toEqual({ sonuc: 'gecersizDurak' });
      expect(y.sayi).toBe(0);
      const tekrarli = await sahteGun(30);
      // From 0 to 29 there are 29 legs with identical ends, and a single call answers them all.
      // The claimed fare of 1 doesn't match, which shows that the calculation ran to its end.
      expect((await istek(tekrarli, 29)).json()).toEqual({ sonuc: 'ucretUyusmuyor' });
      expect(y.sayi).toBe(1);
      expect((await izler(p.id, yayin.surucuId, cok)).bakiye).toBe(1000);
    } finally {
      await y.kapat();
    }
  });

  it('askısı sürmekte olan yolcu talep gönderemez: "ocakDisi", hiçbir şey yazılmaz; askısı bitmiş olan gönderir', async () => {
    const h = await ucret(0, 1);
    const p = await yolcu(1000);
    // The suspension lasts another hour. Further down the flag stays true and only the date moves
    // a minute into the past, so it is the date that decides whether the passenger is held back.
    await db().doc(`users/${p.id}`).update({ 'usersDetay.ocakDisi': { ocakDisi: true, tarih: Timestamp.fromMillis(Date.now() + 3_600_000) } });
    expect(await sonuc(p.jeton, { gunId, binis: 0, inis: 1, ucret: h.ucret })).toBe('ocakDisi');
    expect(await izler(p.id, yayin.surucuId, gunId)).toEqual({ bakiye: 1000, talep: undefined, harcamalar: [], bildirimler: [] });
    await db().doc(`users/${p.id}`).update({ 'usersDetay.ocakDisi': { ocakDisi: true, tarih: Timestamp.fromMillis(Date.now() - 60_000) } });
    expect(await sonuc(p.jeton, { gunId, binis: 0, inis: 1, ucret: h.ucret })).toBe('tamam');
  });
});

describe('talep gönderme: aynı anda', () => {
  it('bir yolcunun iki gün için aynı anda iki talebi: ikisi de yazılır, bakiye ve kayıtlar tutarlı', async () => {
    // Two different days give two different requests, so nothing but the passenger's wallet is
    // contested. Losing one of the two debits is the error this would reveal.
    const [gun1, gun2] = [yayin.gunler[2]!.id, yayin.gunler[3]!.id];
    const [h1, h2] = [await ucret(0, 3), await ucret(1, 2)];
    const p = await yolcu(1000);
    const sonuclar = await Promise.all([
      sonuc(p.jeton, { gunId: gun1, binis: 0, inis: 3, ucret: h1.ucret }),
      sonuc(p.jeton, { gunId: gun2, binis: 1, inis: 2, ucret: h2.ucret }),
    ]);
    expect(sonuclar).toEqual(['tamam', 'tamam']);

    const [f1, f2] = [kurusaYuvarla(h1.ucret), kurusaYuvarla(h2.ucret)];
    const iz1 = await izler(p.id, yayin.surucuId, gun1);
    const iz2 = await izler(p.id, yayin.surucuId, gun2);
    expect(iz1.bakiye).toBeCloseTo(1000 - f1 - f2, 9);
    expect(iz1.talep!.yolculukTalebiDetay.odenecekTutar).toBe(f1);
    expect(iz2.talep!.yolculukTalebiDetay.odenecekTutar).toBe(f2);
    // Both days belong to one driver and the two notices have different request ids, so neither
    // replaces the other.
    expect(iz1.bildirimler).toHaveLength(2);

    // The two movements chain: the second starts from where the first ended.
    const hareketler = iz1.harcamalar.map((h) => h.yolcuCuzdani as { oncekiYolcuCuzdanMiktari: number; yeniYolcuCuzdanMiktari: number });
    expect(hareketler).toHaveLength(2);
    // The query returns the movements in no promised order, so the first is recognised by its
    // starting balance of 1000 and the second is the remaining one.
    const ilk = hareketler.find((h) => h.oncekiYolcuCuzdanMiktari === 1000)!;
    const ikinci = hareketler.find((h) => h !== ilk)!;
    expect(ikinci.oncekiYolcuCuzdanMiktari).toBe(ilk.yeniYolcuCuzdanMiktari);
    expect(ikinci.yeniYolcuCuzdanMiktari).toBe(iz1.bakiye);
  });

  it('çift dokunuş: aynı talep iki kez aynı anda gelir, bir talep ve bir borç', async () => {
    const h = await ucret(0, 2);
    const p = await yolcu(1000);
    const govde = { gunId, binis: 0, inis: 2, ucret: h.ucret };
    const sonuclar = await Promise.all([sonuc(p.jeton, govde), sonuc(p.jeton, govde)]);
    // Either call may win, so the answers are sorted before the comparison. The loser must see the
    // winner's request and not merely overwrite it.
    expect(sonuclar.sort()).toEqual(['tamam', 'zatenTalepVar']);
    const iz = await izler(p.id, yayin.surucuId, gunId);
    expect(iz.bakiye).toBeCloseTo(1000 - kurusaYuvarla(h.ucret), 9);
    expect(iz.harcamalar).toHaveLength(1);
    expect(iz.bildirimler).toHaveLength(1);
  });

  it('bir günde çok yolcu ve çok günde çok yolcu aynı anda: hepsi yazılır, her yolcu bir kez ödenir, 500 yok', async () => {
    const h = await ucret(0, 2);
    const tekGun = yayin.gunler[4]!.id;
    const yolcular = await Promise.all(Array.from({ length: 12 }, () => yolcu(1000)));
    // Six passengers share one day and six spread over the days 0 to 5. Day 4 is also the shared
    // one, so it receives seven requests although it has two seats; all are accepted, because a
    // waiting request doesn't take a seat.
    const [ayniGun, cokGun] = [yolcular.slice(0, 6), yolcular.slice(6)];
    // Started after the passengers are created, so the limit below measures only the sending.
    const basla = Date.now();
    const yanitlar = await Promise.all([
      ...ayniGun.map((p) => gonder(p.jeton, { gunId: tekGun, binis: 0, inis: 2, ucret: h.ucret })),
      ...cokGun.map((p, i) => gonder(p.jeton, { gunId: yayin.gunler[i % 7]!.id, binis: 0, inis: 2, ucret: h.ucret })),
    ]);
    // Comparing whole lists shows the position of a failing request in the test output.
    expect(yanitlar.map((y) => y.statusCode)).toEqual(yanitlar.map(() => 200));
    expect(yanitlar.map((y) => y.json().sonuc)).toEqual(yanitlar.map(() => 'tamam'));
    // No request waited on another's lock (a query in the transaction made each wait seconds).
    expect(Date.now() - basla).toBeLessThan(3_000);
    for (const [i, p] of yolcular.entries()) {
      // Repeats the distribution from above: passengers 0 to 5 went to the shared day, and
      // passenger 6 started again at day 0.
      const iz = await izler(p.id, yayin.surucuId, i < 6 ? tekGun : yayin.gunler[(i - 6) % 7]!.id);
      expect(iz.bakiye).toBeCloseTo(1000 - kurusaYuvarla(h.ucret), 9);
      expect(iz.harcamalar).toHaveLength(1);
    }
  });

  it('onaylar koltukları doldurunca sayaç yeni talebi "koltuklarDolu" ile reddeder; reddedilen onay koltuğu boşaltır', async () => {
    const h = await ucret(0, 1);
    // Three passengers for two seats. All three requests are accepted while they wait, and the
    // seats run out only when the driver approves.
    const ilk = await Promise.all([yolcu(1000), yolcu(1000), yolcu(1000)]);
    for (const p of ilk) expect(await sonuc(p.jeton, { gunId, binis: 0, inis: 1, ucret: h.ucret })).toBe('tamam');
    const surucu = await kimlikJetonu(yayin.surucuId);
    const eylem = (ad: string, p: { id: string }) => sonuc(surucu, { talepId: yolculukTalebiIdsi(gunId, p.id) }, ad);
    // Approved at the same time, so the counter has to settle which of them gets no seat; reading
    // it without protection could let all three pass.
    const onaylar = await Promise.all(ilk.map((p) => eylem(TALEP_EYLEMI.onayla, p)));
    // Sorts a copy, because sort works in place and onaylar must keep the order of ilk: the search
    // for an approved passenger below matches the two by position.
    expect([...onaylar].sort()).toEqual(['koltuklarDolu', 'tamam', 'tamam']);
    expect((await db().doc(`${KOLTUK_SAYACLARI}/${gunId}`).get()).data()).toEqual({ onay: 2, tamamlandi: 0 });

    const gec = await yolcu(1000);
    expect(await sonuc(gec.jeton, { gunId, binis: 0, inis: 1, ucret: h.ucret })).toBe('koltuklarDolu');
    // The notices are left out of this comparison, since the driver already has those of the three
    // earlier passengers.
    expect(await izler(gec.id, yayin.surucuId, gunId)).toMatchObject({ bakiye: 1000, talep: undefined, harcamalar: [] });

    const onaylanan = ilk.find((_p, i) => onaylar[i] === 'tamam')!;
    // Rejecting an approved request must give its seat back. The counter drops from 2 to 1, and
    // the passenger who was just refused can then send the same request successfully.
    expect(await eylem(TALEP_EYLEMI.reddet, onaylanan)).toBe('tamam');
    expect((await db().doc(`${KOLTUK_SAYACLARI}/${gunId}`).get()).data()).toEqual({ onay: 1, tamamlandi: 0 });
    expect(await sonuc(gec.jeton, { gunId, binis: 0, inis: 1, ucret: h.ucret })).toBe('tamam');
  });
});

describe('talep gönderme: yol tarifleri gün ve durak çifti başına bir kez', () => {
  it('günün ikinci talebi dış çağrı yapmaz, aynı anda gelen ilk talepler de çifti bir kez sorar; başka gün yeniden sorar', async () => {
    // Both fares are computed before the count is noted, since this helper calls the route service
    // as well.
    const [h03, h12] = [await ucret(0, 3), await ucret(1, 2)];
    const [gun1, gun2] = [yayin.gunler[5]!.id, yayin.gunler[6]!.id];
    const ilkler = await Promise.all(Array.from({ length: 4 }, () => yolcu(1000)));

    // Everything after this line is measured from here: three calls for the first day's stretch
    // from 0 to 3, then one more for the second day.
    const once = yolCagrisi;
    const sonuclar = await Promise.all(ilkler.map((p) => sonuc(p.jeton, { gunId: gun1, binis: 0, inis: 3, ucret: h03.ucret })));
    expect(sonuclar).toEqual(['tamam', 'tamam', 'tamam', 'tamam']);
    // Three stop pairs, each asked once by the four requests together.
    expect(yolCagrisi - once).toBe(3);

    const sonra = await yolcu(1000);
    // The pair 1 to 2 is part of the stretch 0 to 3 that the first four requests already asked
    // for, so the count stays at 3.
    expect(await sonuc(sonra.jeton, { gunId: gun1, binis: 1, inis: 2, ucret: h12.ucret })).toBe('tamam');
    expect(yolCagrisi - once).toBe(3);
    // The stored routes give the fare the map computed from fresh ones, to the kuruş.
    expect((await izler(sonra.id, yayin.surucuId, gun1)).talep!.yolculukTalebiDetay.odenecekTutar).toBe(kurusaYuvarla(h12.ucret));

    // The same stops on another day are that day's own pairs.
    expect(await sonuc(sonra.jeton, { gunId: gun2, binis: 1, inis: 2, ucret: h12.ucret })).toBe('tamam');
    expect(yolCagrisi - once).toBe(4);
  });

  it('dış çağrılar harita vekilinin kullanıcı sınırına sayılır; sınır dolunca talep "yogun" alır, çağrı yapılmaz, hiçbir şey yazılmaz', async () => {
    const h = await ucret(0, 3);
    const p = await yolcu(1000);
    // Uses up three of this passenger's calls, one for each pair of stops between 0 and 3.
    expect(await sonuc(p.jeton, { gunId: yayin.gunler[0]!.id, binis: 0, inis: 3, ucret: h.ucret })).toBe('tamam');
    // A geocoding request through the map proxy with the same token, so it draws on the same
    // allowance as the directions calls made for seat requests.
    const harita = () =>
      ortam.app.inject({ method: 'GET', url: '/api/harita/maps/api/geocode/json?address=Kad%C4%B1k%C3%B6y', headers: { authorization: `Bearer ${p.jeton}` } });
    const durumlar: number[] = [];
    // One call more than the 117 that remain, so the last must be refused with 429. That leaves
    // the allowance empty for the seat request below.
    for (let i = 0; i < 118; i++) durumlar.push((await harita()).statusCode);
    // 120 a minute: the request's three directions calls leave 117 for the map.
    expect(durumlar.filter((d) => d === 200)).toHaveLength(117);
    expect(durumlar.at(-1)).toBe(429);

    // This fare is fetched straight from the route service without a user, so the exhausted limit
    // doesn't touch it. It has to come before the count is noted.
    const h01 = await ucret(0, 1);
    const once = yolCagrisi;
    // A day not yet used in this test, so its routes aren't stored and the server would need an
    // outside call. On day 0 the stored pair would be enough.
    const gun = yayin.gunler[3]!.id;
    expect(await sonuc(p.jeton, { gunId: gun, binis: 0, inis: 1, ucret: h01.ucret })).toBe('yogun');
    expect(yolCagrisi).toBe(once);
    // The one notice comes from the accepted request for day 0, as the driver's whole list is
    // read. A second entry would mean that the refused request had written something.
    expect(await izler(p.id, yayin.surucuId, gun)).toMatchObject({ talep: undefined, bildirimler: [expect.anything()] });
  });
});

