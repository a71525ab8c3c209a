// The indexed search against the literal one on the emulator: random journey days and searches
// (fixed seed, named in every failure; ARAMA_TOHUMU=<n> repeats another), the route's checks, the
// backfill, and index documents that no server wrote.
import { Timestamp } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ARAMA_DIZINI, aramaAnahtarlari, dizinGunu } from '@ortak/arama_dizini';
import { ILISKI } from '@ortak/bagkur_iliskisi';
import { kullaniciIdUret } from '@ortak/kimlik_uretici';
import { kayitKaydi } from '@ortak/kullanici';
import { calculateDistance } from '@ortak/mesafe';
import type { HaritaNoktasi } from '@ortak/polyline';
import { istanbulZamani, turkceGunAdi, yerelGeceYarisi } from '@ortak/takvim';
import { YOLCULUK_ARAMA_YOLU } from '@ortak/yolculuk_arama';
import { YOLCULUK_GUNLERI, type YolculukGunuBelgesi } from '@ortak/yolculuk_belgeleri';
import { aramaSorgusu, aramaYaricapiKm, yolculuklariEslestir } from '@ortak/yolculuk_eslestirme';
import { yolculukGunuIdsi } from '@ortak/yolculuk_gunu_kimligi';
import { olusturulanHaritalarinTalepGonderilebilirHaliFirebase } from '@ortak/yolculuk_kayitlari';
import { YOLCULUK_TALEPLERI } from '@ortak/yolculuk_talebi';
import { emulatoruTemizle } from '../../../tests/emulator';
import { kimlikJetonu, testSunucusu } from '../test_sunucusu';
import { aramaDiziniDoldur } from './arama_dizini_doldur';
import { gunDiziniKaydi } from './arama_dizini_kaydi';
import { yolculukAra } from './yolculuk_arama';

const TOHUM = Number(process.env.ARAMA_TOHUMU ?? 20260114);
const GUN_SAYISI = 300;
const ARAMA_SAYISI = 200;

/**
 * Returns a deterministic source of numbers in [0, 1), so one seed gives the same stops and
 * searches again. The state has 32 bits and moves by a fixed odd step, so it passes through all
 * 2^32 values before it repeats; dividing by 2^32 keeps the result below 1.
 */
function uretec(tohum: number) {
  let s = tohum >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// The point `km` from `n` towards `yon` degrees. The formula measures it within about 1e-12 km
// of `km`, on either side: as close to "exactly on the radius" as coordinates can get (one step
// of the last bit of a latitude moves it by some 1e-9 km).
function tamUzakta(n: HaritaNoktasi, km: number, yon: number): HaritaNoktasi {
  const R = 6371;
  const r = Math.PI / 180;
  const d = km / R;
  const t = yon * r;
  const lat1 = n.lat * r;
  // The destination formula on a sphere, with 0 degrees as north and 90 as east. Going north by
  // 111.19 km gives d = 0.01745 rad, which is one degree, so latitude 40 becomes 41. The longitude
  // is not wrapped at 180, which the points of this region do not reach.
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(t));
  const long2 = n.long * r + Math.atan2(Math.sin(t) * Math.sin(d) * Math.cos(lat1), Math.cos(d) - Math.sin(lat1) * Math.sin(lat2));
  return { lat: lat2 / r, long: long2 / r };
}

/**
 * One generator feeds everything: `beforeAll` draws the days first, then `aramalar` draws the
 * searches. A draw added, removed or moved shifts all later values, so a seed noted from a failure
 * repeats it only with the same order of draws. The dates come from the clock, not from the seed.
 */
const rastgele = uretec(TOHUM);
const arasi = (a: number, b: number) => a + (b - a) * rastgele();
const bolge = (): HaritaNoktasi => ({ lat: arasi(40.2, 41.2), long: arasi(28.3, 30.3) });

