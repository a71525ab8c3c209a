/*
 * Exercises the name check at both length limits, where blanks are left out of the count but inner
 * ones stay in the accepted name.
 */
import { describe, expect, it } from 'vitest';
import { yolculukAdiniDenetle } from './yolculuk_adi';

describe('yolculuk adı', () => {
  // The alphabet has 29 letters, enough for a slice of 23, one over the limit; spacing out 22
  // letters gives 43 characters that still pass.
  const harfler = (n: number) => 'abcçdefgğhıijklmnoöprsştuüvyz'.slice(0, n);
  it.each([
    ['boş', '', 'kisa', undefined],
    ['boşluklar arasında tek harf', '   a   ', 'kisa', undefined],
    ['araları boşluklu iki harf', 'a b', 'tamam', 'a b'],
    ['baştaki ve sondaki boşluk atılır, içtekiler kalır', '  İş  yolu ', 'tamam', 'İş  yolu'],
    ['araları boşluklu 22 harf', harfler(22).split('').join(' '), 'tamam', harfler(22).split('').join(' ')],
    ['boşluksuz 22 harf', harfler(22), 'tamam', harfler(22)],
    ['boşluksuz 23 harf', harfler(23), 'uzun', undefined],
  ])('%s', (_ad, yazilan, tur, ad) => {
    const sonuc = yolculukAdiniDenetle(yazilan);
    expect(sonuc.tur).toBe(tur);
    // Only the accepted result carries a name, so the type must be narrowed before it is read.
    if (sonuc.tur === 'tamam') expect(sonuc.ad).toBe(ad);
  });

  it('bildirim metinleri', () => {
    expect(yolculukAdiniDenetle('a')).toEqual({ tur: 'kisa', mesaj: 'En az 2 karakterli bir isim girmelisiniz!' });
    expect(yolculukAdiniDenetle('x'.repeat(23))).toEqual({ tur: 'uzun', mesaj: 'En fazla 22 karakterli bir isim girebilirsin!' });
  });
});
