/*
 * Builds wallet-movement records from fixed balances and a fixed time, then checks their content,
 * field order and ids. The record copies the balances it is given and does not derive them from
 * the amount, so the caller must supply both wallets before and after.
 */
import { describe, expect, it } from 'vitest';
import { harcamaKaydi, type HarcamaGirdisi } from './harcama';
import { belgeIdMi } from './kimlik_uretici';

const tarih = new Date('2025-03-04T09:05:00+03:00');

describe('cüzdan hareketi kaydı', () => {
  it('aktarımda iki bakiye de değişir; alanlar sırasıyla, kimlik belgede de', () => {
    const g: HarcamaGirdisi = {
      degisenMiktar: 40,
      harcamaAdi: 'aktarilan',
      userId: '7kullanici',
      oncekiSurucuCuzdani: 100.5,
      oncekiYolcuCuzdani: 10,
      yeniSurucuCuzdani: 60.5,
      yeniYolcuCuzdani: 50,
    };
    const { id, belge } = harcamaKaydi(g, tarih);
    expect(belgeIdMi(id)).toBe(true);
    expect(Object.keys(belge)).toEqual(['harcamaDetay']);
    // Comparing entries as an array also fixes the key order, which toEqual on the object itself
    // would ignore. The docId must equal the id returned beside the document.
    expect(Object.entries(belge.harcamaDetay)).toEqual([
      ['userId', '7kullanici'],
      ['docId', id],
      ['surucuCuzdani', { oncekiSurucuCuzdanMiktari: 100.5, yeniSurucuCuzdanMiktari: 60.5 }],
      ['yolcuCuzdani', { oncekiYolcuCuzdanMiktari: 10, yeniYolcuCuzdanMiktari: 50 }],
      ['degisenMiktar', 40],
      ['tarih', tarih],
      ['harcamaAdi', 'aktarilan'],
    ]);
  });

  it('dokunulmayan bakiye önce ve sonra aynı yazılır', () => {
    const { belge } = harcamaKaydi(
      { degisenMiktar: 25, harcamaAdi: 'harcanan', userId: '7k', oncekiSurucuCuzdani: 3, oncekiYolcuCuzdani: 30, yeniSurucuCuzdani: 3, yeniYolcuCuzdani: 5 },
      tarih,
    );
    expect(belge.harcamaDetay.surucuCuzdani).toEqual({ oncekiSurucuCuzdanMiktari: 3, yeniSurucuCuzdanMiktari: 3 });
  });

  it('aynı anda yazılan iki hareket ayrı kimlik alır', () => {
    const g: HarcamaGirdisi = { degisenMiktar: 1, harcamaAdi: 'yuklenen', userId: '7k', oncekiSurucuCuzdani: 0, oncekiYolcuCuzdani: 0, yeniSurucuCuzdani: 0, yeniYolcuCuzdani: 1 };
    // Input and time are identical in all 50 calls, so only the generated id can differ; a Set
    // would shrink on any repeat.
    const kimlikler = new Set(Array.from({ length: 50 }, () => harcamaKaydi(g, tarih).id));
    expect(kimlikler.size).toBe(50);
  });
});