let ortam: Awaited<ReturnType<typeof testSunucusu>>;
const db = () => ortam.db;
const yolcuId = kullaniciIdUret();
const suruculer = Array.from({ length: 12 }, () => kullaniciIdUret());
const iliskiler = { [suruculer[0]!]: ILISKI.kuruldu, [suruculer[1]!]: ILISKI.benEngelledim, [suruculer[2]!]: ILISKI.baskasiEngelledi, [suruculer[3]!]: ILISKI.talepEdiliyor };
// A Wednesday four weeks ahead, searched from 08:00; days on it, a week later, the day after, and earlier that morning.
let aramaGunu = yerelGeceYarisi(new Date(), 28);
while (turkceGunAdi(aramaGunu) !== 'Çarşamba') aramaGunu = yerelGeceYarisi(aramaGunu, 1);
const aramaTarihi = new Date(aramaGunu.getTime() + 8 * 3600_000);
const gunler: { id: string; belge: YolculukGunuBelgesi<Date> }[] = [];
const duraklarListesi: HaritaNoktasi[][] = [];

beforeAll(async () => {
  // Days left from an earlier run would enter the literal search and break the backfill test's
  // exact count.
  await emulatoruTemizle();
  ortam = await testSunucusu();
  for (const id of [yolcuId, ...suruculer]) await db().doc(`users/${id}`).set(kayitKaydi({ userId: id, telNo: '5000000000', deviceId: 'c', simdi: new Date() }));
  // The direct calls below pass `iliskiler` themselves, while the route's body has no place for
  // relations. The stored copy has to be the same for the route to give the same results.
  await db().doc(`users/${yolcuId}`).update({ 'usersDetay.bagkurEngelleGosterme': iliskiler });
  const yazici = db().bulkWriter();
  for (let n = 0; n < GUN_SAYISI; n++) {
    const secim = rastgele();
    // About 80% of the days fall on the searched date, 10% a week later, with the same weekday
    // name, and 10% on the next day, with another name.
    const gun = secim < 0.8 ? aramaGunu : secim < 0.9 ? yerelGeceYarisi(aramaGunu, 7) : yerelGeceYarisi(aramaGunu, 1);
    // Some days start before the search moment, a few at it exactly.
    const dakika = rastgele() < 0.05 ? 8 * 60 : Math.floor(arasi(5 * 60, 22 * 60));
    let p = bolge();
    const duraklar = Array.from({ length: 1 + Math.floor(rastgele() * 12) }, (_, i) => {
      if (i > 0) p = tamUzakta(p, arasi(1, 40), arasi(0, 360));
      return { lat: p.lat, long: p.long, durakAdresi: `Durak ${i + 1}`, durakAdi: String(i + 1), tahminiVaris: istanbulZamani(2026, 1, 1, 0, dakika + 10 * i) };
    });
    // Padding gives each day its own 22-character template id, such as Ozellik000000000000007 for
    // n = 7. `gunDiziniKaydi` accepts a day only if its id begins with this id and ' - '.
    const sablonId = `Ozellik${String(n).padStart(15, '0')}`;
    const id = yolculukGunuIdsi(sablonId, gun);
    const belge = olusturulanHaritalarinTalepGonderilebilirHaliFirebase({
      polyLineCoordinates: duraklar.map(({ lat, long }) => ({ lat, long })),
      markersveDurakDetaylari: duraklar,
      totalDistance: 1,
      docId: id,
      haritaId: sablonId,
      duzenliYolculuk: true,
      yolculukTarihiGunAdi: turkceGunAdi(gun),
      yolculukTarihi: new Date(gun.getTime() + dakika * 60_000),
      yolculukNeIcin: 'masraf',
      tasinacakYolcuSayisi: 1 + Math.floor(rastgele() * 3),
      userId: rastgele() < 0.05 ? yolcuId : suruculer[Math.floor(rastgele() * suruculer.length)]!,
      yolculukAdi: 'Özellik',
      aracRengi: 'Beyaz',
      plaka: '34 ABC 123',
    });
    if (rastgele() < 0.05) belge.haritaDetay.yolculukAktif = false;
    gunler.push({ id, belge });
    duraklarListesi.push(duraklar);
    void yazici.set(db().doc(`${YOLCULUK_GUNLERI}/${id}`), belge);
    // The index document comes from the same builder the backfill uses, and a day it refuses stops
    // the setup. So all 300 days are valid, which the backfill test counts on.
    const dizin = gunDiziniKaydi(id, belge.haritaDetay);
    if (dizin.tur !== 'tamam') throw new Error(dizin.neden);
    void yazici.set(db().doc(`${ARAMA_DIZINI}/${id}`), dizin.belge);
    // approved and other requests, for the counts
    for (let k = 0; k < Math.floor(rastgele() * 3); k++) {
      // The loop condition draws anew at every pass: a first request comes with chance 2/3 and a
      // second then with 1/3, so days with none, one and two stand at about 3 : 4 : 2. Only
      // requests with 'onay' enter the expected counts.
      void yazici.set(db().doc(`${YOLCULUK_TALEPLERI}/${id} - y${k}`), {
        yolculukTalebiDetay: { yolculukHaritasiDocId: id, talepDurumuDetay: { talepDurumu: rastgele() < 0.6 ? 'onay' : 'yolculukTamamlandi' } },
      });
    }
  }
  await yazici.close();
}, 120_000);
afterAll(async () => {
  await ortam.app.close();
});

