/*
 * Checks how the Firestore rules treat one configuration document: a user with a record may read
 * it but not write it, while an account without a record and a visitor without a session cannot
 * read it. The document is seeded past the rules once, and both tests share that environment.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { beforeAll, describe, it } from 'vitest';
import { kayitliKullanicilar, kurallarOrtami, kuralsizYaz } from './ortam';

let ortam: Awaited<ReturnType<typeof kurallarOrtami>>;
beforeAll(async () => {
  ortam = await kurallarOrtami();
  await kuralsizYaz(ortam, { 'tutarhesaplama/fiyatlar': { benzin: 43.59 } });
  await kayitliKullanicilar(ortam, ['7a']);
});

describe('varsayılan kurallar', () => {
  it('kayıtlı kullanıcı yapılandırmayı okur; kaydı olmayan hesap ve oturumsuz okuyamaz', async () => {
    await assertSucceeds(ortam.authenticatedContext('7a').firestore().doc('tutarhesaplama/fiyatlar').get());
    // Signed in, but never passed to kayitliKullanicilar, so this shows that a session alone does
    // not open the document.
    await assertFails(ortam.authenticatedContext('anonim-hesap').firestore().doc('tutarhesaplama/fiyatlar').get());
    await assertFails(ortam.unauthenticatedContext().firestore().doc('tutarhesaplama/fiyatlar').get());
  });

  it('yapılandırmaya kimse yazamaz', async () => {
    await assertFails(ortam.authenticatedContext('7a').firestore().doc('tutarhesaplama/fiyatlar').set({ benzin: 1 }));
  });
});
