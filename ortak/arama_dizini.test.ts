/*
 * Checks that the search index loses no journey it should find, working up from cells to keys. The
 * first group places points at known distances with `oteki` and compares the neighbouring cells
 * and cell distances with `calculateDistance`. The second builds a day's keys and a search's keys
 * separately and asks whether they share one, which is what makes the day findable. It also covers
 * stop order, the date, the pairing window and the fallback from the fine grid to the coarse one.
 */
import { describe, expect, it } from 'vitest';
import {
  ARAMA_SINIFLARI,
  aramaAnahtarlari,
  aramaSinifi,
  dizinGunu,
  EN_FAZLA_ANAHTAR,
  hucre,
  hucreyeUzaklikKm,
  KABA_SINIFLAR,
  yakinHucreler,
  yolculukGunuAnahtarlari,
} from './arama_dizini';
import { calculateDistance } from './mesafe';
import type { HaritaNoktasi } from './polyline';
import { mesafeyeGoreYaricapKm } from './yolculuk_eslestirme';

// The point `km` from `n` towards `yon` degrees (0 north, 90 east), on the formula's sphere.
function oteki(n: HaritaNoktasi, km: number, yon: number): HaritaNoktasi {
  const R = 6371;
  const r = Math.PI / 180;
  // The distance becomes an angle at the sphere's centre. R has to agree closely with
  // `calculateDistance`, because points at 0.999999 of a radius must still measure below it.
  const d = km / R;
  const t = yon * r;
  const lat1 = n.lat * r;
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(t));
  const long2 = n.long * r + Math.atan2(Math.sin(t) * Math.sin(d) * Math.cos(lat1), Math.cos(d) - Math.sin(lat1) * Math.sin(lat2));
  return { lat: lat2 / r, long: long2 / r };
}

const gun = new Date('2026-01-14T09:00:00+03:00');
/**
 * A day that cannot be indexed gives null, which becomes an empty list here; a test about that
 * case has to call `yolculukGunuAnahtarlari` itself.
 */
const anahtarlari = (d: HaritaNoktasi[], t: Date) => yolculukGunuAnahtarlari(d, t) ?? [];
const aramaDizini = (d: HaritaNoktasi[], t: Date) => Object.fromEntries(anahtarlari(d, t).map((k) => [k, true]));
const ad = (n: HaritaNoktasi, s: (typeof ARAMA_SINIFLARI)[number]) => {
  const h = hucre(n, s);
  return `${h.satir}_${h.sutun}`;
};

describe('arama dizini hücreleri', () => {
  // Radius and letter come first in each row only to fill the title. Every class is tried with 3
  // centres, 48 directions and 4 distances, 576 points in all.
  it.each([...ARAMA_SINIFLARI, ...KABA_SINIFLAR].map((s) => [s.yaricapKm, s.harf, s] as const))('%i km (%s): yarıçap içindeki her noktanın hücresi komşular arasında', (_r, _h, s) => {
    const h = hucre({ lat: 41.0082, long: 28.9784 }, s);
    const merkezler: HaritaNoktasi[] = [
      { lat: 41.0082, long: 28.9784 },
      // exactly on a cell corner, and on a cell line
      { lat: h.satir * s.enlemAdimi, long: h.sutun * s.boylamAdimi },
      { lat: h.satir * s.enlemAdimi, long: 28.9784 },
    ];
    for (const m of merkezler) {
      const komsu = new Set(yakinHucreler(m, s.yaricapKm, s).map((h) => `${h.satir}_${h.sutun}`));
      for (let yon = 0; yon < 360; yon += 7.5) {
        for (const oran of [0.05, 0.5, 0.9, 0.999999]) {
          const p = oteki(m, s.yaricapKm * oran, yon);
          // Guards the helper: a point outside the radius would make the neighbour check below
          // meaningless.
          expect(calculateDistance(m, p)).toBeLessThan(s.yaricapKm);
          expect(komsu.has(ad(p, s))).toBe(true);
        }
      }
    }
  });

  it('hücreye uzaklık: içinde 0, dışında hücrenin her noktasından fazla değil', () => {
    const s = ARAMA_SINIFLARI[1]!;
    const n = { lat: 40.5, long: 30.2 };
    const h = hucre(n, s);
    expect(hucreyeUzaklikKm(n, h, s)).toBe(0);
    for (const [ds, dc] of [
      [0, 3],
      [2, 2],
      [-3, 0],
      [-2, -4],
    ] as const) {
      const k = { satir: h.satir + ds, sutun: h.sutun + dc };
      const uzaklik = hucreyeUzaklikKm(n, k, s);
      // Brute-force reference: the smallest distance to 41 × 41 points spread over the cell, edges
      // included.
      let enAz = Infinity;
      for (let a = 0; a <= 40; a++) {
        for (let b = 0; b <= 40; b++) {
          const p = { lat: (k.satir + a / 40) * s.enlemAdimi, long: (k.sutun + b / 40) * s.boylamAdimi };
          enAz = Math.min(enAz, calculateDistance(n, p));
        }
      }
      expect(uzaklik).toBeGreaterThan(0);
      // The result must be a lower bound, or a cell within reach could be skipped; 1e-9 absorbs
      // rounding. The next check keeps the bound within 0.05 km of the sampled minimum, so that
      // returning a tiny number would not pass.
      expect(uzaklik).toBeLessThanOrEqual(enAz + 1e-9);
      expect(uzaklik).toBeGreaterThan(enAz - 0.05);
    }
  });

  it('yarıçapın dışında kalan hücre komşu sayılmaz', () => {
    const s = ARAMA_SINIFLARI[0]!;
    const n = { lat: 38.4189, long: 27.1287 };
    for (const h of yakinHucreler(n, s.yaricapKm, s)) expect(hucreyeUzaklikKm(n, h, s)).toBeLessThan(s.yaricapKm + 0.01);
    expect(yakinHucreler(n, s.yaricapKm, s).length).toBeLessThan(30);
  });
});