/** The landed search: the one query of the results screen, the matching, one count per result. */
async function literal(baslangic: HaritaNoktasi, bitis: HaritaNoktasi) {
  const s = aramaSorgusu(aramaTarihi);
  const cevap = await db()
    .collection(YOLCULUK_GUNLERI)
    .where('haritaDetay.yolculukAktif', '==', true)
    .where('haritaDetay.yolculukTarihi', '>=', s.enErken)
    .where('haritaDetay.yolculukTarihi', '<', s.sinir)
    .where('haritaDetay.yolculukTarihiGunAdi', '==', s.gunAdi)
    .get();
  const eslesen = yolculuklariEslestir(
    cevap.docs.map((d) => d.data() as YolculukGunuBelgesi),
    { baslangic, bitis, yaricapKm: aramaYaricapiKm(baslangic, bitis), kendiId: yolcuId, iliskiler },
  );
  // `Promise.all` keeps the order of `eslesen` in whatever order the counts finish, so the
  // comparison covers the order of the results too.
  return Promise.all(
    eslesen.map(async (e) => {
      const sayi = await db()
        .collection(YOLCULUK_TALEPLERI)
        .where('yolculukTalebiDetay.yolculukHaritasiDocId', '==', e.belge.haritaDetay.docId)
        .where('yolculukTalebiDetay.talepDurumuDetay.talepDurumu', '==', 'onay')
        .count()
        .get();
      return {
        gunId: e.belge.haritaDetay.docId,
        binisYuruyusKm: e.binisYuruyusKm,
        inisYuruyusKm: e.inisYuruyusKm,
        bagKurulu: e.bagKurulu,
        yolculukTarihi: (e.yolculukTarihi as Timestamp).toMillis(),
        onaySayisi: sayi.data().count,
      };
    }),
  );
}

/** Searches: random pairs, and pairs built on a day's stops, some exactly on the radius, some the wrong way round. */
function aramalar(): { baslangic: HaritaNoktasi; bitis: HaritaNoktasi }[] {
  const liste: { baslangic: HaritaNoktasi; bitis: HaritaNoktasi }[] = [];
  for (let n = 0; n < ARAMA_SAYISI; n++) {
    // The four kinds take turns, 50 searches each: free pairs, pairs near a route, pairs with the
    // start meant to lie on the radius, and pairs built like those but turned round.
    const tur = n % 4;
    if (tur === 0) {
      liste.push({ baslangic: bolge(), bitis: bolge() });
      continue;
    }
    const duraklar = duraklarListesi[Math.floor(rastgele() * duraklarListesi.length)]!;
    const i = Math.floor(rastgele() * duraklar.length);
    // k is not below i, so the end lies near the same stop or a later one: with 5 stops and i = 3,
    // k is 3 or 4.
    const k = i + Math.floor(rastgele() * (duraklar.length - i));
    const bitis = tamUzakta(duraklar[k]!, arasi(0, 8), arasi(0, 360));
    if (tur === 1) {
      liste.push({ baslangic: tamUzakta(duraklar[i]!, arasi(0, 30), arasi(0, 360)), bitis });
      continue;
    }
    // the start exactly on the radius that this start and end will have
    let baslangic = duraklar[i]!;
    // The radius depends on the pair itself, so a candidate is placed at 5, 20 and 50 km in turn
    // and kept only if the pair then has exactly that radius. The last one that fits wins; if none
    // does, the start stays on the stop. A direction is drawn in each pass either way, which keeps
    // the number of draws fixed.
    for (const r of [5, 20, 50]) {
      const aday = tamUzakta(duraklar[i]!, r, arasi(0, 360));
      if (aramaYaricapiKm(aday, bitis) === r) baslangic = aday;
    }
    liste.push(tur === 2 ? { baslangic, bitis } : { baslangic: bitis, bitis: baslangic });
  }
  return liste;
}

