/*
 * Shows that clients have no way into the reports: not by a write alone or together with the
 * block, nor by reading, listing, changing or deleting. Each test starts from an emptied database
 * with the reporter and the reported user in it. The client's writes are tried while the report
 * does not exist; it is then planted past the rules, so the later attempts have a real target.
 */
import { assertFails } from '@firebase/rules-unit-testing';
import { beforeEach, describe, it } from 'vitest';
import { kayitKaydi } from '@ortak/kullanici';
import { RAPORLAR, raporKaydi } from '@ortak/rapor';
import { acikliGuncelle, kurallarOrtami, kuralsizYaz } from './ortam';

const A = `7${'a'.repeat(30)}`; // reporter
const B = `7${'b'.repeat(30)}`; // reported

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
const db = (uid: string) => ortam.authenticatedContext(uid).firestore();
const girdi = (id: string) => `usersDetay.bagkurEngelleGosterme.${id}`;
const kullanici = (userId: string) => kayitKaydi({ userId, telNo: '5000000000', deviceId: 'c', simdi: new Date() }) as unknown as Record<string, unknown>;

beforeEach(async () => {
  // The environment is created on the first run only and reused afterwards; clearing empties its
  // data but keeps the loaded rules.
  ortam ??= await kurallarOrtami();
  await ortam.clearFirestore();
  await kuralsizYaz(ortam, { [`users/${A}`]: kullanici(A), [`users/${B}`]: kullanici(B) });
});

// Reports are written by the server's block action in the block's own transaction (its tests
// are in server/src/eylemler/iliski_degistir.test.ts).
describe('raporlar', () => {
  it('istemci raporu, engeliyle birlikte bile yazamaz; kimse okuyamaz, değiştiremez, silemez', async () => {
    const { id, belge } = raporKaydi({ secilen: 'Tehlikeli araç kullandı', digerMetni: '', edenId: A, edilenId: B, tarih: new Date() });
    // Kept in a variable because db() opens a new client on every call, and a batch accepts
    // references from its own client only.
    const v = db(A);
    const toplu = v.batch();
    toplu.set(v.doc(`${RAPORLAR}/${id}`), belge);
    acikliGuncelle(toplu, v, A, { [girdi(B)]: 'benEngelledim' });
    await assertFails(toplu.commit());
    await assertFails(v.doc(`${RAPORLAR}/${id}`).set(belge));
    // Without a stored report the update below would fail for lack of a document, whatever the
    // rules said.
    await kuralsizYaz(ortam, { [`${RAPORLAR}/${id}`]: belge as unknown as Record<string, unknown> });
    await assertFails(db(A).doc(`${RAPORLAR}/${id}`).get());
    await assertFails(db(B).doc(`${RAPORLAR}/${id}`).get());
    await assertFails(db(A).collection(RAPORLAR).get());
    await assertFails(db(A).doc(`${RAPORLAR}/${id}`).update({ 'raporDetay.raporNedeni': 'başka' }));
    await assertFails(db(A).doc(`${RAPORLAR}/${id}`).delete());
    await assertFails(ortam.unauthenticatedContext().firestore().doc(`${RAPORLAR}/${id}`).set(belge));
  });
});
