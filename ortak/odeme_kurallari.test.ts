/*
 * Checks the fee split for both kinds of journey and that the two ways to get the driver's share
 * agree.
 */
import { describe, expect, it } from 'vitest';
import { kurusaYuvarla } from './cuzdan';
import { odemePaylari, surucuPayi } from './odeme_kurallari';

describe('ödeme kesintisi', () => {
  // An empty purpose counts as not "masraf" and so takes the 99 % fee.
  it.each([
    [50, 'masraf', 10, 40],
    [50, 'iyilik', 49.5, 0.5],
    [50, '', 49.5, 0.5],
    [57.67, 'masraf', 11.534, 46.136],
    [12.5, 'iyilik', 12.375, 0.125],
    [0, 'masraf', 0, 0],
  ])('%s ₺ %j yolculukta: kesinti %s, sürücüye %s', (ucret, amac, kesinti, pay) => {
    const p = odemePaylari(ucret, amac);
    // The shares are unrounded floating-point results, so they are compared with a tolerance
    // instead of exactly.
    expect(p.kesinti).toBeCloseTo(kesinti, 12);
    expect(p.surucuPayi).toBeCloseTo(pay, 12);
    expect(p.kesinti + p.surucuPayi).toBeCloseTo(ucret, 12);
  });

  it('kartın gösterdiği pay, tahsilin yazdığı payın kuruşudur', () => {
    // The request card and the collection call the same rule on the stored fare.
    for (const ucret of [12.5, 57.67, 0.05, 19.99, 101.1]) {
      for (const amac of ['masraf', 'iyilik']) expect(kurusaYuvarla(surucuPayi(ucret, amac))).toBe(kurusaYuvarla(odemePaylari(ucret, amac).surucuPayi));
    }
    // 12.5 less 12.375 is exactly 0.125, and toFixed takes the larger neighbour on a tie.
    expect(surucuPayi(12.5, 'iyilik').toFixed(2)).toBe('0.13');
  });
});
