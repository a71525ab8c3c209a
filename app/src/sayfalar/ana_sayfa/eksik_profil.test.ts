/*
 * Pins down the pure helpers of the home page: which missing profile item is reported, how the
 * greeting's name is cut and how wide the square cards are. None of them needs a rendered page.
 */
import { describe, expect, it } from 'vitest';
import { eksikProfilMesaji, kareKartBoyutu, selamlamaAdi } from './eksik_profil';

const NEDEN = 'Sürücü olmak için profilinizi doldurmalısınız';

describe('zorunluluk denetimi', () => {
  it.each([
    ['', '', '', `Ad Soyad Eksik!\n\n${NEDEN}`],
    ['  \t', 'ANKARA', 'ÇANKAYA', `Ad Soyad Eksik!\n\n${NEDEN}`],
    ['Ali Can', '', '', `İl Eksik!\n\n${NEDEN}`],
    ['Ali Can', '   ', 'TATVAN', `İl Eksik!\n\n${NEDEN}`],
    ['Ali Can', 'BİTLİS', ' ', `İlçe Eksik!\n\n${NEDEN}`],
    ['Ali Can', 'BİTLİS', 'TATVAN', null],
  ])('ad %j, il %j, ilçe %j → yalnız ilk eksik', (isim, il, ilce, beklenen) => {
    expect(eksikProfilMesaji(isim, il, ilce, NEDEN)).toBe(beklenen);
  });

  it('selamlama adın ilk boşluğa kadarki kısmı; boşlukla başlayan ad boş kalır', () => {
    expect(selamlamaAdi('Ayşe Nur Yılmaz')).toBe('Ayşe');
    // Splitting at a leading blank gives an empty first part; the name is not trimmed first.
    expect(selamlamaAdi(' Ali Can')).toBe('');
  });

  it('kare kartlar 155; 600’den geniş ekranda genişliğin %30’u', () => {
    expect(kareKartBoyutu(390)).toBe(155);
    // The limit itself still counts as narrow, since the comparison is strict; at 800 the result
    // is 800 × 0.3 = 240.
    expect(kareKartBoyutu(600)).toBe(155);
    expect(kareKartBoyutu(800)).toBe(240);
  });
});
