import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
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

/** The report and both block entries in one batch, as the dialog writes them; `degistir` alters the record. */
function raporToplusu(uid: string, degistir: (d: Record<string, unknown>) => Record<string, unknown> = (d) => d, { engelle = true } = {}) {
  const { id, belge } = raporKaydi({ secilen: 'Tehlikeli araç kullandı', digerMetni: '', edenId: A, edilenId: B, tarih: new Date() });
  const v = db(uid);
  const toplu = v.batch();
  toplu.set(v.doc(`${RAPORLAR}/${id}`), { raporDetay: degistir({ ...belge.raporDetay }) });
  if (engelle) {
    acikliGuncelle(toplu, v, B, { [girdi(A)]: 'baskasiEngelledi' });
    acikliGuncelle(toplu, v, A, { [girdi(B)]: 'benEngelledim' });
  }
  return { id, commit: () => toplu.commit() };
}

beforeEach(async () => {
  ortam ??= await kurallarOrtami();
  await ortam.clearFirestore();
  await kuralsizYaz(ortam, { [`users/${A}`]: kullanici(A), [`users/${B}`]: kullanici(B) });
});

describe('raporlar', () => {
  it('raporlayan, kendi adına ve engelle birlikte yazar; kimse okuyamaz, değiştiremez, silemez', async () => {
    const r = raporToplusu(A);
    await assertSucceeds(r.commit());
    await assertFails(db(A).doc(`${RAPORLAR}/${r.id}`).get());
    await assertFails(db(B).doc(`${RAPORLAR}/${r.id}`).get());
    await assertFails(db(A).collection(RAPORLAR).get());
    await assertFails(db(A).doc(`${RAPORLAR}/${r.id}`).update({ 'raporDetay.raporNedeni': 'başka' }));
    await assertFails(db(A).doc(`${RAPORLAR}/${r.id}`).delete());
  });

  it.each<[string, (d: Record<string, unknown>) => Record<string, unknown>]>([
    ['başkası adına', (d) => ({ ...d, raporEdenId: B, raporEdilenId: A })],
    ['kendini', (d) => ({ ...d, raporEdilenId: A })],
    ['kullanıcı kimliği olmayanı', (d) => ({ ...d, raporEdilenId: '../users/x' })],
    ['500 harften uzun gerekçeyle', (d) => ({ ...d, raporNedeni: 'x'.repeat(501) })],
    ['sayı gerekçeyle', (d) => ({ ...d, raporNedeni: 5 })],
    ['belge kimliğinden ayrı docId ile', (d) => ({ ...d, docId: 'baska' })],
    ['fazladan alanla', (d) => ({ ...d, fazla: true })],
    ['eksik alanla', ({ raporTarihi: _t, ...d }) => d],
  ])('%s yazılamaz', async (_ad, degistir) => {
    await assertFails(raporToplusu(A, degistir).commit());
  });

  it('engelsiz rapor ve oturumsuz rapor yazılamaz', async () => {
    await assertFails(raporToplusu(A, (d) => d, { engelle: false }).commit());
    const { id, belge } = raporKaydi({ secilen: 'Diğer', digerMetni: 'x', edenId: A, edilenId: B, tarih: new Date() });
    await assertFails(ortam.unauthenticatedContext().firestore().doc(`${RAPORLAR}/${id}`).set(belge));
  });
});
