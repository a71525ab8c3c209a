/*
 * Checks who may read what outside the users documents themselves: notifications, wallet
 * movements, shared journeys and texts, and documents kept for the server. One setup stores a
 * sample of each readable kind and registers ali and veli, and db then gives a database for a
 * given uid or, without one, for a signed-out visitor. Where a document has an owner, the owner's
 * read is set against that of the other registered user. The server documents are stored by their
 * own tests, just before being tried.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

const ali = `7${'a'.repeat(30)}`;
const veli = `7${'b'.repeat(30)}`;

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
beforeAll(async () => {
  ortam = await kurallarOrtami();
  await kuralsizYaz(ortam, {
    [`users/${ali}/bildirimler/bagkur-${veli}`]: { bildirimDetay: { bildirimAlanId: ali } },
    'harcamalar/h1': { harcamaDetay: { userId: ali } },
    'olusturulanharitalar/s1': { haritaDetay: { userId: veli } },
    'kullanicilaraverilenmesajlar/mesajlar': { butunMesajlar: [] },
    'kullanicilaraverilenmesajlar/parolalar': { parolalar: [] },
  });
  await kayitliKullanicilar(ortam, [ali, veli]);
});

const db = (uid?: string) => (uid ? ortam.authenticatedContext(uid) : ortam.unauthenticatedContext()).firestore();

describe('okuma kuralları', () => {
  it('kaydı olmayan hesap kendi uid yolundaki bildirimleri de okuyamaz', async () => {
    // The uid in the path is the reader's own, so the refusal comes from the lack of a user
    // record.
    await assertFails(db('anonim-hesap').collection('users/anonim-hesap/bildirimler').get());
  });

  it('bildirimleri yalnız alıcısı okur', async () => {
    await assertSucceeds(db(ali).doc(`users/${ali}/bildirimler/bagkur-${veli}`).get());
    // Reading one document and listing a collection are separate permissions in Firestore, so both
    // are tried for the owner and for the other user.
    await assertSucceeds(db(ali).collection(`users/${ali}/bildirimler`).get());
    await assertFails(db(veli).doc(`users/${ali}/bildirimler/bagkur-${veli}`).get());
    await assertFails(db(veli).collection(`users/${ali}/bildirimler`).get());
  });

  it('cüzdan hareketlerini yalnız sahibi okur, sorgu da sahibiyle sınırlı olmalı', async () => {
    await assertSucceeds(db(ali).doc('harcamalar/h1').get());
    await assertSucceeds(db(ali).collection('harcamalar').where('harcamaDetay.userId', '==', ali).get());
    await assertFails(db(veli).doc('harcamalar/h1').get());
    // The same collection is open to ali in the query above because that query is limited to the
    // reader's id; this one has no such limit.
    await assertFails(db(veli).collection('harcamalar').get());
  });

  it.each(['olusturulanharitalar/s1', 'kullanicilaraverilenmesajlar/mesajlar'])(
    '%s kayıtlı herkese açık; kaydı olmayan hesaba ve oturumsuza kapalı',
    async (yol) => {
      // The journey s1 belongs to veli and is read by ali, so being registered is enough and
      // ownership is not needed.
      await assertSucceeds(db(ali).doc(yol).get());
      await assertFails(db('anonim-hesap').doc(yol).get());
      await assertFails(db().doc(yol).get());
    },
  );

  it('yolculuk parolaları listesini kimse okuyamaz (çifti sunucu seçer)', async () => {
    await assertFails(db(ali).doc('kullanicilaraverilenmesajlar/parolalar').get());
    // The collection also holds the readable document mesajlar, but a list would return parolalar
    // with it, so listing is refused as a whole.
    await assertFails(db(ali).collection('kullanicilaraverilenmesajlar').get());
  });

  it.each(['giriskodlari/t1', 'girisnumaralari/5321234567', 'girissayaclari/sms-0-0', 'sinirsayaclari/s1'])('sunucuya ait %s belgesi kimseye açık değil', async (yol) => {
    await kuralsizYaz(ortam, { [yol]: { bitis: 0 } });
    await assertFails(db(ali).doc(yol).get());
    // The collection name is the part before the slash: 'giriskodlari/t1' gives 'giriskodlari'. A
    // list is tried as well as the single read, since closing one does not close the other.
    await assertFails(db(ali).collection(yol.split('/')[0]!).get());
    await assertFails(db(ali).doc(yol).set({ bitis: 1 }));
  });

  it.each(['koltuksayaclari/g1', 'yoltarifleri/g1 - 0'])('eylemlerin sunucuya ait %s belgesi kimseye açık değil', async (yol) => {
    await kuralsizYaz(ortam, { [yol]: { onay: 0 } });
    await assertFails(db(ali).doc(yol).get());
    await assertFails(db(ali).collection(yol.split('/')[0]!).get());
    // The document already exists, so this set counts as an update, not a create.
    await assertFails(db(ali).doc(yol).set({ onay: 9 }));
  });

  it('adı geçmeyen koleksiyon kapalı', async () => {
    // Firestore refuses a path that no rule allows, so a new collection stays closed until it is
    // given a rule.
    await assertFails(db(ali).doc('baskaKoleksiyon/x').get());
  });
});
