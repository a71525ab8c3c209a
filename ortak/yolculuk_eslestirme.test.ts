/*
 * Checks the search from radius to displayed cards, with stops laid on one meridian so that each
 * expected walk can be read off as a difference of kilometres. The helpers build journey days and
 * a search starting at 0 km; the matcher turns them into results, which the sorting and
 * seat-filter tests then take as input. Radius, nearest stop, query limits and walk text are also
 * tested on their own, so a failure there points to the helper and not to the matching loop.
 */
import { describe, expect, it } from 'vitest';
import { calculateDistance } from './mesafe';
import type { HaritaNoktasi } from './polyline';
import { istanbulZamani } from './takvim';
import {
  aramaSorgusu,
  aramaYaricapiKm,
  bineceginDuragaGoreSirala,
  enYakinBaslangicYadaBitisMesafesiniGetir,
  gosterilecekSonuclar,
  inecegimDuragaGoreSirala,
  mesafeyeGoreYaricapKm,
  yolculuklariEslestir,
  yuruyusMetni,
  type AranacakGun,
  type YolcuAramasi,
} from './yolculuk_eslestirme';

// Positions on one meridian, given as km north of the search's start point.
const KM_DERECE = 111.19492664455873;
/**
 * Dividing by the length of a degree turns kilometres into latitude, so 30 km becomes about 0.27
 * degrees and the measured distance comes back as 30 within rounding.
 */
const kuzey = (km: number): HaritaNoktasi => ({ lat: 40 + km / KM_DERECE, long: 29 });
const S = kuzey(0);

const KEN = '7' + 'k'.repeat(30);
const BAGLI = '7' + 'b'.repeat(30);
const DIGER = '7' + 'd'.repeat(30);

let sayac = 0;
/**
 * The counter gives each day its own ids, which the seat test needs as keys; fields in `ek` are
 * spread last and replace the defaults.
 */
function gun(kmler: number[], userId = DIGER, ek: Partial<AranacakGun<Date>> = {}): { haritaDetay: AranacakGun<Date> } {
  sayac++;
  return {
    haritaDetay: {
      docId: `gun${sayac}`,
      haritaId: `sablon${sayac}`,
      userId,
      tasinacakYolcuSayisi: 2,
      markersveDurakDetaylari: kmler.map((km, i) => ({ ...kuzey(km), durakAdresi: `durak ${i + 1}` })),
      yolculukTarihi: istanbulZamani(2026, 5, 6, 9, 0),
      ...ek,
    },
  };
}

/**
 * The radius follows from the end distance, 5 km for an end at 30 km, unless `ek` overrides it.
 */
const arama = (bitisKm: number, ek: Partial<YolcuAramasi> = {}): YolcuAramasi => ({
  baslangic: S,
  bitis: kuzey(bitisKm),
  yaricapKm: aramaYaricapiKm(S, kuzey(bitisKm)),
  kendiId: KEN,
  iliskiler: {},
  ...ek,
});

describe('arama yarıçapı', () => {
  // Exactly 40 fails both the "below 40" and the "above 40" check, so it falls through to 50.
  it.each([
    [0, 5],
    [39.9, 5],
    [40, 50],
    [40.1, 20],
    [99.99, 20],
    [100, 50],
    [700, 50],
  ])('%s km → %s km', (d, r) => expect(mesafeyeGoreYaricapKm(d)).toBe(r));

  it('başlangıç ve bitiş noktalarının kuş uçuşu mesafesinden', () => {
    expect(aramaYaricapiKm(S, kuzey(30))).toBe(5);
    expect(aramaYaricapiKm(S, kuzey(60))).toBe(20);
    expect(aramaYaricapiKm(S, kuzey(150))).toBe(50);
  });
});

