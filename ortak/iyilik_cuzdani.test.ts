/*
 * Checks the driver's share of one request, the sum over a list and the lira text.
 */
import { describe, expect, it } from 'vitest';
import { iyilikMiktari, iyilikToplami, liraYaz } from './iyilik_cuzdani';

describe('iyilik cüzdanı', () => {
  it('50 ₺ ve 0.2 kesintide 40.00₺, iki talepte toplam 80.00₺; saklanan tam sayı ondalık gibi okunur', () => {
    const t = { odenecekTutar: 50, surucununIyilikCuzdaniIcinKesilecekYuzde: 0.2 };
    expect(liraYaz(iyilikMiktari(t))).toBe('40.00₺');
    expect(liraYaz(iyilikToplami([t, t]))).toBe('80.00₺');
    // 33.33 − 6.666 = 26.664; with 40 the sum is 66.664, which is cut to two decimals when
    // written.
    expect(liraYaz(iyilikToplami([{ odenecekTutar: 33.33, surucununIyilikCuzdaniIcinKesilecekYuzde: 0.2 }, t]))).toBe('66.66₺');
    expect(iyilikToplami([])).toBe(0);
  });
});
