/*
 * Checks the great-circle distance against known values and the route length against sums of
 * single steps.
 */
import { describe, expect, it } from 'vitest';
import { calculateDistance, coordinateDistance, rotaUzunluguKm } from './mesafe';

describe('kuş uçuşu mesafe', () => {
  // One degree along a great circle is 12742 × π / 360 ≈ 111.195 km, the same for latitude and for
  // longitude on the equator.
  it.each([
    ['kendisiyle', [41.0082, 28.9784, 41.0082, 28.9784], 0],
    ['bir derece enlem', [40, 29, 41, 29], 111.19492664455873],
    ['ekvatorda bir derece boylam', [0, 0, 0, 1], 111.19492664455873],
    ['İstanbul – Ankara', [41.0082, 28.9784, 39.9334, 32.8597], 349.5],
  ])('%s', (_ad, [a, b, c, d], km) => {
    // The city pair is given to one decimal, so it is matched within half a kilometre; the others
    // must agree to nine decimals.
    expect(coordinateDistance(a!, b!, c!, d!)).toBeCloseTo(km, km > 300 ? 0 : 9);
  });

  it('yönden bağımsız, nokta biçimi aynı sonucu verir', () => {
    const a = { lat: 38.42, long: 27.14 };
    const b = { lat: 37.87, long: 32.48 };
    expect(calculateDistance(a, b)).toBeCloseTo(calculateDistance(b, a), 12);
    expect(calculateDistance(a, b)).toBe(coordinateDistance(38.42, 27.14, 37.87, 32.48));
  });
});

describe('rota uzunluğu', () => {
  // Both points share longitude 29, so a route in the table needs latitudes alone.
  const km = (a: number, b: number) => coordinateDistance(a, 29, b, 29);
  it.each([
    ['boş rota', [], 0],
    ['tek nokta', [41], 0],
    ['ardışık noktalar sırayla', [41, 41.1, 41.3], km(41, 41.1) + km(41.1, 41.3)],
    ['geri dönen rota her adımı sayar', [41, 41.2, 41], 2 * km(41, 41.2)],
    ['iki parçanın birleşim adımı da sayılır', [41, 41.1, 41.15, 41.3], km(41, 41.1) + km(41.1, 41.15) + km(41.15, 41.3)],
  ])('%s', (_ad, enlemler, beklenen) => {
    expect(rotaUzunluguKm(enlemler.map((lat) => ({ lat, long: 29 })))).toBeCloseTo(beklenen, 10);
  });
});
