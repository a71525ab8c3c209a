import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeEach, describe, it } from 'vitest';
import { kayitKaydi } from '@ortak/kullanici';
import { acikliGuncelle, acikliYaz, kurallarOrtami, kuralsizYaz } from './ortam';

const A = `7${'a'.repeat(30)}`; // the actor
const B = `7${'b'.repeat(30)}`; // the other user
const C = `7${'c'.repeat(30)}`;

const kullanici = (userId: string, iliskiler: Record<string, string>) => {
  const belge = kayitKaydi({ userId, telNo: '5000000000', deviceId: 'cihaz', simdi: new Date() });
  belge.usersDetay.bagkurEngelleGosterme = iliskiler;
  return belge as unknown as Record<string, unknown>;
};

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
// Every write of the relation map goes with the same change of the public projection.
const bDocu = (uid: string) => ({ update: (alanlar: Record<string, unknown>) => acikliYaz(ortam.authenticatedContext(uid).firestore(), B, alanlar) });
const girdi = (id: string) => `usersDetay.bagkurEngelleGosterme.${id}`;

beforeEach(async () => {
  ortam ??= await kurallarOrtami();
  await kuralsizYaz(ortam, { [`users/${B}`]: kullanici(B, { [C]: 'bagKuruldu' }), [`users/${A}`]: kullanici(A, {}) });
});

describe('başkasının belgesinde yalnız kendi ilişki girdisi', () => {
  it.each(['bagkurTalepEdiyorum', 'bagKuruldu', '', 'baskasiEngelledi'])('kendi kimliğindeki girdiyi %j yapar', async (deger) => {
    await assertSucceeds(bDocu(A).update({ [girdi(A)]: deger }));
  });

  it.each(['benEngelledim', 'bagkurTalepEdiliyor', 'baskaBirSey'])('karşı tarafın vereceği %j değerini yazamaz', async (deger) => {
    await assertFails(bDocu(A).update({ [girdi(A)]: deger }));
  });

  it('başkasının girdisini, haritanın tamamını ya da başka alanı değiştiremez', async () => {
    await assertFails(bDocu(A).update({ [girdi(C)]: '' }));
    await assertFails(bDocu(A).update({ 'usersDetay.bagkurEngelleGosterme': { [A]: 'bagkurTalepEdiyorum' } }));
    await assertFails(bDocu(A).update({ [girdi(A)]: 'bagkurTalepEdiyorum', 'usersDetay.isimSoyisim': 'Sahte' }));
    await assertFails(bDocu(A).update({ 'usersDetay.cuzdan.yolcuCuzdani': 1000 }));
    await assertFails(bDocu(A).update({ fazla: true }));
  });

  it('sahibinin kendisini engellediği girdiyi değiştiremez', async () => {
    await kuralsizYaz(ortam, { [`users/${B}`]: kullanici(B, { [A]: 'benEngelledim' }) });
    await assertFails(bDocu(A).update({ [girdi(A)]: '' }));
    await assertFails(bDocu(A).update({ [girdi(A)]: 'bagkurTalepEdiyorum' }));
  });

  it('engeli koyan taraf, karşısının belgesindeki engeli kaldırabilir ama bağlantıya ya da isteğe çeviremez', async () => {
    await kuralsizYaz(ortam, { [`users/${B}`]: kullanici(B, { [A]: 'baskasiEngelledi' }) });
    await assertFails(bDocu(A).update({ [girdi(A)]: 'bagKuruldu' }));
    await assertFails(bDocu(A).update({ [girdi(A)]: 'bagkurTalepEdiyorum' }));
    await assertSucceeds(bDocu(A).update({ [girdi(A)]: 'baskasiEngelledi' }));
    await assertSucceeds(bDocu(A).update({ [girdi(A)]: '' }));
  });

  it('iki tarafın girdisi tek toplu yazımda: ya ikisi birden yazılır ya hiçbiri', async () => {
    const db = ortam.authenticatedContext(A).firestore();
    const reddedilen = db.batch();
    acikliGuncelle(reddedilen, db, A, { [girdi(B)]: 'bagkurTalepEdiliyor' });
    acikliGuncelle(reddedilen, db, B, { [girdi(C)]: '' });
    await assertFails(reddedilen.commit());
    await ortam.withSecurityRulesDisabled(async (c) => {
      const a = await c.firestore().doc(`users/${A}`).get();
      if (a.get('usersDetay.bagkurEngelleGosterme')?.[B] !== undefined) throw new Error('yarım yazım kaldı');
    });

    const toplu = db.batch();
    acikliGuncelle(toplu, db, B, { [girdi(A)]: 'bagkurTalepEdiyorum' });
    acikliGuncelle(toplu, db, A, { [girdi(B)]: 'bagkurTalepEdiliyor' });
    await assertSucceeds(toplu.commit());
  });

  it('oturumsuz kimse yazamaz', async () => {
    await assertFails(acikliYaz(ortam.unauthenticatedContext().firestore(), B, { [girdi(A)]: 'bagkurTalepEdiyorum' }));
  });
});
