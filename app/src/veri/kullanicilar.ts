// The `users` collection: the signed-in user's own document (nobody else reads it): paths,
// one-shot reads, the first-screen query and the writes a user makes.
import { collection, doc, getDoc, getDocsFromServer, limit, query, updateDoc, where, writeBatch, type DocumentReference } from 'firebase/firestore';
import { acikGuncelleme } from '@ortak/acik_profil';
import type { KullaniciBelgesi } from '@ortak/kullanici';
import { profilGuncellemesi, type ProfilGirdisi } from '@ortak/profil';
import { veritabani } from '../platform/firebase';
import { acikProfilRef } from './acikprofiller';
import { useBelge } from './canli';

export type { KullaniciBelgesi };

export interface OkunanKullanici {
  id: string;
  veri: KullaniciBelgesi;
}

export const kullanicilarYolu = () => collection(veritabani(), 'users');
export const kullaniciRef = (id: string) => doc(veritabani(), 'users', id) as DocumentReference<KullaniciBelgesi>;

/** One user document, or null when absent. */
export async function okuKullanici(id: string): Promise<OkunanKullanici | null> {
  const belge = await getDoc(kullaniciRef(id));
  return belge.exists() ? { id: belge.id, veri: belge.data() } : null;
}

/**
 * The stored user if it still lists this device; null otherwise. Asked of the server: an offline
 * cache's empty answer would read as "no such user" and sign the user out. Rejects without an answer.
 */
export async function okuCihazliKullanici(userId: string, deviceId: string): Promise<OkunanKullanici | null> {
  const q = query(kullanicilarYolu(), where('usersDetay.userId', '==', userId), where('usersDetay.deviceId', 'array-contains-any', [deviceId]), limit(1));
  const sonuc = await getDocsFromServer(q);
  const ilk = sonuc.docs[0];
  return ilk ? { id: ilk.id, veri: ilk.data() as KullaniciBelgesi } : null;
}

/** Sets the push token of the user (the empty text at log-out). */
export function guncelleFcm(userId: string, jeton: string): Promise<void> {
  return updateDoc(kullaniciRef(userId), { 'usersDetay.fcm': jeton });
}

/** The user document, live. */
export const useKullanici = (id: string | null) => useBelge(id ? kullaniciRef(id) : null);

/** Adds the empty province and district map to a document created without it. */
export function sonradanEklenenIlIlce(userId: string): Promise<void> {
  return updateDoc(kullaniciRef(userId), { 'usersDetay.ilveIlce': { il: '', ilce: '', secildi: false } });
}

/** Marks the rules screen as seen. */
export function guncelleInfoOkundu(userId: string): Promise<void> {
  return updateDoc(kullaniciRef(userId), { 'usersDetay.infoOkundu': true });
}

/** Stores the device position in the user document (both coordinates in one update). */
export function guncelleKonum(userId: string, konum: { lat: number; long: number }): Promise<void> {
  return updateDoc(kullaniciRef(userId), { 'usersDetay.konum.lat': konum.lat, 'usersDetay.konum.long': konum.long });
}

/**
 * The about-me form's save: only its own fields, by dotted path (see `profilGuncellemesi`), and
 * the shown ones (name, gender, car) into the public projection in the same batch.
 */
export function kaydetProfil(userId: string, g: ProfilGirdisi, telNo: string): Promise<void> {
  const guncelleme = profilGuncellemesi(g, userId, telNo);
  const yigin = writeBatch(veritabani());
  yigin.update(kullaniciRef(userId), guncelleme);
  yigin.update(acikProfilRef(userId), acikGuncelleme(guncelleme));
  return yigin.commit();
}

/** The account menu's in-app notices switch. */
export function guncelleUygulamaBildirimi(userId: string, acik: boolean): Promise<void> {
  return updateDoc(kullaniciRef(userId), { 'usersDetay.bildirimler.uygulamaIcinBildirim': acik });
}
