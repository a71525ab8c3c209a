/*
 * Checks how coordinates are limited, wrapped and read, then how the marker list is put together
 * from them. The expected kinds 0, 1, 1, 2 fix the item order, which keeps each card's details
 * matched to its party.
 */
import { describe, expect, it } from 'vitest';
import { boylamSar, canliHaritaOgeleri, enlemSinirla, okunanKonum } from './canli_harita';

describe('canlı harita konumları', () => {
  // 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170. The upper edge is excluded, so 180
  // becomes -180.
  it.each([
    [190, -170],
    [180, -180],
    [-180, -180],
    [-190, 170],
    [540, -180],
    [29.1, 29.1],
  ])('boylam %d → %d', (girdi, beklenen) => expect(boylamSar(girdi)).toBeCloseTo(beklenen));

  it.each([
    [95, 90],
    [-95, -90],
    [41, 41],
  ])('enlem %d → %d', (girdi, beklenen) => expect(enlemSinirla(girdi)).toBe(beklenen));

  it('hiç konum kaydetmemiş taraf 0, 0 noktasındadır', () => {
    expect(okunanKonum({ lat: 0, long: 0 })).toEqual({ lat: 0, long: 0 });
    expect(okunanKonum(undefined)).toEqual({ lat: 0, long: 0 });
    expect(okunanKonum({ lat: '41', long: Number.NaN })).toEqual({ lat: 0, long: 0 });
  });

  it('öğeler: kendi konumu, taraflar, duraklar; kartlar yalnız taraflardır', () => {
    const ogeler = canliHaritaOgeleri({ lat: 1, long: 2 }, [{ konum: { lat: 3, long: 4 }, detay: 'a' }, { konum: { lat: 5, long: 6 }, detay: 'b' }], [{ lat: 7, long: 8 }]);
    expect(ogeler.map((o) => o.tur)).toEqual([0, 1, 1, 2]);
    expect(ogeler.filter((o) => o.tur === 1).map((o) => o.detay)).toEqual(['a', 'b']);
  });
});
