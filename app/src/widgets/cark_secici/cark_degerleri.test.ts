/*
 * Checks the wheel's date helpers: the list of selectable days, the clamp to a lower and upper
 * limit, and the setting of hour and minute on a day. Inputs carry an explicit +03:00 and results
 * are compared as UTC strings or milliseconds, so the machine's own time zone does not matter.
 */
import { describe, expect, it } from 'vitest';
import { gunSaatDakika, gunSecenekleri, sinirla } from './cark_degerleri';

const an = (s: string) => new Date(s);

describe('çark değerleri', () => {
  it('gün seçenekleri iki ucu da içerir, İstanbul gece yarılarıdır; ay ve yıl dönümünü aşar', () => {
    // The start at 23:30 still counts as 30 December, whose Istanbul midnight is 21:00 UTC on the
    // 29th; the end, exactly midnight, is included, which makes four days.
    const gunler = gunSecenekleri(an('2026-12-30T23:30:00+03:00'), an('2027-01-02T00:00:00+03:00'));
    expect(gunler.map((g) => g.toISOString())).toEqual([
      '2026-12-29T21:00:00.000Z',
      '2026-12-30T21:00:00.000Z',
      '2026-12-31T21:00:00.000Z',
      '2027-01-01T21:00:00.000Z',
    ]);
    // Today through the fifteenth day after today: sixteen days.
    expect(gunSecenekleri(an('2026-05-06T10:03:00+03:00'), an('2026-05-21T00:00:00+03:00'))).toHaveLength(16);
  });

  it.each([
    ['alt sınırın altı', '2026-05-06T09:00:00+03:00', '2026-05-06T10:18:00+03:00'],
    ['aralıkta', '2026-05-06T12:00:00+03:00', '2026-05-06T12:00:00+03:00'],
    ['üst sınırın üstü', '2026-05-09T00:05:00+03:00', '2026-05-09T00:00:00+03:00'],
  ])('%s', (_ad, deger, beklenen) => {
    expect(sinirla(an(deger), an('2026-05-06T10:18:00+03:00'), an('2026-05-09T00:00:00+03:00')).getTime()).toBe(an(beklenen).getTime());
  });

  it('sınır yoksa değer olduğu gibi kalır; saat ve dakika günün İstanbul saatine konur', () => {
    expect(sinirla(an('2026-05-06T01:00:00+03:00')).toISOString()).toBe('2026-05-05T22:00:00.000Z');
    // The seconds go too: 23:59:59 becomes 07:05:00 of the same Istanbul day, 04:05 UTC.
    expect(gunSaatDakika(an('2026-05-06T23:59:59+03:00'), 7, 5).toISOString()).toBe('2026-05-06T04:05:00.000Z');
  });
});
