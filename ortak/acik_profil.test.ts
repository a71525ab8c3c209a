/*
 * Checks the public projection by both routes: from a whole stored record made by `kayitKaydi`,
 * and from the dotted-path update made by `profilGuncellemesi`. Each result is compared as a
 * whole, so a private field that slips through with a value fails the test just as a missing
 * public one does.
 */
import { describe, expect, it } from 'vitest';
import { acikGuncelleme, acikProfil } from './acik_profil';
import { kayitKaydi } from './kullanici';
import { profilGuncellemesi } from './profil';

describe('açık profil', () => {
  it('kayıttan yalnız herkese gösterilen alanları aynı ad ve biçimle alır; telefon, cüzdan, konum, cihaz, özetler girmez', () => {
    const k = kayitKaydi({ userId: '7x', telNo: '5321112233', deviceId: 'c', simdi: new Date() });
    expect(acikProfil(k.usersDetay as unknown as Record<string, unknown>)).toEqual({
      usersDetay: { userId: '7x', isimSoyisim: '', cinsiyet: '', onayliProfil: false, arac: { aracRengi: '', plaka: '' }, bagkurEngelleGosterme: {} },
    });
    // A stored document without a field gives a projection without it (the rules compare absent with absent).
    expect(acikProfil({ userId: '7x', telNo: '5' })).toEqual({ usersDetay: { userId: '7x' } });
  });

  it('profil kaydının açık alanlarını ayırır', () => {
    const g = acikGuncelleme(profilGuncellemesi({ isimSoyisim: 'Ali', cinsiyet: 'erkek', email: 'a@b.co', aracRengi: 'Mavi', plaka: '34AB12', il: 'İstanbul', ilce: 'Kadıköy' }, '7x', '532'));
    // `acikGuncelleme` looks only at the second path segment, so `usersDetay.arac.plaka` passes
    // through `arac` and keeps its full path.
    expect(g).toEqual({ 'usersDetay.isimSoyisim': 'Ali', 'usersDetay.cinsiyet': 'erkek', 'usersDetay.arac.aracRengi': 'Mavi', 'usersDetay.arac.plaka': '34AB12' });
  });
});
