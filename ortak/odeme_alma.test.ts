/*
 * Covers the pure parts of a collection: reading the scanned code, building the stop text and
 * working out the driver's earnings.
 */
import { describe, expect, it } from 'vitest';
import { duraklarMetni, odemeKazanci, odemeKodunuAyir, odemeKoduMetni } from './odeme_alma';

/**
 * The id contains blanks, dashes and colons but no "|", which lets the last "|" mark where the
 * token begins.
 */
const talepId = `${'A'.repeat(22)} - 2031-05-08 00:00:00.000 - 7${'b'.repeat(30)}`;
const jeton = 'Zx9_-abcdefghijklmnopq';

describe('ödeme kodu metni', () => {
  it.each([
    [odemeKoduMetni(talepId, jeton), { talepId, jeton }],
    [talepId, undefined],
    [`${talepId}|`, undefined],
    [`${talepId}|kısa`, undefined],
    [`|${jeton}`, undefined],
    ['', undefined],
  ])('%j', (metin, beklenen) => {
    // Rejected are a missing separator, an empty token, one that is too short and has a letter
    // outside the URL-safe alphabet, and an empty id.
    expect(odemeKodunuAyir(metin)).toEqual(beklenen);
  });
});

describe('durak metni', () => {
  // The cast lets the object carry just the two addresses that the function reads.
  const d = (binis: string, inis: string) => duraklarMetni({ durakDetaylari: { binisDuragiAdres: binis, inisDuragiAdres: inis } as never });
  it.each([
    ['a'.repeat(33), 'b', `${'a'.repeat(33)} - b`],
    ['a'.repeat(34), 'Kadıköy', `${'a'.repeat(32)}... - Kadıköy`],
    ['Şişli', 'ç'.repeat(40), `Şişli - ${'ç'.repeat(32)}...`],
  ])('%s / %s', (binis, inis, beklenen) => {
    // Each address is cut on its own: 33 letters stay whole, 34 become 32 plus the dots.
    expect(d(binis, inis)).toBe(beklenen);
  });
});

describe('tahsil kazancı', () => {
  const userIdleri = { yolculuguOlusturanUserId: '7s', talepEdenUserId: '7y' };
  it('kaydedilmiş ücretten pay; harcanabilir bakiye iki yanda aynı', () => {
    // The fee is 20 % of 50, so 40 is added to the earned balance of 3, giving 43; the spendable 7
    // is repeated unchanged.
    expect(odemeKazanci({ odenecekTutar: 50, userIdleri }, 'masraf', { yolcuCuzdani: 7, surucuCuzdani: 3 })).toEqual({
      pay: 40,
      yeniSurucuCuzdani: 43,
      hareket: { degisenMiktar: 40, harcamaAdi: 'kazanilan', userId: '7s', oncekiSurucuCuzdani: 3, yeniSurucuCuzdani: 43, oncekiYolcuCuzdani: 7, yeniYolcuCuzdani: 7 },
    });
  });
  // The text "50" is refused rather than converted, since the declared type does not guarantee
  // what a stored document holds at run time.
  it.each([[Number.NaN], [-1], ['50']])('okunamayan ücret %j: hiçbir şey', (ucret) => {
    expect(odemeKazanci({ odenecekTutar: ucret as number, userIdleri }, 'masraf', { yolcuCuzdani: 0, surucuCuzdani: 0 })).toBeUndefined();
  });
});
