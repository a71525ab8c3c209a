// The one-off move of existing user documents into public projections, on a small fixture.
import { describe, expect, it } from 'vitest';
import { ACIK_PROFILLER } from '@ortak/acik_profil';
import { kullaniciIdUret } from '@ortak/kimlik_uretici';
import { kayitKaydi } from '@ortak/kullanici';
import { tumAcikProfilleriYaz } from './acik_profil';
import { iliskiyiYaz } from './eylemler/iliski_yazimi';
import { veritabani } from './firebase';
import { testAyarlari } from './test_sunucusu';

/**
 * Firestore handle on the test settings, used by both cases to write fixtures and to read back
 * what the writers stored.
 */
const db = veritabani(testAyarlari());

describe('açık profilleri yazma betiği', () => {
  it('her kullanıcı belgesinin açık profilini sayfa sayfa yazar, özel alan taşımaz, bayat olanı düzeltir; yeniden çalıştırmak bir şey bozmaz', async () => {
    const ids = Array.from({ length: 5 }, () => kullaniciIdUret());
    for (const [i, id] of ids.entries()) {
      const k = kayitKaydi({ userId: id, telNo: `532000000${i}`, deviceId: 'c', simdi: new Date() });
      k.usersDetay.isimSoyisim = `Kişi ${i}`;
      // Each user points at the next one, and modulo 5 sends the last back to ids[0], so every
      // projection has a different relation entry to carry over.
      k.usersDetay.bagkurEngelleGosterme = { [ids[(i + 1) % 5]!]: 'bagKuruldu' };
      await db.doc(`users/${id}`).set(k);
    }
    // An older document that lacks some fields, and a stale projection written before a rename.
    const eski = kullaniciIdUret();
    // The projection expected for this user has only userId and isimSoyisim: absent fields stay
    // absent instead of getting defaults, and telNo is dropped.
    await db.doc(`users/${eski}`).set({ usersDetay: { userId: eski, telNo: '5320009999', isimSoyisim: 'Eski' } });
    // The planted telNo shows whether the write replaces the old projection: a merge would leave
    // it there and fail the toEqual below.
    await db.doc(`${ACIK_PROFILLER}/${ids[0]}`).set({ usersDetay: { userId: ids[0], isimSoyisim: 'Bayat', telNo: 'sızmış' } });

    // Five users plus the older one make 6. With pages of 2 that is three full pages, and a
    // fourth, empty query ends the loop.
    expect(await tumAcikProfilleriYaz(db, 2)).toBe(6);
    for (const [i, id] of ids.entries()) {
      const a = (await db.doc(`${ACIK_PROFILLER}/${id}`).get()).data();
      expect(a).toEqual({
        usersDetay: { userId: id, isimSoyisim: `Kişi ${i}`, cinsiyet: '', onayliProfil: false, arac: { aracRengi: '', plaka: '' }, bagkurEngelleGosterme: { [ids[(i + 1) % 5]!]: 'bagKuruldu' } },
      });
    }
    expect((await db.doc(`${ACIK_PROFILLER}/${eski}`).get()).data()).toEqual({ usersDetay: { userId: eski, isimSoyisim: 'Eski' } });
    // The count is of projections written, not changed, so a rerun at the default page size
    // answers 6 again.
    expect(await tumAcikProfilleriYaz(db)).toBe(6);
    expect((await db.doc(`${ACIK_PROFILLER}/${ids[0]}`).get()).get('usersDetay.isimSoyisim')).toBe('Kişi 0');
  });

  it('sunucunun ilişki eylemi iki girdiyi açık profilleriyle birlikte yazar; eksik açık profili de tamamlar', async () => {
    const [a, b] = [kullaniciIdUret(), kullaniciIdUret()];
    for (const id of [a, b]) await db.doc(`users/${id}`).set(kayitKaydi({ userId: id, telNo: '5320000000', deviceId: 'c', simdi: new Date() }));
    // Only `a` gets a projection beforehand; the one for `b` has to be created by the action
    // itself.
    await db.doc(`${ACIK_PROFILLER}/${a}`).set({ usersDetay: { userId: a, isimSoyisim: '', cinsiyet: '', onayliProfil: false, arac: { aracRengi: '', plaka: '' }, bagkurEngelleGosterme: {} } });
    expect(await db.runTransaction((tx) => iliskiyiYaz(tx, db, 'engelle', a, b))).toBe('tamam');
    // One call writes both sides: `a` holds that it blocked `b`, and `b` holds that it was
    // blocked.
    for (const [id, diger, deger] of [[a, b, 'benEngelledim'], [b, a, 'baskasiEngelledi']] as const) {
      const kullanici = (await db.doc(`users/${id}`).get()).get('usersDetay.bagkurEngelleGosterme') as Record<string, string>;
      expect(kullanici).toEqual({ [diger]: deger });
      expect((await db.doc(`${ACIK_PROFILLER}/${id}`).get()).get('usersDetay.bagkurEngelleGosterme')).toEqual(kullanici);
    }
  });
});