describe('dizinli arama', () => {
  it('rastgele günlerde ve aramalarda gerçek aramanın aynısını, aynı sırada verir', async () => {
    let eslesmeli = 0;
    let yaricapta = 0;
    for (const a of aramalar()) {
      const beklenen = await literal(a.baslangic, a.bitis);
      const olcum = { okunanGun: 0, okunanTalep: 0 };
      const gelen = await yolculukAra(db(), { ...a, aramaTarihi: aramaTarihi.getTime() }, { kendiId: yolcuId, iliskiler }, olcum);
      // Only the fields that `literal` works out are compared, with no tolerance for the
      // distances, so both searches must arrive at the very same numbers. The message carries the
      // seed and the search to repeat a failure.
      expect(
        gelen.map(({ gunId, binisYuruyusKm, inisYuruyusKm, bagKurulu, yolculukTarihi, onaySayisi }) => ({
          gunId,
          binisYuruyusKm,
          inisYuruyusKm,
          bagKurulu,
          yolculukTarihi,
          onaySayisi,
        })),
        `tohum ${TOHUM}, arama ${JSON.stringify(a)}`,
      ).toEqual(beklenen);
      if (beklenen.length > 0) eslesmeli++;
      const r = aramaYaricapiKm(a.baslangic, a.bitis);
      const yaricaptaMi = (n: HaritaNoktasi, p: HaritaNoktasi) => Math.abs(calculateDistance(n, p) - r) < 1e-9;
      // Counts the search when any stop of any generated day, matching or not, lies on the radius
      // around its start or its end. The 1e-9 km allowance covers the rounding that `tamUzakta`
      // leaves.
      if (duraklarListesi.some((d) => d.some((p) => yaricaptaMi(a.baslangic, p) || yaricaptaMi(a.bitis, p)))) yaricapta++;
    }
    // Two searches that both find nothing also agree, so the comparison needs these minimums: more
    // than 50 of the 200 searches must have results, and more than 10 must have a stop on the
    // edge.
    expect(eslesmeli, `tohum ${TOHUM}: ${ARAMA_SAYISI} aramadan eşleşmeli olanlar`).toBeGreaterThan(ARAMA_SAYISI / 4);
    expect(yaricapta, `tohum ${TOHUM}: yarıçapın tam üstünde duraklı aramalar`).toBeGreaterThan(10);
  }, 300_000);
});

