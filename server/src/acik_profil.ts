// The server's writers of public projections: the relation actions, the one-off move of
// existing data and the set-up of documents written past the rules (seeds, tests).
import { FieldPath, type DocumentSnapshot, type Firestore, type QueryDocumentSnapshot, type Transaction } from 'firebase-admin/firestore';
import { ACIK_PROFILLER, acikProfil } from '@ortak/acik_profil';
import { iliskiAlanYolu } from '@ortak/bagkur_iliskisi';

/** Batched writes stay below Firestore's 500 writes per commit. */
const TOPLU_YAZMA_SINIRI = 400;

/** Writes the projection of one user document as it stands now (nothing when it is absent). */
export async function acikProfiliEsitle(db: Firestore, id: string): Promise<void> {
  const belge = await db.collection('users').doc(id).get();
  const detay = belge.get('usersDetay') as Record<string, unknown> | undefined;
  if (detay) await db.collection(ACIK_PROFILLER).doc(id).set(acikProfil(detay));
}

/**
 * Writes the projection of every user document, page by page; answers how many were written.
 * Safe to run again at any time: each projection is rebuilt from its document.
 */
export async function tumAcikProfilleriYaz(db: Firestore, sayfa = TOPLU_YAZMA_SINIRI): Promise<number> {
  let sayi = 0;
  let son: QueryDocumentSnapshot | undefined;
  for (;;) {
    let sorgu = db.collection('users').orderBy('__name__').limit(sayfa);
    if (son) sorgu = sorgu.startAfter(son);
    const belgeler = (await sorgu.get()).docs;
    if (belgeler.length === 0) return sayi;
    const toplu = db.batch();
    for (const b of belgeler) {
      const detay = b.get('usersDetay') as Record<string, unknown> | undefined;
      if (detay && typeof detay === 'object') {
        toplu.set(db.collection(ACIK_PROFILLER).doc(b.id), acikProfil(detay));
        sayi++;
      }
    }
    await toplu.commit();
    son = belgeler.at(-1);
  }
}

/**
 * Inside a transaction that read `belge` (a user document): writes one relation entry of it
 * and the projection as the document stands after that write. The whole projection is
 * written, so one that is missing or behind is made right on the way.
 */
export function iliskiGirdisiniYaz(tx: Transaction, db: Firestore, belge: DocumentSnapshot, digerId: string, deger: string): void {
  tx.update(belge.ref, new FieldPath(...iliskiAlanYolu(digerId)), deger);
  const detay = { ...((belge.get('usersDetay') ?? {}) as Record<string, unknown>) };
  detay.bagkurEngelleGosterme = { ...((detay.bagkurEngelleGosterme ?? {}) as Record<string, unknown>), [digerId]: deger };
  tx.set(db.collection(ACIK_PROFILLER).doc(belge.id), acikProfil(detay));
}
