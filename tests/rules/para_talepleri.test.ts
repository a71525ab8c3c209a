/*
 * Checks the rules for money requests: a registered user may create one for the current day under
 * their own name and read it back, but not write it again, change it or delete it. The records and
 * their ids come from paraTalebiKaydi, so a path and its contents start out as a matching pair.
 * The users are registered once and the tests share one database, so what one test writes is still
 * there for the next.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { PARA_TALEPLERI, paraTalebiKaydi } from '@ortak/para_talebi';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

const A = `7${'a'.repeat(30)}`;
const B = `7${'b'.repeat(30)}`;
const form = { isimSoyisim: 'Ali Veli', kimlikNo: '12345678901', adres: 'Kadıköy, İstanbul', iban: '' };
/**
 * The length of one day, 86,400,000 ms; it is subtracted for yesterday and added for tomorrow.
 */
const DUN = 24 * 3600 * 1000;

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
beforeAll(async () => {
  ortam = await kurallarOrtami();
  await kayitliKullanicilar(ortam, [A, B]);
});
const db = (uid: string) => ortam.authenticatedContext(uid).firestore();

describe('para talepleri', () => {
  it('kendi bugünkü talebini bir kez yazar ve okur; ikinci yazma, değiştirme ve silme reddedilir', async () => {
    const { id, belge } = paraTalebiKaydi(A, form, new Date());
    const ref = db(A).doc(`${PARA_TALEPLERI}/${id}`);
    // Reading must be allowed before the request exists, so the rule cannot rest on the fields of
    // a stored document alone.
    await assertSucceeds(ref.get());
    await assertSucceeds(ref.set(belge));
    await assertSucceeds(ref.get());
    // The document now exists, so the rules treat the same set as an update and no longer as a
    // create.
    await assertFails(ref.set(belge));
    await assertFails(ref.update({ 'paraTalepDetay.iban': 'TR00' }));
    await assertFails(ref.delete());
  });

  it('başkası adına, başka bir gün için ya da bozuk kayıtla yazamaz', async () => {
    const baskasi = paraTalebiKaydi(B, form, new Date());
    await assertFails(db(A).doc(`${PARA_TALEPLERI}/${baskasi.id}`).set(baskasi.belge));
    for (const gun of [new Date(Date.now() - DUN), new Date(Date.now() + DUN)]) {
      const k = paraTalebiKaydi(A, form, gun);
      await assertFails(db(A).doc(`${PARA_TALEPLERI}/${k.id}`).set(k.belge));
    }
    const k = paraTalebiKaydi(A, form, new Date());
    const d = k.belge.paraTalepDetay;
    for (const bozuk of [{ ...d, userId: B }, { ...d, docId: 'x' }, { ...d, talepDurumuDetay: { ...d.talepDurumuDetay, talepDurumu: 'odendi' } }, { ...d, tutar: 1000 }, { ...d, arsiv: { x: 1 } }]) {
      await assertFails(db(A).doc(`${PARA_TALEPLERI}/${k.id}`).set({ paraTalepDetay: bozuk }));
    }
    await assertFails(ortam.unauthenticatedContext().firestore().doc(`${PARA_TALEPLERI}/${k.id}`).set(k.belge));
    // A signed-in account without a user document (never registered) writes nothing either.
    const kayitsiz = `7${'c'.repeat(30)}`;
    // This id was never passed to kayitliKullanicilar; the record itself is for the caller and for
    // today.
    const c = paraTalebiKaydi(kayitsiz, form, new Date());
    await assertFails(db(kayitsiz).doc(`${PARA_TALEPLERI}/${c.id}`).set(c.belge));
  });

  it('başkasının talebi okunamaz, talepler listelenemez', async () => {
    const k = paraTalebiKaydi(B, form, new Date());
    await kuralsizYaz(ortam, { [`${PARA_TALEPLERI}/${k.id}`]: k.belge as unknown as Record<string, unknown> });
    await assertSucceeds(db(B).doc(`${PARA_TALEPLERI}/${k.id}`).get());
    await assertFails(db(A).doc(`${PARA_TALEPLERI}/${k.id}`).get());
    await assertFails(db(A).collection(PARA_TALEPLERI).get());
    // Even a query limited to the caller's own requests is refused, although B has just read the
    // same request by its id.
    await assertFails(db(B).collection(PARA_TALEPLERI).where('paraTalepDetay.userId', '==', B).get());
  });
});