describe('arama yolu', () => {
  const govde = { baslangic: { lat: 40.99, long: 29.03 }, bitis: { lat: 40.77, long: 29.94 }, aramaTarihi: aramaTarihi.getTime() };
  const iste = async (payload: unknown, uid: string | null = yolcuId) =>
    ortam.app.inject({
      method: 'POST',
      url: YOLCULUK_ARAMA_YOLU,
      headers: uid ? { authorization: `Bearer ${await kimlikJetonu(uid)}` } : {},
      payload: payload as Record<string, unknown>,
    });

  it('oturumla aranır; sonuçlar dizinli aramanın aynısı', async () => {
    const y = await iste(govde);
    expect(y.statusCode).toBe(200);
    const beklenen = await yolculukAra(db(), govde, { kendiId: yolcuId, iliskiler });
    expect(y.json()).toEqual({ sonuc: 'tamam', sonuclar: beklenen });
  });

  // The row without a token has a valid body, so only the missing sign-in can refuse it. Fastify's
  // defaults can drop an extra field and turn a date sent as text into a number, so those rows
  // hold the route to checking the body as sent.
  it.each([
    ['jetonsuz', govde, null, 401],
    ['bilinmeyen alan', { ...govde, fazla: 1 }, yolcuId, 400],
    ['metin tarih', { ...govde, aramaTarihi: String(govde.aramaTarihi) }, yolcuId, 400],
    ['metin enlem', { ...govde, baslangic: { lat: 'x', long: 29 } }, yolcuId, 400],
    ['aralık dışı boylam', { ...govde, bitis: { lat: 40, long: 200 } }, yolcuId, 400],
    ['tarih yok', { baslangic: govde.baslangic, bitis: govde.bitis }, yolcuId, 400],
  ])('%s: reddedilir', async (_ad, payload, uid, durum) => {
    expect((await iste(payload, uid)).statusCode).toBe(durum);
  });

  it('kullanıcı belgesi olmayan ya da silinmiş hesap aramaz (401); askısı süren hesap aramaz (403)', async () => {
    const y = await iste(govde, kullaniciIdUret());
    expect([y.statusCode, y.json()]).toEqual([401, { hata: 'yetkisiz' }]);
    const [silinen, askida] = [kullaniciIdUret(), kullaniciIdUret()];
    for (const id of [silinen, askida]) await db().doc(`users/${id}`).set(kayitKaydi({ userId: id, telNo: '5000000000', deviceId: 'c', simdi: new Date() }));
    await db().doc(`users/${silinen}`).update({ 'usersDetay.silindi': true });
    // The suspension ends a day from now, so it is in force. The search is not an action, so
    // `kimlikDenetimi` itself answers 403 before the route runs.
    await db().doc(`users/${askida}`).update({ 'usersDetay.ocakDisi': { ocakDisi: true, tarih: new Date(Date.now() + 86_400_000) } });
    const s = await iste(govde, silinen);
    expect([s.statusCode, s.json()]).toEqual([401, { hata: 'yetkisiz' }]);
    const a = await iste(govde, askida);
    expect([a.statusCode, a.json()]).toEqual([403, { hata: 'ocakDisi' }]);
  });
});

describe('arama dizini doldurma', () => {
  it('dizini olmayan eski gün doldurulunca bulunur', async () => {
    // Takes a day that the search has to return: active, from 08:00 to midnight of the searched
    // date, not the passenger's own and not of a driver blocked from either side. With a day left
    // out for one of those reasons, the first `false` would prove nothing about the index.
    const { id, belge } = gunler.find((g) => g.belge.haritaDetay.yolculukAktif && g.belge.haritaDetay.userId !== yolcuId && g.belge.haritaDetay.yolculukTarihi >= aramaTarihi && g.belge.haritaDetay.yolculukTarihi < yerelGeceYarisi(aramaGunu, 1) && iliskiler[g.belge.haritaDetay.userId] !== ILISKI.benEngelledim && iliskiler[g.belge.haritaDetay.userId] !== ILISKI.baskasiEngelledi)!;
    const duraklar = belge.haritaDetay.markersveDurakDetaylari;
    const arama = { baslangic: duraklar[0]!, bitis: duraklar.at(-1)!, aramaTarihi: aramaTarihi.getTime() };
    await db().doc(`${ARAMA_DIZINI}/${id}`).delete();
    const bul = async () => (await yolculukAra(db(), arama, { kendiId: yolcuId, iliskiler })).some((s) => s.gunId === id);
    expect(await bul()).toBe(false);
    // a stored day with a null middle stop, and the index a client once wrote for it
    const bozukId = `${'B'.repeat(22)} - ${id.split(' - ')[1]}`;
    // With this day the collection holds 301, one more than the backfill's page of 300, so the run
    // also has to fetch a second page.
    await db().doc(`${YOLCULUK_GUNLERI}/${bozukId}`).set({ haritaDetay: { ...belge.haritaDetay, docId: bozukId, markersveDurakDetaylari: [duraklar[0], null, duraklar.at(-1)] } });
    await db().doc(`${ARAMA_DIZINI}/${bozukId}`).set({ haritaDetay: { docId: bozukId }, anahtarlar: {} });
    const hata = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { yazilan, atlanan } = await aramaDiziniDoldur(db()).finally(() => hata.mockRestore());
    // The backfill does not look at whether a day is active or already past the search moment, so
    // all 300 generated days are written and only the refused one is listed.
    expect([yazilan, atlanan]).toEqual([GUN_SAYISI, [bozukId]]);
    expect(await bul()).toBe(true);
    expect((await db().doc(`${ARAMA_DIZINI}/${bozukId}`).get()).exists).toBe(false);
    await db().doc(`${YOLCULUK_GUNLERI}/${bozukId}`).delete();
  });
});

