// Notices (`users/{id}/bildirimler`): the one writer every screen calls, and the live count
// of unseen notices.
import { collection, doc, query, setDoc, where, type CollectionReference, type Firestore } from 'firebase/firestore';
import { BILDIRIMLER, bildirimKaydi, bildirimYolu, type BildirimBelgesi, type BildirimGirdisi } from '@ortak/bildirim';
import { veritabani } from '../platform/firebase';
import { useSorgu, type CanliDurum } from './canli';

export type { BildirimBelgesi, BildirimGirdisi };

const bildirimlerRef = (kullaniciId: string) =>
  collection(veritabani(), 'users', kullaniciId, BILDIRIMLER) as CollectionReference<BildirimBelgesi>;

/**
 * Writes the notice whole under its id into the receiver's list (replacing an older one with
 * that id); resolves when the database has accepted it, rejects when it has not.
 */
export async function firebaseVerileriBildirim(g: BildirimGirdisi, db: Firestore = veritabani()): Promise<void> {
  const { id, belge } = bildirimKaydi(g);
  await setDoc(doc(db, bildirimYolu(g.alanId, id)), belge);
}

/** The number of the user's notices not yet seen, live. */
export function useGorulmemisBildirimSayisi(kullaniciId: string): CanliDurum<number> {
  const sorgu = kullaniciId ? query(bildirimlerRef(kullaniciId), where('bildirimDetay.goruldu', '==', false)) : null;
  const durum = useSorgu(sorgu, `gorulmemis:${kullaniciId}`);
  return durum.durum === 'tamam' ? { durum: 'tamam', veri: durum.veri.size } : durum;
}
