/*
 * Checks the text satirUstu gives for each kind of movement. A table row holds the kind, the
 * driver wallet before and after, the passenger wallet before and after, and the amount; hareket
 * turns it into a HarcamaDetay, and metin renders the result for the comparison.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HarcamaDetay } from '@ortak/harcama';
import { satirUstu } from './harcamalarim_widget';

const hareket = (harcamaAdi: string, e: [number, number], s: [number, number], m: number) =>
  ({
    harcamaAdi,
    degisenMiktar: m,
    surucuCuzdani: { oncekiSurucuCuzdanMiktari: e[0], yeniSurucuCuzdanMiktari: e[1] },
    yolcuCuzdani: { oncekiYolcuCuzdanMiktari: s[0], yeniYolcuCuzdanMiktari: s[1] },
  }) as HarcamaDetay;

/**
 * Whitespace runs collapse to one space, so the double spaces around the arrow read as one; a null
 * row gives ''.
 */
const metin = (h: HarcamaDetay) => (render(<div>{satirUstu(h)}</div>).container.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('geçmiş satırları', () => {
  it.each([
    ['yuklenen', [0, 0], [10, 60], 50, 'Yüklenen Miktar 50.00 ₺10.00₺ 60.00₺'],
    ['aktarilan', [12.5, 0], [3, 15.5], 12.5, 'Aktarılan Miktar 12.50 ₺12.50₺ 0.00₺3.00₺ 15.50₺'],
    ['kazanilan', [0, 40], [5, 5], 40, 'Kazanılan Miktar 40.00 ₺0.00₺ 40.00₺'],
    ['bizimTarafimizdanOdemeYapildi', [40, 0], [5, 5], 40, 'Çekilen Miktar40.00 ₺40.00₺ 0.00₺'],
    ['harcanan', [0, 0], [40, 27.5], 12.5, 'Harcanan Miktar 12.50 ₺40.00 ₺ 27.50 ₺'],
    ['harcananIade', [0, 0], [10, 50], 40, 'İade Edilen Miktar 40.00 ₺10.00₺ 50.00₺'],
    ['İade Edilen Miktar', [0, 0], [1, 2], 1, 'İade Edilen Miktar 1.00 ₺1.00₺ 2.00₺'],
    ['bilinmeyen', [0, 0], [1, 2], 1, ''],
  ] as const)('%s', (tur, e, s, m, beklenen) => {
    // The spreads copy the readonly tuples of `as const` into the mutable pairs hareket takes.
    expect(metin(hareket(tur, [...e], [...s], m))).toBe(beklenen);
  });
});
