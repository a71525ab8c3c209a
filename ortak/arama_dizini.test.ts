/*
 * Checks the grid index that matches a search with journey days by shared string keys. The first
 * group tests the geometry: which cells surround a point and how far away a cell is. The second
 * builds keys for a day's stops and for a search, then looks for a common one, covering stop
 * order, date, the distance between stops and the limits on key counts.
 */
import { describe, expect, it } from 'vitest';
import {
  ARAMA_SINIFLARI,
  aramaAnahtarlari,
  dizinGunu,
  EN_FAZLA_ANAHTAR,
  hepsiAnahtari,
  hucre,
  hucreyeUzaklikKm,
  SINIF_HARFI,
  yakinHucreler,
  yolculukGunuAnahtarlari,
} from './arama_dizini';
import { calculateDistance } from './mesafe';
import type { HaritaNoktasi } from './polyline';
import { mesafeyeGoreYaricapKm } from './yolculuk_eslestirme';

// The point `km` from `n` towards `yon` degrees (0 north, 90 east), on the formula's sphere.
function oteki(n: HaritaNoktasi, km: number, yon: number): HaritaNoktasi {
  // Must be the same earth radius that calculateDistance uses, or points placed just inside a
  // radius would measure as outside it.
  const R = 6371;
  const r = Math.PI / 180;
  const d = km / R;
  const t = yon * r;
  const lat1 = n.lat * r;
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(t));
  // The longitude is not wrapped at 180 degrees, which the points used here stay far from.
  const long2 = n.long * r + Math.atan2(Math.sin(t) * Math.sin(d) * Math.cos(lat1), Math.cos(d) - Math.sin(lat1) * Math.sin(lat2));
  return { lat: lat2 / r, long: long2 / r };
}

const gun = new Date('2026-01-14T09:00:00+03:00');
/**
 * Stands in for the stored index: a search finds the day when one of its keys is present in this
 * map.
 */
const aramaDizini = (d: HaritaNoktasi[], t: Date) => Object.fromEntries(yolculukGunuAnahtarlari(d, t).map((k) => [k, true]));
const ad = (n: HaritaNoktasi, s: (typeof ARAMA_SINIFLARI)[number]) => {
  const h = hucre(n, s);
  return `${h.satir}_${h.sutun}`;
};

