/*
 * Follows a transfer from the earned to the spendable balance: reading the typed amount,
 * previewing it on the page, and computing the new balances with their record. The preview lowers
 * an amount that is too large to the balance, while the transfer itself gives undefined for it.
 */
import { describe, expect, it } from 'vitest';
import { aktarim, aktarimOnizlemesi, tutarMetniniOku } from './para_aktarma';

describe('tutar metni', () => {
  // Digits may be missing on one side of the point but not on both. "1e3" and "-1" are refused
  // although JavaScript's own Number conversion accepts them.
  it.each([
    ['', { tur: 'bos' }],
    ['12', { tur: 'sayi', deger: 12 }],
    ['12.5', { tur: 'sayi', deger: 12.5 }],
    ['12.', { tur: 'sayi', deger: 12 }],
    ['.5', { tur: 'sayi', deger: 0.5 }],
    ['.', { tur: 'gecersiz' }],
    ['1.2.3', { tur: 'gecersiz' }],
    ['1e3', { tur: 'gecersiz' }],
    ['-1', { tur: 'gecersiz' }],
  ])('%j', (metin, beklenen) => {
    expect(tutarMetniniOku(metin)).toEqual(beklenen);
  });
});

describe('aktarma sayfasının önizlemesi', () => {
  // The numbers before the expected result are the earned and the spendable balance. Typing 5
  // gives 12.5 − 5 = 7.5 and 3 + 5 = 8. In the last row the field shows "0.13" while 0.125 is
  // moved, so nothing is left behind.
  it.each([
    ['boş', '', 12.5, 3, { alan: '', tutar: 0, kazanilan: 12.5, harcanabilir: 3 }],
    ['bakiyeden az', '5', 12.5, 3, { alan: '5', tutar: 5, kazanilan: 7.5, harcanabilir: 8 }],
    ['bakiyeden fazla: alan bakiyeye döner', '20', 12.5, 3, { alan: '12.50', tutar: 12.5, kazanilan: 0, harcanabilir: 15.5 }],
    ['bakiye 0 (tam sayı)', '4', 0, 0, { alan: '0.00', tutar: 0, kazanilan: 0, harcanabilir: 0 }],
    ['kuruş altı bakiye: gösterilen yuvarlaktır, taşınan bakiyedir', '1', 0.125, 0, { alan: '0.13', tutar: 0.125, kazanilan: 0, harcanabilir: 0.125 }],
  ])('%s', (_ad, metin, E, S, beklenen) => {
    expect(aktarimOnizlemesi(metin, E, S)).toEqual(beklenen);
  });
  it.each(['.', '1.2.3'])('sayı olmayan %j: alan boşaltılır', (metin) => {
    // Undefined differs from the preview for an empty field, which is a valid result with amount
    // 0.
    expect(aktarimOnizlemesi(metin, 5, 5)).toBeUndefined();
  });
});

describe('aktarım', () => {
  it('okunan bakiyelerden: kayıt iki bakiyeyi de önce ve sonra tutar', () => {
    // An amount equal to the whole earned balance is allowed and leaves exactly 0.
    expect(aktarim('7u', 12.5, { yolcuCuzdani: 3, surucuCuzdani: 12.5 })).toEqual({
      tutar: 12.5,
      yeniSurucuCuzdani: 0,
      yeniYolcuCuzdani: 15.5,
      hareket: { degisenMiktar: 12.5, harcamaAdi: 'aktarilan', userId: '7u', oncekiSurucuCuzdani: 12.5, yeniSurucuCuzdani: 0, oncekiYolcuCuzdani: 3, yeniYolcuCuzdani: 15.5 },
    });
    expect(aktarim('7u', 1, { yolcuCuzdani: 3, surucuCuzdani: 0 })).toBeUndefined();
  });
});
