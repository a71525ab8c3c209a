// The public projections (`acikprofiller`, see ortak/acik_profil.ts): what screens show of other
// users. Every write of a public field of a `users` document goes through `acikAlanlaYaz`, which
// writes the same change into the projection in the same batch or transaction.
import { doc, FieldPath, getDoc, type DocumentReference, type Firestore, type Transaction, type WriteBatch } from 'firebase/firestore';
import { ACIK_PROFILLER, acikGuncelleme, type AcikProfilBelgesi } from '@ortak/acik_profil';
import { veritabani } from '../platform/firebase';
import { useBelge } from './canli';

export type { AcikProfilBelgesi };

export const acikProfilRef = (id: string, db: Firestore = veritabani()) => doc(db, ACIK_PROFILLER, id) as DocumentReference<AcikProfilBelgesi>;

/** One user's public projection, or null when absent. */
export async function okuAcikProfil(id: string, db: Firestore = veritabani()): Promise<AcikProfilBelgesi | null> {
  const belge = await getDoc(acikProfilRef(id, db));
  return belge.exists() ? belge.data() : null;
}

/** A user's public projection, live. */
export const useAcikProfil = (id: string | null) => useBelge(id ? acikProfilRef(id) : null);

type Yazici = Pick<Transaction, 'update'> | Pick<WriteBatch, 'update'>;

/**
 * Writes one field path of the user document and, when it is a public field, the same path of
 * its projection: both in the writer's batch or transaction.
 */
export function acikAlanlaYaz(yazici: Yazici, db: Firestore, userId: string, yol: readonly string[], deger: unknown): void {
  (yazici as Transaction).update(doc(db, 'users', userId), new FieldPath(...yol), deger);
  if (Object.keys(acikGuncelleme({ [yol.slice(0, 2).join('.')]: true })).length) {
    (yazici as Transaction).update(acikProfilRef(userId, db), new FieldPath(...yol), deger);
  }
}
