/*
 * Checks that wallet movements are closed to client writes and that their history can be queried
 * by the owner alone. One movement is stored past the rules under a fixed id; the write attempts
 * come from its owner, the caller with the best claim, and are all refused.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { HARCAMALAR, harcamaKaydi } from '@ortak/harcama';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

const A = `7${'a'.repeat(30)}`;
const kayit = harcamaKaydi(
  { degisenMiktar: 100, harcamaAdi: 'yuklenen', userId: A, oncekiSurucuCuzdani: 0, oncekiYolcuCuzdani: 0, yeniSurucuCuzdani: 0, yeniYolcuCuzdani: 100 },
  new Date(),
);

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
beforeAll(async () => {
  ortam = await kurallarOrtami();
  await kuralsizYaz(ortam, { [`${HARCAMALAR}/var`]: kayit.belge as unknown as Record<string, unknown> });
  await kayitliKullanicilar(ortam, [A, `7${'b'.repeat(30)}`]);
});

describe('cüzdan hareketleri yalnız sunucudan', () => {
  it('istemci kendi hareketini bile ekleyemez, değiştiremez, silemez', async () => {
    const db = ortam.authenticatedContext(A).firestore();
    // Uses the record's own id, so this is a create; the next two aim at the seeded document, so
    // that update and delete meet something that exists.
    await assertFails(db.doc(`${HARCAMALAR}/${kayit.id}`).set(kayit.belge));
    await assertFails(db.doc(`${HARCAMALAR}/var`).update({ 'harcamaDetay.degisenMiktar': 1 }));
    await assertFails(db.doc(`${HARCAMALAR}/var`).delete());
  });
});

describe('cüzdan geçmişi', () => {
  it('sahibi kendi hareketlerini en yeniden eskiye sorgular; başkasınınkini sorgulayamaz', async () => {
    const { collection, getDocs, orderBy, query, where } = await import('firebase/firestore');
    // Separates who asks from whose movements are asked for. Rules do not filter results, so a
    // query for another user's records is refused outright, not answered with an empty list.
    const sorgu = (uid: string, kimin: string) =>
      query(collection(ortam.authenticatedContext(uid).firestore(), HARCAMALAR), where('harcamaDetay.userId', '==', kimin), orderBy('harcamaDetay.tarih', 'desc'));
    await assertSucceeds(getDocs(sorgu(A, A)));
    await assertFails(getDocs(sorgu(`7${'b'.repeat(30)}`, A)));
  });
});
