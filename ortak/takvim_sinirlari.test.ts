// "Today", "yesterday" and the journey windows at the edges of an Istanbul day: the last
// millisecond of a day against the first of the next, across a weekday, a month, a year and a
// leap day; and UTC's midnight (03:00 in Istanbul), which must not start a day.
import { describe, expect, it } from 'vitest';
import { guncelKonusmaMi, tarihiGosterMetodu } from './mesajlasma';
import { paraTalebiIdsi } from './para_talebi';
import { takvimAlanlari, turkceGunAdi, TURKCE_GUNLER, yerelGeceYarisi } from './takvim';
import { TALEP_DURUMU } from './talep_durumu';
import { aramaSorgusu } from './yolculuk_eslestirme';
import { yayinlanacakGunler } from './yolculuk_kayitlari';

/**
 * A day can be a fixed 24 hours here because Istanbul keeps UTC+3 all year, so adding it to a
 * midnight gives another midnight.
 */
const GUN = 86_400_000;
const iki = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the Istanbul fields, since the UTC date lags for the first three hours of a day:
 * 2027-01-03T21:00Z is already 2027-01-04 here.
 */
const gunMetni = (an: Date) => {
  const t = takvimAlanlari(an);
  return `${t.yil}-${iki(t.ay)}-${iki(t.gun)}`;
};

// The Istanbul midnight (as a UTC instant) that starts the later day; the days on either side.
const SINIRLAR: [string, string, string, string, string, string][] = [
  ['Pazar → Pazartesi', '2027-01-03T21:00:00.000Z', '2027-01-03', 'Pazar', '2027-01-04', 'Pazartesi'],
  ['ayın son günü → ilki', '2027-01-31T21:00:00.000Z', '2027-01-31', 'Pazar', '2027-02-01', 'Pazartesi'],
  ['28 Şubat → 1 Mart', '2027-02-28T21:00:00.000Z', '2027-02-28', 'Pazar', '2027-03-01', 'Pazartesi'],
  ['28 Şubat → 29 Şubat (artık yıl)', '2028-02-28T21:00:00.000Z', '2028-02-28', 'Pazartesi', '2028-02-29', 'Salı'],
  ['yılbaşı', '2026-12-31T21:00:00.000Z', '2026-12-31', 'Perşembe', '2027-01-01', 'Cuma'],
];

describe.each(SINIRLAR)('%s', (_ad, geceMetni, onceki, oncekiGun, sonraki, sonrakiGun) => {
  const gece = new Date(geceMetni);
  // One millisecond earlier is 23:59:59.999 of the day before, so any rounding or UTC date in the
  // tested code shows up as a wrong day.
  const once = new Date(gece.getTime() - 1);

  it('gün, gün adı ve gece yarısı', () => {
    expect([gunMetni(once), turkceGunAdi(once), gunMetni(gece), turkceGunAdi(gece)]).toEqual([onceki, oncekiGun, sonraki, sonrakiGun]);
    expect(yerelGeceYarisi(gece)).toEqual(gece);
    expect(yerelGeceYarisi(once)).toEqual(new Date(gece.getTime() - GUN));
    // Moving by a day relies on day overflow: from 31 January the day number becomes 32, which
    // rolls to 1 February. The next check goes the other way, where 1 March gives day 0, the last
    // of February.
    expect(yerelGeceYarisi(once, 1)).toEqual(gece);
    expect(yerelGeceYarisi(gece, -1)).toEqual(new Date(gece.getTime() - GUN));
  });

  it('arama: o günün adıyla, aranan andan altı gün sonraki gece yarısına kadar', () => {
    // The lower bound is the searched instant itself, not its midnight. The upper one counts from
    // that day's midnight: 3 January plus six days is the midnight starting 9 January, five days
    // after `gece`.
    expect(aramaSorgusu(once)).toEqual({ enErken: once, sinir: new Date(gece.getTime() + 5 * GUN), gunAdi: oncekiGun });
    expect(aramaSorgusu(gece)).toEqual({ enErken: gece, sinir: new Date(gece.getTime() + 6 * GUN), gunAdi: sonrakiGun });
  });

  it('düzenli yolculuk bugünden başlayan yedi günde; yalnız ertesi günün adı seçiliyse ertesi gün', () => {
    // `yolculukTarihi` stays on the earlier day in all the calls below, so the first published day
    // must follow the second argument, the current time.
    const hepsi = { duzenliYolculuk: true, seciliGunler: TURKCE_GUNLER, yolculukTarihi: once };
    expect(yayinlanacakGunler(hepsi, once).map(gunMetni)[0]).toBe(onceki);
    expect(yayinlanacakGunler(hepsi, gece).map(gunMetni)[0]).toBe(sonraki);
    expect(yayinlanacakGunler(hepsi, gece)).toHaveLength(7);
    const yalnizErtesi = { ...hepsi, seciliGunler: [sonrakiGun] };
    // Seven days hold each weekday once. Seen from `once` the chosen name is tomorrow, seen from
    // `gece` it is today, and both must give the same single midnight.
    expect(yayinlanacakGunler(yalnizErtesi, once)).toEqual([gece]);
    expect(yayinlanacakGunler(yalnizErtesi, gece)).toEqual([gece]);
  });

  it('mesajın günü, listelenen konuşmalar ve günün para talebi', () => {
    expect([tarihiGosterMetodu(once, once), tarihiGosterMetodu(once, gece), tarihiGosterMetodu(gece, gece)]).toEqual(['Bugün', 'Dün', 'Bugün']);
    // Two calendar days back the label turns into the date with dots, such as 2027.01.03.
    expect(tarihiGosterMetodu(once, new Date(gece.getTime() + GUN))).toBe(onceki.replaceAll('-', '.'));
    // A journey of the day before is listed through the next day, and not a millisecond longer.
    const oncekiGunBasi = new Date(gece.getTime() - GUN);
    expect(guncelKonusmaMi(TALEP_DURUMU.bekliyor, oncekiGunBasi, new Date(gece.getTime() + GUN - 1))).toBe(true);
    expect(guncelKonusmaMi(TALEP_DURUMU.bekliyor, oncekiGunBasi, new Date(gece.getTime() + GUN))).toBe(false);
    // An approved request follows the same limit: a journey in the last millisecond of 2 January
    // is gone once 4 January starts.
    expect(guncelKonusmaMi(TALEP_DURUMU.onay, new Date(oncekiGunBasi.getTime() - 1), gece)).toBe(false);
    expect([paraTalebiIdsi('u', once), paraTalebiIdsi('u', gece)]).toEqual([`u - ${onceki} 00:00:00.000`, `u - ${sonraki} 00:00:00.000`]);
  });
});

it("UTC'nin gece yarısı (İstanbul'da 03:00) günü değiştirmez", () => {
  const utcGece = new Date('2027-01-05T00:00:00.000Z');
  const once = new Date(utcGece.getTime() - 1);
  expect([gunMetni(once), gunMetni(utcGece), turkceGunAdi(once), turkceGunAdi(utcGece)]).toEqual(['2027-01-05', '2027-01-05', 'Salı', 'Salı']);
  // Both instants lie on 5 January in Istanbul, at 02:59:59.999 and 03:00, so they share the
  // midnight 2027-01-04T21:00Z.
  expect(yerelGeceYarisi(once)).toEqual(yerelGeceYarisi(utcGece));
  expect(tarihiGosterMetodu(once, utcGece)).toBe('Bugün');
  // Only the limits are compared, because `enErken` is the searched instant and differs by a
  // millisecond.
  expect(aramaSorgusu(once).sinir).toEqual(aramaSorgusu(utcGece).sinir);
});
