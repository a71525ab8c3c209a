// Notices (`users/{id}/bildirimler`): the one writer every screen calls, and the live count
// of unseen notices.
import { collection, doc, getDoc, orderBy, query, setDoc, updateDoc, where, type CollectionReference, type DocumentReference, type Firestore } from 'firebase/firestore';
import { BILDIRIMLER, bildirimIdMi, bildirimKaydi, bildirimYolu, type BildirimBelgesi, type BildirimGirdisi } from '@ortak/bildirim';
import { kullaniciIdMi } from '@ortak/kimlik_uretici';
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

export interface OkunanBildirim {
  id: string;
  veri: BildirimBelgesi;
}

const bildirimRef = (alanId: string, id: string) => doc(veritabani(), bildirimYolu(alanId, id)) as DocumentReference<BildirimBelgesi>;

/** The user's notices, newest first, live. */
export function useBildirimler(kullaniciId: string): CanliDurum<OkunanBildirim[]> {
  const sorgu = kullaniciId ? query(bildirimlerRef(kullaniciId), orderBy('bildirimDetay.bildirimTarihi', 'desc')) : null;
  const durum = useSorgu(sorgu, `bildirimler:${kullaniciId}`);
  return durum.durum === 'tamam' ? { durum: 'tamam', veri: durum.veri.docs.map((d) => ({ id: d.id, veri: d.data() })) } : durum;
}

/** Marks one of the user's own notices seen; started, not waited for, by the list. */
export function bildirimiGorulduYap(kullaniciId: string, id: string): Promise<void> {
  return updateDoc(bildirimRef(kullaniciId, id), { 'bildirimDetay.goruldu': true });
}

/** One notice of `alanId`, or null when absent or when either id is not of its shape. */
export async function okuBildirim(alanId: string, id: string): Promise<OkunanBildirim | null> {
  if (!kullaniciIdMi(alanId) || !bildirimIdMi(id)) return null;
  const belge = await getDoc(bildirimRef(alanId, id));
  return belge.exists() ? { id: belge.id, veri: belge.data() } : null;
}
