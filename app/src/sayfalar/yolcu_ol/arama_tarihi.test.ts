/*
 * Pins the two date rules of the passenger search against one fixed moment, day 8 at 14:27. The
 * table passes that moment in as the present, so the results don't depend on the clock, and
 * toEqual compares the dates by their time value, not by identity.
 */
import { describe, expect, it } from 'vitest';
import { istanbulZamani } from '@ortak/takvim';
import { enGecAramaGunu, secilenGundenAramaTarihi } from './arama_tarihi';

describe('arama tarihi', () => {
  const simdi = istanbulZamani(2026, 5, 8, 14, 27);
  it.each([
    ['bugün seçilirse şimdiki an', istanbulZamani(2026, 5, 8, 0, 0), simdi],
    ['bugün gece yarısına yakın seçilse de şimdiki an', istanbulZamani(2026, 5, 8, 23, 59), simdi],
    ['yarın seçilirse yarının 00:00ı', istanbulZamani(2026, 5, 9, 0, 0), istanbulZamani(2026, 5, 9, 0, 0)],
    ['ay sonundan sonraki gün', istanbulZamani(2026, 6, 1, 13, 0), istanbulZamani(2026, 6, 1, 0, 0)],
  ])('%s', (_ad, secilen, beklenen) => {
    expect(secilenGundenAramaTarihi(secilen, simdi)).toEqual(beklenen);
  });

  it('seçilebilecek son gün bugünden 15 gün sonrasının 00:00ı', () => {
    expect(enGecAramaGunu(simdi)).toEqual(istanbulZamani(2026, 5, 23, 0, 0));
  });
});