describe('arama anahtarları', () => {
  it('bir aramanın değerleri en çok iki sorguya sığar, iki ızgarada da sınıfı yarıçap kuralından gelir', () => {
    const kadikoy = { lat: 40.9909, long: 29.0303 };
    for (const km of [39.9, 40, 40.1, 99.9, 100, 300]) {
      const bitis = oteki(kadikoy, km, 80);
      // The radius is taken from the measured distance, not from `km`, since rounding can put a
      // nominal 40 on either side of the limit.
      const r = mesafeyeGoreYaricapKm(calculateDistance(kadikoy, bitis));
      const degerler = aramaAnahtarlari(kadikoy, bitis, gun);
      expect(degerler.length).toBeLessThanOrEqual(60);
      // A key starts with the day, followed by the one letter of its class. Both grids' letters
      // must appear, because a search cannot know on which grid a day was indexed.
      const harfler = new Set(degerler.map((d) => d.slice(dizinGunu(gun).length, dizinGunu(gun).length + 1)));
      expect(harfler).toEqual(new Set([aramaSinifi(r).harf, aramaSinifi(r, KABA_SINIFLAR).harf]));
      for (const d of degerler) expect(d.startsWith(dizinGunu(gun))).toBe(true);
    }
  });

  it('duraklar yarıçapta bulunuyorsa ve sıra doğruysa gün bir anahtarı paylaşır; ters sırada paylaşmaz', () => {
    const bas = { lat: 40.9909, long: 29.0303 };
    const bit = oteki(bas, 77, 100);
    // The outer stops lie 19.99 km from the searched ends, while the middle one is 40 km along the
    // 77 km route and near neither end.
    const yolculuk = [oteki(bas, 19.99, 200), oteki(bas, 40, 100), oteki(bit, 19.99, 10)];
    const dizin = aramaDizini(yolculuk, gun);
    expect(aramaAnahtarlari(bas, bit, gun).some((k) => dizin[k])).toBe(true);
    const ters = aramaDizini([...yolculuk].reverse(), gun);
    // The same stops in reverse share nothing, so a key stands for a start and an end in travel
    // order.
    expect(aramaAnahtarlari(bas, bit, gun).some((k) => ters[k])).toBe(false);
    // another day never shares a key
    expect(aramaAnahtarlari(bas, bit, new Date('2026-01-21T09:00:00+03:00')).some((k) => dizin[k])).toBe(false);
  });

  it('pencere: kısa aramalarda birbirinden uzak duraklar eşlenmez, uzunlarda eşlenir', () => {
    const a = { lat: 39.9, long: 32.8 };
    const b = oteki(a, 60, 90);
    const sinifin = (r: number, x: string[]) => new Set(x.filter((k) => k.startsWith(`${dizinGunu(gun)}${aramaSinifi(r).harf}`)));
    const ikisi = anahtarlari([a, b], gun);
    // Stops indexed one at a time cannot yield a key joining a to b, so whatever `ikisi` holds
    // beyond this list comes from the pair. At 60 km apart, the 5 km class must add none and the
    // 20 km class some.
    const ayri = [...anahtarlari([a], gun), ...anahtarlari([b], gun)];
    expect(sinifin(5, ikisi)).toEqual(sinifin(5, ayri));
    expect(sinifin(20, ikisi).size).toBeGreaterThan(sinifin(20, ayri).size);
  });

  it('ince anahtarları sığmayan gün kaba ızgarada anahtarlanır ve yine bulunur; hiçbirine sığmayan dizinlenmez', () => {
    // 30 stops zig-zagging over western Turkey: some 450 stop pairs, far apart
    const dagınik = Array.from({ length: 30 }, (_, i) => ({ lat: 37 + (i % 2) * 4 + i * 0.01, long: 27 + i * 0.3 }));
    const anahtarlar = anahtarlari(dagınik, gun);
    const kabaHarfler = new Set(KABA_SINIFLAR.map((s) => s.harf));
    // Needed before the letter check: `every` is true on an empty list, which is also what an
    // unindexed day becomes.
    expect(anahtarlar.length).toBeGreaterThan(0);
    expect(anahtarlar.length).toBeLessThanOrEqual(EN_FAZLA_ANAHTAR);
    expect(anahtarlar.every((k) => kabaHarfler.has(k[dizinGunu(gun).length]!))).toBe(true);
    // a search from near stop 3 to near stop 20 still shares a key with the day
    const dizin = new Set(anahtarlar);
    // Stop 3 is at 41.03° north and stop 20 at 37.2°, so this also shows that distant,
    // non-adjacent stops are still paired on the coarse grid.
    expect(aramaAnahtarlari(oteki(dagınik[3]!, 4, 30), oteki(dagınik[20]!, 4, 200), gun).some((k) => dizin.has(k))).toBe(true);
    // an ordinary journey keeps its fine keys
    const yakın = dagınik.slice(0, 2).map((d, i) => oteki(d, i, 0));
    // These two stops are still about 4° of latitude apart, so it is the number of stops, not
    // their spacing, that pushes the full day onto the coarse grid.
    expect(anahtarlari(yakın, gun).every((k) => !kabaHarfler.has(k[dizinGunu(gun).length]!))).toBe(true);
    // stops no journey has: a whole grid of them
    const cok = Array.from({ length: 400 }, (_, i) => ({ lat: 36 + (i % 20) * 0.3, long: 26 + Math.floor(i / 20) * 0.9 }));
    expect(yolculukGunuAnahtarlari(cok, gun)).toBeNull();
  });
});
