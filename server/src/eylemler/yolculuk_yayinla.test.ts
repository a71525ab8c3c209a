// Publishing through the server's route with real ID tokens, against the emulator: the whole
// journey checked, template, days and index written together or not at all, the bound on a
// driver's days ahead.
import { FieldPath, type Transaction } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARAMA_DIZINI, type AramaDiziniBelgesi } from '@ortak/arama_dizini';
import { belgeIdUret } from '@ortak/kimlik_uretici';
import { TURKCE_GUNLER, turkceGunAdi, yerelGeceYarisi } from '@ortak/takvim';
import { YOLCULUK_GUNLERI, YOLCULUK_SABLONLARI } from '@ortak/yolculuk_belgeleri';
import { yolculukGunuIdsi } from '@ortak/yolculuk_gunu_kimligi';
import { EN_FAZLA_AKTIF_GUN, EN_GEC_YOLCULUK_GUNU, YOLCULUK_YAYINLA_EYLEMI, type YolculukYayinlaGirdisi } from '@ortak/yolculuk_yayini';
import { kullaniciTohumla } from '../../../tests/yolculuk_tohumu';
import { gunDiziniKaydi } from '../sorgular/arama_dizini_kaydi';
import { kimlikJetonu, testSunucusu } from '../test_sunucusu';
import { eylemler } from './index';
import { SURUCU_GUNLERI, yolculukYayinla } from './yolculuk_yayinla';

/**
 * One server for the whole suite; the failure test at the end starts a second one of its own.
 */
let ortam: Awaited<ReturnType<typeof testSunucusu>>;
beforeAll(async () => {
  ortam = await testSunucusu();
});
afterAll(() => ortam.app.close());

const bugun = () => yerelGeceYarisi(new Date());

/** A journey as the map sends it: all seven weekdays (seven days whatever today is), or one-off `gunSonra` days ahead. */
function yolculuk(g: Partial<YolculukYayinlaGirdisi> & { gunSonra?: number } = {}): YolculukYayinlaGirdisi {
  // gunSonra is a test-only field and is taken out here, since the input schema refuses unknown
  // properties with 400. The remaining fields are spread last, so a caller can replace any
  // default, even with an invalid value.
  const { gunSonra, ...alanlar } = g;
  // A one-off journey is set nine hours after Istanbul midnight of its day. Its stops, 0, 20 and
  // 40 minutes later, therefore stay on that same day whatever hour the suite runs.
  const tarih = gunSonra === undefined ? new Date() : new Date(yerelGeceYarisi(new Date(), gunSonra).getTime() + 9 * 3600_000);
  const duraklar = [0, 1, 2].map((i) => ({
    lat: 40.99 + i * 0.05,
    long: 29.02 + i * 0.04,
    durakAdresi: `Durak ${i + 1}`,
    durakAdi: String(i + 1),
    tahminiVaris: new Date(tarih.getTime() + i * 20 * 60_000).getTime(),
  }));
  // Each call draws a new sablonId, so two calls are two journeys. A test that wants a repeated
  // tap has to keep the returned object and send it again.
  return {
    sablonId: belgeIdUret(),
    duzenliYolculuk: gunSonra === undefined,
    seciliGunler: gunSonra === undefined ? [...TURKCE_GUNLER] : [turkceGunAdi(tarih)],
    tasinacakYolcuSayisi: 2,
    yolculukTarihi: tarih.getTime(),
    yolculukNeIcin: 'masraf',
    yolculukAdi: '  Sabah yolu ',
    rotaNoktalari: duraklar.map(({ lat, long }) => ({ lat, long })),
    duraklar,
    toplamKm: 12.4,
    ...alanlar,
  };
}

/**
 * The vehicle is stored on the user document because publishing takes it from there; the input has
 * no field for it.
 */
async function surucu() {
  const id = await kullaniciTohumla(ortam.db);
  await ortam.db.doc(`users/${id}`).update({ 'usersDetay.arac': { aracRengi: 'Gri', plaka: '34 SLV 25' } });
  return { id, jeton: await kimlikJetonu(id) };
}

/**
 * Returns the raw response, and takes the app as a parameter so that the failure test can aim the
 * same request at its own server.
 */