describe('arama dizini hücreleri', () => {
  it.each(ARAMA_SINIFLARI.map((s) => [s.yaricapKm, s] as const))('%i km: yarıçap içindeki her noktanın hücresi komşular arasında', (_r, s) => {
    const h = hucre({ lat: 41.0082, long: 28.9784 }, s);
    const merkezler: HaritaNoktasi[] = [
      { lat: 41.0082, long: 28.9784 },
      // exactly on a cell corner, and on a cell line
      { lat: h.satir * s.enlemAdimi, long: h.sutun * s.boylamAdimi },
      { lat: h.satir * s.enlemAdimi, long: 28.9784 },
    ];
    for (const m of merkezler) {
      // Around a centre on a cell corner, nearby points fall into all four touching cells, so a
      // neighbour list that favours one side would fail here.
      const komsu = new Set(yakinHucreler(m, s.yaricapKm, s).map((h) => `${h.satir}_${h.sutun}`));
      for (let yon = 0; yon < 360; yon += 7.5) {
        // The last ratio stops just short of 1, because a point exactly on the circle could round
        // to the radius or beyond and fail the strict comparison.
        for (const oran of [0.05, 0.5, 0.9, 0.999999]) {
          const p = oteki(m, s.yaricapKm * oran, yon);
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
    // Offsets in rows and columns: same row, same column and two diagonals, so both the nearest
    // edge and the nearest corner are exercised.
    for (const [ds, dc] of [
      [0, 3],
      [2, 2],
      [-3, 0],
      [-2, -4],
    ] as const) {
      const k = { satir: h.satir + ds, sutun: h.sutun + dc };
      const uzaklik = hucreyeUzaklikKm(n, k, s);
      let enAz = Infinity;
      // Samples the cell on a 41 by 41 grid that includes its edges; the smallest distance found
      // approximates the true one from above.
      for (let a = 0; a <= 40; a++) {
        for (let b = 0; b <= 40; b++) {
          const p = { lat: (k.satir + a / 40) * s.enlemAdimi, long: (k.sutun + b / 40) * s.boylamAdimi };
          enAz = Math.min(enAz, calculateDistance(n, p));
        }
      }
      expect(uzaklik).toBeGreaterThan(0);
      // The result has to be a lower bound, since an overestimate could rule out a cell that still
      // holds points within reach. The next check keeps it within 50 m of the sampled minimum.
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
  it('bir aramanın değerleri bir sorguya sığar ve sınıfı yarıçap kuralından gelir', () => {
    const kadikoy = { lat: 40.9909, long: 29.0303 };
    for (const km of [39.9, 40, 40.1, 99.9, 100, 300]) {
      const bitis = oteki(kadikoy, km, 80);
      // Measured again instead of using `km`, because rounding in `oteki` may put a 40 km trip
      // slightly off 40.
      const r = mesafeyeGoreYaricapKm(calculateDistance(kadikoy, bitis));
      const degerler = aramaAnahtarlari(kadikoy, bitis, gun);
      expect(degerler.length).toBeLessThanOrEqual(30);
      // Days with too many stops carry just this day-wide key, so a search has to ask for it along
      // with its cell keys.
      expect(degerler[0]).toBe(hepsiAnahtari(dizinGunu(gun)));
      for (const d of degerler.slice(1)) expect(d.startsWith(`${dizinGunu(gun)}${SINIF_HARFI[r]}`)).toBe(true);
    }
  });

  it('duraklar yarıçapta bulunuyorsa ve sıra doğruysa gün bir anahtarı paylaşır; ters sırada paylaşmaz', () => {
    const bas = { lat: 40.9909, long: 29.0303 };
    const bit = oteki(bas, 77, 100);
    // The outer stops lie 19.99 km from the search's start and end. The middle one is about 40 and
    // 37 km from them, so it cannot produce the match.
    const yolculuk = [oteki(bas, 19.99, 200), oteki(bas, 40, 100), oteki(bit, 19.99, 10)];
    const dizin = aramaDizini(yolculuk, gun);
    expect(aramaAnahtarlari(bas, bit, gun).some((k) => dizin[k])).toBe(true);
    const ters = aramaDizini([...yolculuk].reverse(), gun);
    // A search includes the day-wide key, so sharing nothing also proves that a day with ordinary
    // cell keys does not carry it.
    expect(aramaAnahtarlari(bas, bit, gun).some((k) => ters[k])).toBe(false);
    // another day never shares a key
    expect(aramaAnahtarlari(bas, bit, new Date('2026-01-21T09:00:00+03:00')).some((k) => dizin[k])).toBe(false);
  });

  it('pencere: kısa aramalarda birbirinden uzak duraklar eşlenmez, uzunlarda eşlenir', () => {
    const a = { lat: 39.9, long: 32.8 };
    const b = oteki(a, 60, 90);
    // Keeps the keys of one radius class, recognised by the day followed by the class letter.
    const sinifin = (r: number, x: string[]) => new Set(x.filter((k) => k.startsWith(`${dizinGunu(gun)}${SINIF_HARFI[r]}`)));
    const ikisi = yolculukGunuAnahtarlari([a, b], gun);
    const ayri = [...yolculukGunuAnahtarlari([a], gun), ...yolculukGunuAnahtarlari([b], gun)];
    // With the stops 60 km apart, indexing them together adds no 5 km key beyond those each stop
    // gives alone; the 20 km class below does gain keys that pair them.
    expect(sinifin(5, ikisi)).toEqual(sinifin(5, ayri));
    expect(sinifin(20, ikisi).size).toBeGreaterThan(sinifin(20, ayri).size);
  });

  it('sığmayacak kadar çok durağı olan gün yalnız o günün her aramasında okunan anahtarı taşır', () => {
    const cok = Array.from({ length: 400 }, (_, i) => ({ lat: 36.5 + i * 0.012, long: 27 + i * 0.035 }));
    const anahtarlar = yolculukGunuAnahtarlari(cok, gun);
    // The day falls back to a single key rather than a shortened list, which would hide it from
    // some searches that should find it.
    expect(anahtarlar).toEqual([hepsiAnahtari(dizinGunu(gun))]);
    const az = yolculukGunuAnahtarlari(cok.slice(0, 40), gun);
    expect(az.length).toBeGreaterThan(1);
    expect(az.length).toBeLessThanOrEqual(EN_FAZLA_ANAHTAR);
  });
});