describe('eşleştirme', () => {
  // Start at 0 km; walks in km. null: not matched.
  it.each([
    ['başlangıçta ve bitişte birer durak', [0, 30], 30, [0, 0]],
    ['bitişe önce, başlangıca sonra uğrayan', [30, 0], 30, null],
    ['ikisine de uzak duraklar', [10, 20], 30, null],
    ['ilk uygun durak belirler, iniş yürüyüşü oradan sonrası', [2, 15, 29, 30.2], 30, [2, 0.2]],
    ['iniş yürüyüşü eşleşen duraktan önceki durağı saymaz', [30.1, 1, 27], 30, [1, 3]],
    ['biniş yürüyüşü bütün duraklardan, bitişten sonraki dahil', [3, 27, 0.5], 30, [0.5, 3]],
    ['başlangıç sonradan tutunca bitiş ondan sonra aranır', [29, 1, 29.5], 30, [1, 0.5]],
    ['iki noktaya da yakın tek durak', [2], 4, [2, 2]],
    ['yakınlık yalnız yarıçapın içinde sayılır', [5.5, 30], 30, null],
  ])('%s', (_ad, kmler, bitisKm, yuruyusler) => {
    // For stops at 2, 15, 29 and 30.2 km and an end at 30, the first stop hits the start and the
    // third is the first within 5 km of the end. The alighting walk is then searched from the
    // third stop on, which finds 30.2 and gives 0.2.
    const g = gun(kmler);
    const sonuc = yolculuklariEslestir([g], arama(bitisKm));
    if (yuruyusler === null) return expect(sonuc).toEqual([]);
    expect(sonuc).toHaveLength(1);
    // The boarding walk looks at the whole journey, so with stops at 3, 27 and 0.5 km it is 0.5,
    // although that stop comes after the matched one.
    expect(sonuc[0]!.binisYuruyusKm).toBeCloseTo(yuruyusler[0]!, 6);
    expect(sonuc[0]!.inisYuruyusKm).toBeCloseTo(yuruyusler[1]!, 6);
    expect(sonuc[0]).toMatchObject({ belge: g, haritaId: g.haritaDetay.haritaId, surucuId: DIGER, bagKurulu: 0, yolculukTarihi: g.haritaDetay.yolculukTarihi });
  });

  it('tam yarıçap uzaklığındaki durak sayılmaz, bir tık içerisi sayılır', () => {
    const g = gun([3, 30]);
    // The radius is taken from the measured distance itself, not from the nominal 3 km, so that
    // equality is exact and the strict comparison is really tested.
    const tam = calculateDistance(S, g.haritaDetay.markersveDurakDetaylari[0]!);
    expect(yolculuklariEslestir([g], arama(30, { yaricapKm: tam }))).toEqual([]);
    expect(yolculuklariEslestir([g], arama(30, { yaricapKm: tam + 1e-9 }))).toHaveLength(1);
  });

  it('kendi yolculuğu ve iki yönlü engel gösterilmez; bekleyen bağ-kur isteği gösterilir', () => {
    const kisiler = ['7' + 'e'.repeat(30), '7' + 'f'.repeat(30), '7' + 'g'.repeat(30), '7' + 'h'.repeat(30)];
    const iliskiler = { [kisiler[0]!]: 'benEngelledim', [kisiler[1]!]: 'baskasiEngelledi', [kisiler[2]!]: 'bagkurTalepEdiliyor', [kisiler[3]!]: '' };
    // All five days have the same matching stops, so only the driver's id and relation can decide
    // which remain.
    const gunler = [gun([0, 30], KEN), ...kisiler.map((k) => gun([0, 30], k))];
    const sonuc = yolculuklariEslestir(gunler, arama(30, { iliskiler }));
    expect(sonuc.map((s) => s.surucuId)).toEqual([kisiler[2], kisiler[3]]);
  });

  it('bağlı sürücüler önce, her grup geliş sırasında; süzgeçler hepsini yalnız yürüyüşe göre sıralar', () => {
    const gunler = [
      gun([1.5, 30.1], DIGER), // d1
      gun([0.5, 30.4], BAGLI), // b1
      gun([1, 30.2], DIGER), // d2
      gun([2, 30.3], BAGLI), // b2
      gun([0.1, 30.5], DIGER), // d3
    ];
    const [d1, b1, d2, b2, d3] = gunler;
    // The list is re-sorted after each match, and stability keeps b1 before b2 and d1 before d2
    // while connected drivers move ahead.
    const sonuc = yolculuklariEslestir(gunler, arama(30, { iliskiler: { [BAGLI]: 'bagKuruldu' } }));
    expect(sonuc.map((s) => s.belge)).toEqual([b1, b2, d1, d2, d3]);
    expect(sonuc.map((s) => s.bagKurulu)).toEqual([1, 1, 0, 0, 0]);
    // Boarding walks are 0.1, 0.5, 1, 1.5 and 2 km in this order; the connection no longer counts,
    // so d3 comes first.
    expect(bineceginDuragaGoreSirala(sonuc).map((s) => s.belge)).toEqual([d3, b1, d2, d1, b2]);
    expect(inecegimDuragaGoreSirala(sonuc).map((s) => s.belge)).toEqual([d1, d2, b2, b1, d3]);
    expect(sonuc.map((s) => s.belge)).toEqual([b1, b2, d1, d2, d3]); // sorting gives a new list
  });

  it('eşit yürüyüşler sırasını korur', () => {
    const gunler = [gun([1, 30]), gun([1, 30]), gun([1, 30])];
    const sonuc = yolculuklariEslestir(gunler, arama(30));
    // Identical walks compare as 0, so the expected order rests on the stable sort alone.
    expect(bineceginDuragaGoreSirala(sonuc).map((s) => s.belge)).toEqual(gunler);
    expect(inecegimDuragaGoreSirala(sonuc).map((s) => s.belge)).toEqual(gunler);
  });
});

