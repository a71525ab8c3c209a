/*
 * Checks that payment records belong to the server alone: a signed-in owner must be refused on one
 * seeded record and on creating another, and the same record must then open with the rules
 * switched off. The seed carries the owner's id, so the refusals cannot come from asking as the
 * wrong user.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { ODEMELER } from '@ortak/odeme';
import { kurallarOrtami, kuralsizYaz } from './ortam';

const A = `7${'a'.repeat(30)}`;
const kayit = { userId: A, tutar: 50, conversationId: '1786000000000', durum: 'bekliyor', sayfa: '<p>3D</p>', olusturma: new Date() };

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
beforeAll(async () => {
  ortam = await kurallarOrtami();
  await kuralsizYaz(ortam, { [`${ODEMELER}/var`]: kayit });
});

describe('ödeme kayıtları yalnız sunucunun', () => {
  it('sahibi bile okuyamaz, yazamaz, silemez; kendi ödemesini oluşturamaz', async () => {
    const db = ortam.authenticatedContext(A).firestore();
    await assertFails(db.doc(`${ODEMELER}/var`).get());
    await assertFails(db.collection(ODEMELER).where('userId', '==', A).get());
    await assertFails(db.doc(`${ODEMELER}/var`).update({ durum: 'tamamlandi' }));
    await assertFails(db.doc(`${ODEMELER}/var`).delete());
    await assertFails(db.doc(`${ODEMELER}/yeni`).set({ ...kayit, tutar: 999 }));
  });

  it('sunucu (kurallar dışında) okur ve yazar', async () => {
    // The Admin SDK bypasses security rules, and a context with the rules disabled plays that part
    // here.
    await ortam.withSecurityRulesDisabled(async (c) => {
      await assertSucceeds(c.firestore().doc(`${ODEMELER}/var`).update({ durum: 'kilitli' }));
      await assertSucceeds(c.firestore().doc(`${ODEMELER}/var`).get());
    });
  });
});
