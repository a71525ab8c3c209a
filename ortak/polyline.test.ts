/*
 * Pins the polyline codec in three ways: a known text fixes the exact encoding, round trips show
 * that decoding undoes encoding, and broken texts must throw. Round trips alone would miss a
 * mistake made alike in both directions.
 */
import { describe, expect, it } from 'vitest';
import { polylineCoz, polylineKodla, type HaritaNoktasi } from './polyline';

// The published example of the format's documentation.
const ORNEK_NOKTALAR: HaritaNoktasi[] = [
  { lat: 38.5, long: -120.2 },
  { lat: 40.7, long: -120.95 },
  { lat: 43.252, long: -126.453 },
];
const ORNEK_METIN = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

describe('polyline', () => {
  it('encodes and decodes the published example', () => {
    expect(polylineKodla(ORNEK_NOKTALAR)).toBe(ORNEK_METIN);
    expect(polylineCoz(ORNEK_METIN)).toEqual(ORNEK_NOKTALAR);
  });

  it('round-trips Turkish positions to 1e-5 degrees, signs and repeated points included', () => {
    // The repeated point gives two zero differences, each written as the single character "?" (0 +
    // 63).
    const noktalar: HaritaNoktasi[] = [
      { lat: 41.00824, long: 28.97836 },
      { lat: 41.00824, long: 28.97836 },
      { lat: 39.92077, long: 32.85411 },
      { lat: 36.0, long: 26.0 },
      { lat: -0.00001, long: 0.00001 },
      { lat: 42.1, long: 44.8 },
    ];
    expect(polylineCoz(polylineKodla(noktalar))).toEqual(noktalar);
    // Finer digits are rounded to the format's resolution.
    expect(polylineCoz(polylineKodla([{ lat: 41.123456, long: 29.000004 }]))).toEqual([
      { lat: 41.12346, long: 29 },
    ]);
  });

  it('gives no points for the empty text and refuses broken texts', () => {
    expect(polylineKodla([])).toBe('');
    expect(polylineCoz('')).toEqual([]);
    // In turn: a latitude without its longitude, a last group that announces another, a blank
    // below the character range, and a character above it.
    for (const bozuk of ['_p~iF', '_p~iF~ps|', 'ab c', '_p~iF~ps|U\u00ff']) {
      expect(() => polylineCoz(bozuk), bozuk).toThrow();
    }
  });
});