const yayinla = (jeton: string, govde: unknown, app = ortam.app) =>
  app.inject({ method: 'POST', url: `/api/eylem/${YOLCULUK_YAYINLA_EYLEMI}`, headers: { authorization: `Bearer ${jeton}` }, payload: govde as object });
/**
 * Folds two kinds of answer into one value: the action's result text on a 200, otherwise the
 * status number. A table row can then expect either 'tamam' or 400.
 */
const sonuc = async (jeton: string, govde: unknown) => {
  const y = await yayinla(jeton, govde);
  return y.statusCode === 200 ? (y.json().sonuc as string) : y.statusCode;
};

/** Everything publishing may have written for the template, its days and their index. */
async function yazilanlar(sablonId: string) {
  const sablon = await ortam.db.doc(`${YOLCULUK_SABLONLARI}/${sablonId}`).get();
  // Days are looked up by the template id they carry instead of by expected ids, so a surplus day
  // would show up as well.
  const gunler = await ortam.db.collection(YOLCULUK_GUNLERI).where('haritaDetay.haritaId', '==', sablonId).get();
  // getAll needs at least one reference, so with no days a placeholder id is read; it does not
  // exist and the index count comes out as 0.
  const dizinler = await ortam.db.getAll(...(gunler.empty ? [ortam.db.doc(`${ARAMA_DIZINI}/yok`)] : gunler.docs.map((d) => ortam.db.doc(`${ARAMA_DIZINI}/${d.id}`))));
  return { sablon: sablon.exists, gunler: gunler.docs.map((d) => d.id).sort(), dizinler: dizinler.filter((d) => d.exists).length };
}

