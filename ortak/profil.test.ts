/*
 * Covers the two halves of saving a profile: the checks, which give the first failed one's message
 * or null, and the partial update keyed by dotted field paths. Both start from one complete form
 * that the cases override.
 */
import { describe, expect, it } from 'vitest';
import { profilGuncellemesi, profilKontrolu } from './profil';

const tam = { isimSoyisim: 'Ayşe Yılmaz', il: 'İZMİR', ilce: 'KONAK', email: '' };

describe('profil kaydı denetimleri', () => {
  // Blanks do not count towards the name: ' A l i ' has three letters, one too few, while 'Ali C'
  // has exactly four. The second row lacks both name and province, and the name's message must
  // win.
  it.each([
    ['üç harf ve boşluklar', { isimSoyisim: ' A l i ' }, 'Lütfen isminizi kontrol ediniz!'],
    ['boş ad', { isimSoyisim: '', il: '' }, 'Lütfen isminizi kontrol ediniz!'],
    ['dört harf yeter', { isimSoyisim: 'Ali C' }, null],
    ['il yok', { il: '' }, 'Lütfen il seçimi yapınız!'],
    ['il seçildikten sonra ilçe boşaldı', { ilce: '' }, 'Lütfen ilçe seçimi yapınız!'],
    ['@ olmayan e-posta', { email: 'ayse.example.com' }, 'Lütfen email adresini doğru giriniz ya da boş bırakınız!'],
    ['alansız e-posta', { email: 'ayse@' }, 'Lütfen email adresini doğru giriniz ya da boş bırakınız!'],
    ['geçerli e-posta', { email: 'ayse@ornek.com.tr' }, null],
    ['boş e-posta', { email: '' }, null],
  ])('%s', (_ad, degisen, beklenen) => {
    expect(profilKontrolu({ ...tam, ...degisen })).toBe(beklenen);
  });
});

describe('profil güncellemesi', () => {
  it('yalnız formun alanlarını, kırpılmış olarak ve anahtar kelimeleriyle yazar', () => {
    const g = profilGuncellemesi({ ...tam, isimSoyisim: ' Ayşe Yılmaz ', cinsiyet: '', aracRengi: 'Beyaz ', plaka: ' 34AB12' }, '7id', '5321112233');
    // The whole object is compared, so an extra path would fail the test. Only the keyword list is
    // matched loosely, by the entries it must contain.
    expect(g).toEqual({
      'usersDetay.isimSoyisim': 'Ayşe Yılmaz',
      'usersDetay.anahtarKelimeler': expect.arrayContaining(['a', 'ayşe yılmaz', 'y', 'yılmaz', '7id', '5321112233']),
      'usersDetay.cinsiyet': '',
      'usersDetay.email': '',
      'usersDetay.arac.aracRengi': 'Beyaz',
      'usersDetay.arac.plaka': '34AB12',
      'usersDetay.ilveIlce.il': 'İZMİR',
      'usersDetay.ilveIlce.ilce': 'KONAK',
      'usersDetay.ilveIlce.secildi': true,
    });
  });
});