describe('en yakın durak', () => {
  // The second and third stops tie at 1 km, which shows that the earlier one wins.
  const duraklar = gun([4, 1, 1, 9]).haritaDetay.markersveDurakDetaylari;
  it('mesafe ya da adres; eşitlikte ilk durak; verilen sıradan başlar', () => {
    expect(enYakinBaslangicYadaBitisMesafesiniGetir(S, duraklar, 0)).toBeCloseTo(1, 6);
    expect(enYakinBaslangicYadaBitisMesafesiniGetir(S, duraklar, 0, { adresiVer: true })).toBe('durak 2');
    // Starting at index 3 leaves only the stop at 9 km, so the nearer ones before it must not be
    // returned.
    expect(enYakinBaslangicYadaBitisMesafesiniGetir(S, duraklar, 3, { adresiVer: true })).toBe('durak 4');
  });
});

describe('gösterilecek sonuçlar', () => {
  it('dolu günler ve onay sayısı bilinmeyenler çıkar; yalnız onaylar sayılır', () => {
    const gunler = [gun([0, 30]), gun([0, 30], DIGER, { tasinacakYolcuSayisi: 1 }), gun([0, 30]), gun([0, 30])];
    const sonuc = yolculuklariEslestir(gunler, arama(30));
    // The fourth day has no entry, so its lookup gives undefined and the day is hidden instead of
    // being counted as having no approvals.
    const onaylar: Record<string, number> = {
      [gunler[0]!.haritaDetay.docId]: 1, // 1 of 2 seats
      [gunler[1]!.haritaDetay.docId]: 1, // 1 of 1: full
      [gunler[2]!.haritaDetay.docId]: 2, // 2 of 2: full
    };
    expect(gosterilecekSonuclar(sonuc, (id) => onaylar[id]).map((s) => s.belge)).toEqual([gunler[0]]);
  });
});

describe('sorgu sınırları', () => {
  it('aranan anın kendisinden, altı gün sonraki gece yarısına kadar, aranan günün adıyla', () => {
    const an = istanbulZamani(2026, 5, 6, 14, 0);
    // 6 May 2026 is a Wednesday and the limit is midnight at the start of 12 May, so the next
    // Wednesday, the 13th, stays outside and the weekday name leaves just the searched day.
    expect(aramaSorgusu(an)).toEqual({ enErken: an, sinir: istanbulZamani(2026, 5, 12), gunAdi: 'Çarşamba' });
    // 21:00 UTC on 31 December is already midnight of 1 January in Istanbul, so both the weekday
    // and the six days are counted from the new year.
    expect(aramaSorgusu(new Date('2026-12-31T21:00:00Z'))).toMatchObject({ sinir: istanbulZamani(2027, 1, 7), gunAdi: 'Cuma' });
  });
});

// Rounding happens after the conversion to metres: 0.0005 km is 0.5 m and rounds up to 1, while
// 0.4 m drops to 0.
it.each([
  [0, '0 m'],
  [0.0004, '0 m'],
  [0.0005, '1 m'],
  [1.2345, '1235 m'],
])('%s km yürüyüş → %s', (km, metin) => expect(yuruyusMetni(km)).toBe(metin));
