/*
 * Pins the fare arithmetic with the fuel price held at 40, then the driver's share, the reading of
 * the fuel price and the comparison of a shown fare with a computed one.
 */
import { describe, expect, it } from 'vitest';
import { benzinDegeri, surucuPayi, UCRET_BANTLARI, ucretBandi, ucretHesapla, ucretlerUyusuyorMu } from './ucret';

describe('ücret bantları', () => {
  it.each([
    [0, 0],
    [4.99, 11.976],
    [5, 11], // on the edge: the upper band
    [9.99, 21.978],
    [10, 20],
    [12, 24],
    [20, 36],
    [40, 51.2],
    [50, 64],
    [60, 64],
    [100, 75],
    [150, 112.5],
    [400, 280],
    [999.99, 699.993],
    [1000, 600],
    [2500, 1500],
  ])('%s km, benzin 40 → %s ₺', (km, ucret) => {
    // The fare is unrounded, so it is compared to nine decimals: 4.99 km gives 4.99 × 0.12 × 40 ÷
    // 2 = 11.976, while 5 km takes the next rate and costs only 11.
    expect(ucretHesapla(km, 40)).toBeCloseTo(ucret, 9);
  });

  it('her sınır üst banda, sınırın hemen altı alt banda düşer', () => {
    for (let i = 1; i < UCRET_BANTLARI.length; i++) {
      const sinir = UCRET_BANTLARI[i]!.altKm;
      expect(ucretBandi(sinir)).toBe(UCRET_BANTLARI[i]);
      expect(ucretBandi(sinir - 1e-9)).toBe(UCRET_BANTLARI[i - 1]);
    }
    expect(ucretBandi(5).tanilama).toBe('mesafe 5den büyük 10dan küçük');
    expect(ucretBandi(1000).tanilama).toBe('mesafe 1000den büyük ');
  });

  // Only the exact text "masraf" gives 80 percent, 19.2 of 24; other texts, even with a capital
  // letter, give 1 percent.
  it.each([
    [24, 'masraf', 19.2],
    [24, 'iyilik', 0.24],
    [24, '', 0.24],
    [24, 'Masraf', 0.24],
  ])('%s ₺ %j yolculukta sürücüye %s ₺', (ucret, amac, pay) => {
    expect(surucuPayi(ucret, amac)).toBeCloseTo(pay, 12);
  });
});

describe('benzin fiyatı', () => {
  it.each([
    [{ benzin: 40 }, 40],
    [{ benzin: 43.59 }, 43.59],
    [{ benzin: '40' }, undefined],
    [{ benzin: 0 }, undefined],
    [{ benzin: -5 }, undefined],
    [{ benzin: Number.NaN }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j → %s', (belge, deger) => expect(benzinDegeri(belge)).toBe(deger));
});

// 24.01 − 24 comes out slightly above 0.01 in binary, so that row passes only through the 1e-9
// allowance.
it.each([
  [24, 24.000000000000004, true],
  [24.01, 24, true],
  [23.99, 24, true],
  [24.02, 24, false],
  [Number.NaN, 24, false],
])('görülen %s ile hesaplanan %s aynı ücret mi: %s', (a, b, ayni) => expect(ucretlerUyusuyorMu(a, b)).toBe(ayni));
