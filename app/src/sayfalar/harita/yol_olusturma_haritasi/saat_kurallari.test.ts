/*
 * Pins where the wheel of durakSaatiCarki starts and which times it allows, for a first stop and
 * for a later one. The table feeds one first-stop journey per row and compares the start value and
 * the lower limit; the separate case passes a previous stop's time and checks the whole result.
 * The dates carry an explicit +03:00 offset, so the instants they name do not depend on the time
 * zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { durakSaatiCarki } from './saat_kurallari';

const an = (s: string) => new Date(s);

describe('durak saati çarkı', () => {
  it.each<[string, { duzenli: boolean; sonra: boolean; tarih: string }, string, string | undefined]>([
    ['dokunulmamış tarihli tek seferlik: tarih + 15 dk, öncesi yasak', { duzenli: false, sonra: false, tarih: '2026-05-06T10:03:27+03:00' }, '2026-05-06T10:18:00+03:00', '2026-05-06T10:18:00+03:00'],
    ['çarkta bugün seçilmiş (00:00): geçmiş saatler de seçilebilir', { duzenli: false, sonra: false, tarih: '2026-05-06T00:00:00+03:00' }, '2026-05-06T00:15:00+03:00', '2026-05-06T00:15:00+03:00'],
    ['ileri bir güne tek seferlik: her saat serbest', { duzenli: false, sonra: true, tarih: '2026-05-09T00:00:00+03:00' }, '2026-05-09T00:15:00+03:00', undefined],
    ['düzenli: her saat serbest', { duzenli: true, sonra: false, tarih: '2026-05-06T14:20:00+03:00' }, '2026-05-06T14:35:00+03:00', undefined],
    ['gece yarısına yakın: ertesi güne geçer', { duzenli: true, sonra: false, tarih: '2026-12-31T23:50:00+03:00' }, '2027-01-01T00:05:00+03:00', undefined],
  ])('ilk durak, %s', (_ad, g, ilk, enAz) => {
    const c = durakSaatiCarki({ yolculukTarihi: an(g.tarih), duzenliYolculuk: g.duzenli, tarihSimdidenSonra: g.sonra });
    expect(c.tur).toBe('saat');
    // Compared in milliseconds, so dropped seconds count: 10:03:27 must give exactly 10:18:00, not
    // 10:18:27.
    expect(c.ilkDeger.getTime()).toBe(an(ilk).getTime());
    expect(c.enAz?.getTime()).toBe(enAz === undefined ? undefined : an(enAz).getTime());
    expect(c.enCok).toBeUndefined();
  });

  it('sonraki duraklar: önceki durağın saatinden yolculuk günü + 2 günün 00:00’ına kadar', () => {
    const son = an('2026-05-06T23:40:00+03:00');
    const c = durakSaatiCarki({ sonDurakVarisi: son, yolculukTarihi: an('2026-05-06T10:03:00+03:00'), duzenliYolculuk: false, tarihSimdidenSonra: false });
    // The upper limit counts from the journey date, 6 May, not from the last stop's time.
    expect(c).toEqual({ tur: 'tarihSaat', ilkDeger: son, enAz: son, enCok: an('2026-05-08T00:00:00+03:00') });
  });
});