describe('bozuk ya da her aramaya açık dizin belgesi', () => {
  it('ortasında null durak olan gün aramayı düşürmez: atlanır, kimliğiyle bir kez yazılır, kalanlar aynen döner', async () => {
    const { belge } = gunler.find((g) => g.belge.haritaDetay.yolculukAktif && g.belge.haritaDetay.markersveDurakDetaylari.length >= 2 && g.belge.haritaDetay.userId !== yolcuId && !iliskiler[g.belge.haritaDetay.userId] && g.belge.haritaDetay.yolculukTarihi >= aramaTarihi && g.belge.haritaDetay.yolculukTarihi < yerelGeceYarisi(aramaGunu, 1))!;
    const duraklar = belge.haritaDetay.markersveDurakDetaylari;
    const arama = { baslangic: duraklar[0]!, bitis: duraklar.at(-1)!, aramaTarihi: aramaTarihi.getTime() };
    const once = await yolculukAra(db(), arama, { kendiId: yolcuId, iliskiler });
    expect(once.length).toBeGreaterThan(0);
    // As a client could once write them: the stops in full with a null in the middle, or the positions with one.
    const anahtarlar = Object.fromEntries(aramaAnahtarlari(arama.baslangic, arama.bitis, aramaTarihi).map((k) => [k, true]));
    const kopya = { ...belge.haritaDetay, yolculukTarihi: Timestamp.fromDate(belge.haritaDetay.yolculukTarihi) };
    // Each document carries all the keys `aramaAnahtarlari` gives for this search, so that the
    // search meets it. The part before ' - ' keeps 22 characters but ends in X or Y, so the ids
    // name no generated day. The flat `duraklar` list holds lat and long in turns, and its third
    // value is null.
    const bozuklar = {
      [`${belge.haritaDetay.haritaId.slice(0, 21)}X - bozuk1`]: { haritaDetay: { ...kopya, markersveDurakDetaylari: [duraklar[0], null, duraklar.at(-1)] }, anahtarlar },
      [`${belge.haritaDetay.haritaId.slice(0, 21)}Y - bozuk2`]: { haritaDetay: { ...kopya, duraklar: [duraklar[0]!.lat, duraklar[0]!.long, null, 29] }, anahtarlar },
    };
    for (const [id, veri] of Object.entries(bozuklar)) await db().doc(`${ARAMA_DIZINI}/${id}`).set({ ...veri, haritaDetay: { ...veri.haritaDetay, docId: id } });
    const hata = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(await yolculukAra(db(), arama, { kendiId: yolcuId, iliskiler })).toEqual(once);
      // The second run is for the log: over both searches each broken id may appear in one message
      // only, so a report per search would fail the check below.
      expect(await yolculukAra(db(), arama, { kendiId: yolcuId, iliskiler })).toEqual(once);
      for (const id of Object.keys(bozuklar)) expect(hata.mock.calls.filter((c) => String(c[0]).includes(id))).toHaveLength(1);
    } finally {
      hata.mockRestore();
      for (const id of Object.keys(bozuklar)) await db().doc(`${ARAMA_DIZINI}/${id}`).delete();
    }
  });

  it('yalnız günün her aramada okunan anahtarını taşıyan belge hiçbir aramada okunmaz', async () => {
    const arama = { baslangic: { lat: 40.99, long: 29.03 }, bitis: { lat: 40.77, long: 29.94 }, aramaTarihi: aramaTarihi.getTime() };
    const olc = async () => {
      const olcum = { okunanGun: 0, okunanTalep: 0 };
      await yolculukAra(db(), arama, { kendiId: yolcuId, iliskiler }, olcum);
      // `yolculukAra` reports into the object it is given. The number of days read is measured
      // because the results alone cannot show a document that was read and then dropped.
      return olcum.okunanGun;
    };
    const once = await olc();
    const { belge } = gunler[0]!;
    const id = `${'Z'.repeat(22)} - herkes`;
    await db().doc(`${ARAMA_DIZINI}/${id}`).set({ haritaDetay: { ...belge.haritaDetay, docId: id }, anahtarlar: { [`${dizinGunu(aramaTarihi)}*`]: true } });
    try {
      expect(await olc()).toBe(once);
    } finally {
      await db().doc(`${ARAMA_DIZINI}/${id}`).delete();
    }
  });
});
