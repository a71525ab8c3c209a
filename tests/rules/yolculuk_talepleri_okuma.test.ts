/*
 * Tests who may read a seat request, first by document path and then through queries. One request
 * between a passenger and a driver is seeded past the rules, and every test reads it through a
 * client made for one user id, or for no session at all. A third registered user serves as the
 * outsider. Nothing is changed after the seeding, so the tests do not depend on their order.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

const yolcu = `7${'a'.repeat(30)}`;
const surucu = `7${'b'.repeat(30)}`;
const baska = `7${'c'.repeat(30)}`;
const gunId = `${'G'.repeat(22)} - 2026-01-14 00:00:00.000`;
/**
 * The request id is the day id followed by the passenger id.
 */
const talepId = `${gunId} - ${yolcu}`;
const detay = 'yolculukTalebiDetay';

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
beforeAll(async () => {
  ortam = await kurallarOrtami();
  await kayitliKullanicilar(ortam, [yolcu, surucu, baska]);
  await kuralsizYaz(ortam, {
    [`yolculuktalepleri/${talepId}`]: {
      yolculukTalebiDetay: {
        docId: talepId,
        yolculukHaritasiDocId: gunId,
        yolculukHaritasiAnaDocId: 'G'.repeat(22),
        userIdleri: { talepEdenUserId: yolcu, yolculuguOlusturanUserId: surucu },
        talepDurumuDetay: { talepDurumu: 'onay' },
      },
    },
  });
});

const db = (uid?: string) => (uid ? ortam.authenticatedContext(uid) : ortam.unauthenticatedContext()).firestore();

describe('koltuk talebini okuma', () => {
  it('yolcusu ve sürücüsü okur, başkası ve oturumsuz okuyamaz', async () => {
    await assertSucceeds(db(yolcu).doc(`yolculuktalepleri/${talepId}`).get());
    await assertSucceeds(db(surucu).doc(`yolculuktalepleri/${talepId}`).get());
    await assertFails(db(baska).doc(`yolculuktalepleri/${talepId}`).get());
    await assertFails(db().doc(`yolculuktalepleri/${talepId}`).get());
  });

  it('liste ancak okuyana bağlıysa açılır: bir günün onaylı talepleri başka yolcuya kapalı', async () => {
    // Filters by day only; each caller adds, or leaves out, the condition that ties the query to
    // its reader.
    const gunun = (uid: string) => db(uid).collection('yolculuktalepleri').where(`${detay}.yolculukHaritasiDocId`, '==', gunId);
    await assertSucceeds(gunun(surucu).where(`${detay}.userIdleri.yolculuguOlusturanUserId`, '==', surucu).get());
    await assertSucceeds(db(yolcu).collection('yolculuktalepleri').where(`${detay}.userIdleri.talepEdenUserId`, '==', yolcu).get());
    await assertFails(gunun(baska).where(`${detay}.talepDurumuDetay.talepDurumu`, '==', 'onay').get());
    // Rules judge a query by its conditions, not by the documents it would return, so the driver
    // is refused without the driver filter although the seeded match is his own.
    await assertFails(gunun(surucu).get());
    // Naming a party of the request is not enough: the id in the filter must be the reader's own.
    await assertFails(db(baska).collection('yolculuktalepleri').where(`${detay}.userIdleri.yolculuguOlusturanUserId`, '==', surucu).get());
  });
});
