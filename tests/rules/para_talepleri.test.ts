/*
 * Drives money request documents through the rules as signed-in, unregistered and signed-out
 * callers. Two users are registered once before the tests; each test then has paraTalebiKaydi
 * build a record with its id and sends it through a client bound to one user id. Nothing clears
 * the database between tests, so a request written by one is still there for the next, and the
 * test of field values registers a new user per case.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { PARA_TALEPLERI, paraTalebiKaydi } from '@ortak/para_talebi';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

const A = `7${'a'.repeat(30)}`;
const B = `7${'b'.repeat(30)}`;
/**
 * A valid form by default: the check digits of 10000000146 hold, since (1+1)*7 = 14 gives the
 * tenth digit 4 and 1+1+4 gives the eleventh, 6. Cases below replace one or two fields and leave
 * the rest valid.
 */
const form = { isimSoyisim: 'Ali Veli', kimlikNo: '10000000146', adres: 'Kadıköy, İstanbul', iban: '' };
const IBAN = 'TR33 0006 1005 1978 6457 8413 26';
/**
 * One day in milliseconds, 86,400,000; it is subtracted for yesterday and added for tomorrow.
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
    // The document does not exist yet, so the owner's read has to pass without any stored field to
    // compare.
    await assertSucceeds(ref.get());
    await assertSucceeds(ref.set(belge));
    await assertSucceeds(ref.get());
    // To the rules a set() over an existing document is an update, so even identical content is
    // refused.
    await assertFails(ref.set(belge));
    await assertFails(ref.update({ 'paraTalepDetay.iban': 'TR00' }));
    await assertFails(ref.delete());
  });

  it('başkası adına, başka bir gün için ya da bozuk kayıtla yazamaz', async () => {
    const baskasi = paraTalebiKaydi(B, form, new Date());
    // Id and content agree with each other and belong to B; only the signed-in user differs.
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
    const c = paraTalebiKaydi(kayitsiz, form, new Date());
    await assertFails(db(kayitsiz).doc(`${PARA_TALEPLERI}/${c.id}`).set(c.belge));
  });

  it('kimlik numarası denetim haneleriyle, IBAN boş ya da mod-97 denetimiyle geçerli olmalı', async () => {
    // each user writes once a day: one user per case
    const dene = async (i: number, ek: Partial<typeof form>) => {
      const uid = `7${String(i).padStart(30, 'k')}`;
      // An account without a user document may not write at all, so registration comes first;
      // otherwise a case would be refused whatever its form held.
      await kayitliKullanicilar(ortam, [uid]);
      const k = paraTalebiKaydi(uid, { ...form, ...ek }, new Date());
      return db(uid).doc(`${PARA_TALEPLERI}/${k.id}`).set(k.belge);
    };
    await assertSucceeds(dene(1, { iban: IBAN }));
    // The same IBAN without its spaces, 26 characters, has to pass as well. In 12345678950 the odd
    // places give 25*7 = 175, less 20 for the even ones is 155, hence the tenth digit 5; the first
    // ten add up to 50, hence 0.
    await assertSucceeds(dene(2, { kimlikNo: '12345678950', iban: IBAN.replace(/ /g, '') }));
    const bozuklar: Partial<typeof form>[] = [
      { kimlikNo: 'abc' },
      { kimlikNo: '12345678901' }, // the tenth digit does not hold
      { kimlikNo: '10000000147' }, // the eleventh does not
      { kimlikNo: '01234567890' },
      { kimlikNo: '1000000014' },
      { iban: 'hello' },
      { iban: 'TR32 0006 1005 1978 6457 8413 26' }, // mod 97 fails
      { iban: 'TR33 0006 1005 1978 6457 8413 2' },
      { iban: 'DE89 3704 0044 0532 0130 00' },
    ];
    // Numbering starts at 10, so these nine cases use users 10 to 18 and never meet users 1 and 2,
    // who have already written today.
    for (const [i, ek] of bozuklar.entries()) await assertFails(dene(10 + i, ek));
  });

  it('başkasının talebi okunamaz, talepler listelenemez', async () => {
    const k = paraTalebiKaydi(B, form, new Date());
    await kuralsizYaz(ortam, { [`${PARA_TALEPLERI}/${k.id}`]: k.belge as unknown as Record<string, unknown> });
    await assertSucceeds(db(B).doc(`${PARA_TALEPLERI}/${k.id}`).get());
    await assertFails(db(A).doc(`${PARA_TALEPLERI}/${k.id}`).get());
    await assertFails(db(A).collection(PARA_TALEPLERI).get());
    // Even a query narrowed to the caller's own requests is refused: reading a single document by
    // its path is the only way in.
    await assertFails(db(B).collection(PARA_TALEPLERI).where('paraTalepDetay.userId', '==', B).get());
  });
});