describe('yolculuk yayınlama eylemi', () => {
  it('geçerli düzenli yolculuk: şablon, yedi gün ve dizinleri sunucunun saatiyle, sürücünün kendi aracıyla yazılır', async () => {
    const s = await surucu();
    const g = yolculuk();
    expect(await sonuc(s.jeton, g)).toBe('tamam');
    const sablon = (await ortam.db.doc(`${YOLCULUK_SABLONLARI}/${g.sablonId}`).get()).get('haritaDetay');
    expect(sablon).toMatchObject({ docId: g.sablonId, userId: s.id, yolculukAdi: 'Sabah yolu', arac: { aracRengi: 'Gri', plaka: '34 SLV 25' }, yolculukAktif: true });
    // With all seven weekdays selected, publishing yields today and the six days after it. The ids
    // are sorted because yazilanlar sorts its list too.
    const beklenen = Array.from({ length: 7 }, (_, i) => yolculukGunuIdsi(g.sablonId, yerelGeceYarisi(bugun(), i))).sort();
    const w = await yazilanlar(g.sablonId);
    expect(w).toEqual({ sablon: true, gunler: beklenen, dizinler: 7 });
    for (const id of beklenen) {
      const gun = (await ortam.db.doc(`${YOLCULUK_GUNLERI}/${id}`).get()).get('haritaDetay');
      // The part of the id after ' - ' starts with the date in ten characters. Reading it at noon,
      // +03:00, keeps the moment well inside that Istanbul day when the weekday name is derived.
      expect(gun).toMatchObject({ docId: id, haritaId: g.sablonId, userId: s.id, yolculukAktif: true, yolculukTarihiGunAdi: turkceGunAdi(new Date(id.split(' - ')[1]!.slice(0, 10) + 'T12:00:00+03:00')) });
      // the day falls on the day its id names
      expect(yerelGeceYarisi(gun.yolculukTarihi.toDate()).getTime()).toBe(new Date(id.split(' - ')[1]!.slice(0, 10) + 'T00:00:00+03:00').getTime());
      const dizin = (await ortam.db.doc(`${ARAMA_DIZINI}/${id}`).get()).data() as AramaDiziniBelgesi<unknown>;
      // The expected index document is rebuilt from the stored day without ready-made stop keys,
      // while publishing passes in keys worked out once for all days. Equality shows that both
      // ways give the same record.
      const beklenenDizin = gunDiziniKaydi(id, gun);
      // Narrows the union so that belge can be used below, and reports the reason if the record
      // could not be built.
      if (beklenenDizin.tur !== 'tamam') throw new Error(beklenenDizin.neden);
      // The stops are taken out and spread into plain arrays on both sides, so their entries are
      // compared and not the kind of list that holds them.
      const { duraklar, ...digerleri } = dizin.haritaDetay;
      const { duraklar: beklenenDuraklar, ...beklenenDigerleri } = beklenenDizin.belge.haritaDetay;
      expect([...duraklar]).toEqual([...beklenenDuraklar]);
      expect({ ...dizin, haritaDetay: digerleri }).toEqual({ ...beklenenDizin.belge, haritaDetay: beklenenDigerleri });
      // no stop texts in the index
      expect(JSON.stringify(dizin)).not.toContain('Durak 1');
    }
  });

  it('aynı kimlikli var olan güne dokunulmaz; ikinci dokunuş (aynı anda da) ikinci kez yayınlamaz', async () => {
    const s = await surucu();
    const g = yolculuk();
    // Day 3 is stored beforehand with a different name, inactive and without an index document, so
    // any overwriting would be visible.
    const varOlan = yolculukGunuIdsi(g.sablonId, yerelGeceYarisi(bugun(), 3));
    await ortam.db.doc(`${YOLCULUK_GUNLERI}/${varOlan}`).set({ haritaDetay: { docId: varOlan, haritaId: g.sablonId, userId: s.id, yolculukAdi: 'Eski', yolculukAktif: false } });
    // Both requests carry one template id and read that document in their transactions, so only
    // one can create it. Which one wins is not fixed, hence the sorted comparison.
    const [a, b] = await Promise.all([sonuc(s.jeton, g), sonuc(s.jeton, { ...g, yolculukAdi: 'Başka ad' })]);
    expect([a, b].sort()).toEqual(['tamam', 'zatenYayinlandi']);
    expect(await sonuc(s.jeton, g)).toBe('zatenYayinlandi');
    const w = await yazilanlar(g.sablonId);
    expect(w.gunler).toHaveLength(7);
    // Seven days but six index documents: the day that already existed is skipped together with
    // its index entry.
    expect(w.dizinler).toBe(6);
    expect((await ortam.db.doc(`${YOLCULUK_GUNLERI}/${varOlan}`).get()).get('haritaDetay.yolculukAdi')).toBe('Eski');
    // another driver cannot take over the template id
    const o = await surucu();
    // The template exists but belongs to someone else, so the answer is gecersizYolculuk and not
    // zatenYayinlandi.
    expect(await sonuc(o.jeton, g)).toBe('gecersizYolculuk');
  });

  // Builds one valid stop; ek is spread last, so a row can push a single field to its limit or
  // past it.
  const durak = (i: number, ek: object = {}) => ({ lat: 40.9 + i * 0.01, long: 29 + i * 0.01, durakAdresi: 'D', durakAdi: String(i + 1), tahminiVaris: Date.now(), ...ek });
  const duraklar = (n: number) => Array.from({ length: n }, (_, i) => durak(i));
  // A number is the HTTP status of an input refused by the schema, and a text is the action's own
  // answer. The name ' a ' passes the schema's length limit and fails only in the name check.
  // Spaces do not count there: 'a b' repeated 11 times has 33 characters but 22 letters.
  it.each<[string, Partial<YolculukYayinlaGirdisi> & { gunSonra?: number }, string | number]>([
    ['2 durak', { duraklar: duraklar(2) }, 'tamam'],
    ['1 durak', { duraklar: duraklar(1) }, 400],
    ['30 durak', { duraklar: duraklar(30) }, 'tamam'],
    ['31 durak', { duraklar: duraklar(31) }, 400],
    ['ortasında null durak', { duraklar: [durak(0), null, durak(2)] as never }, 400],
    ['ortasında enlemsiz durak', { duraklar: [durak(0), { ...durak(1), lat: undefined }, durak(2)] as never }, 400],
    ['enlem 90', { duraklar: [durak(0), durak(1, { lat: 90 })] }, 'tamam'],
    ['enlem 90.0001', { duraklar: [durak(0), durak(1, { lat: 90.0001 })] }, 400],
    ['300 karakterli adres', { duraklar: [durak(0), durak(1, { durakAdresi: 'a'.repeat(300) })] }, 'tamam'],
    ['301 karakterli adres', { duraklar: [durak(0), durak(1, { durakAdresi: 'a'.repeat(301) })] }, 400],
    ['10 000 rota noktası', { rotaNoktalari: Array.from({ length: 10_000 }, (_, i) => ({ lat: 41 + i * 1e-5, long: 29 })) }, 'tamam'],
    ['10 001 rota noktası', { rotaNoktalari: Array.from({ length: 10_001 }, (_, i) => ({ lat: 41 + i * 1e-5, long: 29 })) }, 400],
    ['1 ve 3 koltuk', { tasinacakYolcuSayisi: 3 }, 'tamam'],
    ['4 koltuk', { tasinacakYolcuSayisi: 4 }, 400],
    ['0 koltuk', { tasinacakYolcuSayisi: 0 }, 400],
    ['100 000 km', { toplamKm: 100_000 }, 'tamam'],
    ['100 000.1 km', { toplamKm: 100_000.1 }, 400],
    ['iki harfli ad', { yolculukAdi: ' a b ' }, 'tamam'],
    ['tek harfli ad', { yolculukAdi: ' a ' }, 'gecersizYolculuk'],
    ['22 harfli ad', { yolculukAdi: 'a b'.repeat(11) }, 'tamam'],
    ['23 harfli ad', { yolculukAdi: 'a'.repeat(23) }, 'gecersizYolculuk'],
    ['bilinmeyen amaç', { yolculukNeIcin: 'para' }, 400],
    ['bilinmeyen gün adı', { seciliGunler: ['Monday'] }, 400],
    ['tek seferlik, bugün', { gunSonra: 0 }, 'tamam'],
    ['tek seferlik, dün', { gunSonra: -1 }, 'gecersizTarih'],
    [`tek seferlik, ${EN_GEC_YOLCULUK_GUNU} gün sonra`, { gunSonra: EN_GEC_YOLCULUK_GUNU }, 'tamam'],
    [`tek seferlik, ${EN_GEC_YOLCULUK_GUNU + 1} gün sonra`, { gunSonra: EN_GEC_YOLCULUK_GUNU + 1 }, 'gecersizTarih'],
    ['tek seferlik, 2030 yılında', { gunSonra: Math.ceil((Date.UTC(2030, 5, 1) - Date.now()) / 86_400_000) }, 'gecersizTarih'],
    ['düzenli, iki gün önce açılmış harita', { yolculukTarihi: yerelGeceYarisi(new Date(), -2).getTime() }, 'gecersizTarih'],
    ['düzenli, dün açılmış harita', { yolculukTarihi: yerelGeceYarisi(new Date(), -1).getTime() + 1 }, 'tamam'],
  ])('%s', async (_ad, ek, beklenen) => {
    // A new driver for each row keeps the limit on active days from carrying over from one row to
    // the next.
    const s = await surucu();
    const g = yolculuk(ek);
    expect(await sonuc(s.jeton, g)).toBe(beklenen);
    const w = await yazilanlar(g.sablonId);
    // An accepted row must leave a template, at least one day and an index document for each day;
    // a refused row must leave none of these.
    if (beklenen === 'tamam') expect(w.sablon && w.gunler.length > 0 && w.dizinler === w.gunler.length).toBe(true);
    else expect(w).toEqual({ sablon: false, gunler: [], dizinler: 0 });
  });

  it('tek seferlik yolculuk yalnız kendi gününde yayınlanır; gün adı tarihinkinden farklıysa reddedilir', async () => {
    const s = await surucu();
    const g = yolculuk({ gunSonra: 10 });
    // Days 10 and 11 ahead have different weekday names, so this input contradicts its own date.
    expect(await sonuc(s.jeton, { ...g, seciliGunler: [turkceGunAdi(yerelGeceYarisi(new Date(), 11))] })).toBe('gecersizYolculuk');
    // The same sablonId goes through now, which also shows that the refused attempt stored no
    // template; otherwise the answer would be zatenYayinlandi.
    expect(await sonuc(s.jeton, g)).toBe('tamam');
    expect((await yazilanlar(g.sablonId)).gunler).toEqual([yolculukGunuIdsi(g.sablonId, yerelGeceYarisi(new Date(), 10))]);
  });

  it(`bir sürücünün önündeki etkin gün sayısı en çok ${EN_FAZLA_AKTIF_GUN}; iptal edilen ve geçmiş gün sayılmaz`, async () => {
    const s = await surucu();
    // one-off journeys on days 1 to 14 ahead, two a day: every one of them lies ahead whatever the hour
    for (let i = 0; i < EN_FAZLA_AKTIF_GUN; i++) expect(await sonuc(s.jeton, yolculuk({ gunSonra: 1 + (i % 14) }))).toBe('tamam');
    // Day 15 is still within the allowed dates, so the refusal that follows can come only from the
    // number of days held.
    const fazla = yolculuk({ gunSonra: 15 });
    expect(await sonuc(s.jeton, fazla)).toBe('cokFazlaGun');
    expect(await yazilanlar(fazla.sablonId)).toEqual({ sablon: false, gunler: [], dizinler: 0 });
    // a cancelled day no longer counts
    const liste = async () => (await ortam.db.doc(`${SURUCU_GUNLERI}/${s.id}`).get()).get('gunler') as Record<string, unknown>;
    // Two entries of the driver's list are picked: one to be cancelled, the other to be moved into
    // the past.
    const [iptal, gecmis] = Object.keys(await liste());
    // Only the day document changes; the driver's list still names it. Publishing reads each
    // listed day ahead and counts those whose yolculukAktif is true, so the place is free without
    // touching the list.
    await ortam.db.doc(`${YOLCULUK_GUNLERI}/${iptal}`).update({ 'haritaDetay.yolculukAktif': false });
    expect(await sonuc(s.jeton, fazla)).toBe('tamam');
    // One cancellation frees exactly one place, and the journey just published has taken it.
    expect(await sonuc(s.jeton, yolculuk({ gunSonra: 15 }))).toBe('cokFazlaGun');
    // nor does a day whose time has come (as if the days had gone by)
    await ortam.db.doc(`${SURUCU_GUNLERI}/${s.id}`).update(new FieldPath('gunler', gecmis!), new Date(Date.now() - 60_000));
    expect(await sonuc(s.jeton, yolculuk({ gunSonra: 15 }))).toBe('tamam');
    // Each publication rewrites the list from the active days ahead plus the new ones, so the
    // cancelled and the past entry are gone and the list is exactly full.
    expect(Object.keys(await liste())).toHaveLength(EN_FAZLA_AKTIF_GUN);
  });

  it('işlemin ortasında bir yazma başarısız olursa hiçbir şey yazılmaz', async () => {
    // The third write (after the template and the first day) fails inside the transaction.
    const bozan = {
      ...yolculukYayinla,
      // Replaces only calistir. The checks and the record building in hazirla stay real, so the
      // failure falls in the middle of the writes.
      calistir: (tx: Transaction, b: Parameters<typeof yolculukYayinla.calistir>[1], h: unknown) => {
        // The counter lives inside the call, so if Firestore runs the transaction again the count
        // starts from zero and the third write fails again.
        let sayac = 0;
        // The proxy intercepts set alone: write 1 is the template, write 2 the first day and write
        // 3 that day's index document.
        const vekil = new Proxy(tx, {
          get(hedef, ad) {
            if (ad === 'set')
              return (...a: Parameters<Transaction['set']>) => {
                if (++sayac === 3) throw new Error('yazma başarısız');
                return (hedef.set as (...x: unknown[]) => Transaction)(...a);
              };
            // Other methods are bound to the real transaction; called on the proxy, they would
            // otherwise run with the proxy as their this.
            const deger = Reflect.get(hedef, ad) as unknown;
            return typeof deger === 'function' ? (deger as (...x: unknown[]) => unknown).bind(hedef) : deger;
          },
        });
        return yolculukYayinla.calistir(vekil, b, h);
      },
    };
    // A later Map entry with the same key replaces the earlier one, so this server has the failing
    // action under the usual name and all others unchanged.
    const bozuk = await testSunucusu({ eylemler: new Map([...eylemler, [bozan.ad, bozan]]) });
    try {
      const s = await surucu();
      const g = yolculuk();
      expect((await yayinla(s.jeton, g, bozuk.app)).statusCode).toBe(500);
      expect(await yazilanlar(g.sablonId)).toEqual({ sablon: false, gunler: [], dizinler: 0 });
      // The driver's list would be the last write; it must be absent too, or the failed days would
      // count against the limit.
      expect((await ortam.db.doc(`${SURUCU_GUNLERI}/${s.id}`).get()).exists).toBe(false);
      // and the same tap goes through afterwards
      expect(await sonuc(s.jeton, g)).toBe('tamam');
    } finally {
      await bozuk.app.close();
    }
  });
});
