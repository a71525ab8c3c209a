// The chat messages of a seat request are read by its passenger and its driver only.
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

const yolcu = `7${'y'.repeat(30)}`;
const surucu = `7${'s'.repeat(30)}`;
const yabanci = `7${'x'.repeat(30)}`;
const talepId = `${'G'.repeat(22)} - 2026-05-08 00:00:00.000 - ${yolcu}`;
const mesajlar = `yolculuktalepleri/${talepId}/mesajlar`;

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
beforeAll(async () => {
  ortam = await kurallarOrtami();
  // The outsider is registered along with the two parties, so its refusals below come from having
  // no part in the request.
  await kayitliKullanicilar(ortam, [yolcu, surucu, yabanci]);
  await kuralsizYaz(ortam, {
    [`yolculuktalepleri/${talepId}`]: { yolculukTalebiDetay: { docId: talepId, userIdleri: { talepEdenUserId: yolcu, yolculuguOlusturanUserId: surucu } } },
    [`${mesajlar}/m1`]: { mesajDetay: { mesajAlanId: surucu, goruldu: false } },
  });
});

const db = (uid?: string) => (uid ? ortam.authenticatedContext(uid) : ortam.unauthenticatedContext()).firestore();
/**
 * The reader's own id must be in the query as the receiver. Signed out there is no id, and the
 * empty string takes its place because where does not accept undefined.
 */
const gorulmemisler = (uid?: string) => db(uid).collection(mesajlar).where('mesajDetay.mesajAlanId', '==', uid ?? '').where('mesajDetay.goruldu', '==', false).get();

describe('talep mesajlarını okuma', () => {
  it.each([
    ['yolcu', yolcu],
    ['sürücü', surucu],
  ])('%s görülmemiş mesajlarını sayabilir', async (_ad, uid) => {
    // Permission is tested here, not the count: m1 is addressed to the driver, so the passenger's
    // query matches nothing and still has to be allowed.
    await assertSucceeds(gorulmemisler(uid));
    await assertSucceeds(db(uid).doc(`${mesajlar}/m1`).get());
  });

  it('talebin tarafı olmayan ve oturumu olmayan okuyamaz; eksik bir mesaj yazılamaz', async () => {
    await assertFails(gorulmemisler(yabanci));
    await assertFails(db(yabanci).doc(`${mesajlar}/m1`).get());
    await assertFails(gorulmemisler());
    // The writer is the passenger, a party to the request, and the driver is the receiver; what
    // the record lacks is the rest of a message, such as its text and sender.
    await assertFails(db(yolcu).doc(`${mesajlar}/m2`).set({ mesajDetay: { mesajAlanId: surucu, goruldu: false } }));
  });
});
