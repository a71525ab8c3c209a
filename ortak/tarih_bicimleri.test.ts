/*
 * Gives both formatters the same instant, so an evening in UTC that is already the next day in
 * Istanbul must change the date and the clock together.
 */
import { expect, it } from 'vitest';
import { istanbulZamani } from './takvim';
import { gunuGetirmeMetot, saatiDuzenlemeMetot } from './tarih_bicimleri';

it.each([
  [istanbulZamani(2025, 1, 1), '01.01.2025', '00:00'],
  [istanbulZamani(2024, 3, 5, 7, 5), '05.03.2024', '07:05'],
  [new Date('2024-12-31T21:30:00Z'), '01.01.2025', '00:30'], // already the new year in Istanbul
  [istanbulZamani(2024, 11, 30, 23, 59), '30.11.2024', '23:59'],
])('%s → %s %s', (an, gun, saat) => {
  expect(gunuGetirmeMetot(an)).toBe(gun);
  expect(saatiDuzenlemeMetot(an)).toBe(saat);
});
