/*
 * Checks weekday translation, the Istanbul fields and texts of an instant, and day arithmetic.
 * Several instants lie close to midnight, where a wrong offset would change the day.
 */
import { describe, expect, it } from 'vitest';
import { ingilizceGelenGunAdiniTurkceyeCevir, istanbulZamani, saatiBulmaMetodu, takvimAlanlari, tarihMetni, turkceGunAdi, yerelGeceYarisi } from './takvim';

describe('takvim', () => {
  // A Turkish name gives "" too, since only English names are keys.
  it.each([
    [' FRIDAY ', 'Cuma'],
    ['monday', 'Pazartesi'],
    ['Sunday', 'Pazar'],
    ['Cuma', ''],
    ['', ''],
  ])('%j → %j', (girdi, beklenen) => expect(ingilizceGelenGunAdiniTurkceyeCevir(girdi)).toBe(beklenen));

  it('İstanbul saatini ve gün adını UTC+3 ile verir, gece yarısı sınırında da', () => {
    const an = new Date('2026-12-20T21:30:00Z'); // Istanbul: Monday 21 Dec 00:30
    expect(takvimAlanlari(an)).toMatchObject({ yil: 2026, ay: 12, gun: 21, saat: 0, dakika: 30 });
    expect(turkceGunAdi(an)).toBe('Pazartesi');
    expect(saatiBulmaMetodu(an)).toBe('00:30');
    expect(tarihMetni(an)).toBe('Pazartesi 21 Aralık');
  });

  it('takvim günü ekler, ay ve yıl taşmasıyla', () => {
    const an = istanbulZamani(2026, 12, 30, 23, 59);
    // 30 + 3 is day 33 of December, which Date.UTC carries over to 2 January; that local midnight
    // is 21:00 UTC a day earlier.
    expect(yerelGeceYarisi(an, 3).toISOString()).toBe('2027-01-01T21:00:00.000Z'); // 2 Jan 00:00 local
    expect(saatiBulmaMetodu(istanbulZamani(2026, 5, 6, 9, 5))).toBe('09:05');
  });
});
