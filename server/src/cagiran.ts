// Who the caller is in our data: the one check behind every /api route and every action. The ID
// token stays valid for up to an hour after a deletion, so the answer comes from the user's own
// document, never from the token.
import type { Firestore } from 'firebase-admin/firestore';
import { kullaniciIdMi } from '@ortak/kimlik_uretici';
import { ocakDisiKosul } from '@ortak/kullanici';

/**
 * 'kayitsiz': no user document, or one marked deleted (treated alike: nothing is allowed);
 * 'ocakDisi': registered, but the suspension is in force (reads its own data, writes nothing);
 * 'etkin': registered, not deleted, not suspended.
 */
export type CagiranDurumu = 'kayitsiz' | 'ocakDisi' | 'etkin';

export async function cagiranDurumu(db: Firestore, uid: string): Promise<CagiranDurumu> {
  // The id becomes a document path: only a user id's shape may.
  if (!kullaniciIdMi(uid)) return 'kayitsiz';
  const belge = await db.collection('users').doc(uid).get();
  if (!belge.exists || belge.get('usersDetay.silindi') === true) return 'kayitsiz';
  const ocak = belge.get('usersDetay.ocakDisi') as { ocakDisi?: unknown; tarih?: { toDate?: () => Date } } | undefined;
  const bitis = typeof ocak?.tarih?.toDate === 'function' ? ocak.tarih.toDate() : new Date(0);
  return ocakDisiKosul(ocak?.ocakDisi === true, bitis) ? 'ocakDisi' : 'etkin';
}

/** The outcome of every action for a caller whose suspension is in force. */
export const OCAK_DISI = 'ocakDisi';
/** The outcome of every action for a caller without a user document, or a deleted one. */
export const KAYITSIZ = 'kayitsiz';

/** The caller check of every action: the outcome that refuses it, or null when it may act. */
export async function eylemEngeli(db: Firestore, uid: string): Promise<typeof OCAK_DISI | typeof KAYITSIZ | null> {
  const durum = await cagiranDurumu(db, uid);
  return durum === 'etkin' ? null : durum === 'ocakDisi' ? OCAK_DISI : KAYITSIZ;
}
