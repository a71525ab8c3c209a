// One relation action inside a transaction: both users' documents read by id, the transition
// taken from both entries, and both entries written by their field paths (so no other entry of
// either map is touched), each with its user's public projection.
import { FieldPath, type DocumentSnapshot, type Firestore, type Transaction } from 'firebase-admin/firestore';
import { iliskiAlanYolu, iliskiGecisi, ILISKI_SONUCU as S, type IliskiEylemi } from '@ortak/bagkur_iliskisi';
import { kullaniciIdMi } from '@ortak/kimlik_uretici';
import { iliskiGirdisiniYaz } from '../acik_profil';

export type IliskiYazimSonucu = (typeof S)[keyof typeof S];

/** The owner's relation entry for `id` in a read user document (the map may be missing). */
export const iliskiGirdisi = (belge: DocumentSnapshot, id: string): unknown => belge.get(new FieldPath(...iliskiAlanYolu(id)));

/** Reads both documents and writes the pair's new entries; answers what happened. */
export async function iliskiyiYaz(tx: Transaction, db: Firestore, eylem: IliskiEylemi, kendiId: string, digerId: string): Promise<IliskiYazimSonucu> {
  if (!kullaniciIdMi(kendiId) || !kullaniciIdMi(digerId) || kendiId === digerId) return S.bulunamadi;
  const benRef = db.collection('users').doc(kendiId);
  const oRef = db.collection('users').doc(digerId);
  const [ben, o] = await Promise.all([tx.get(benRef), tx.get(oRef)]);
  if (!ben.exists || !o.exists) return S.bulunamadi;
  const metin = (d: unknown) => (typeof d === 'string' ? d : undefined);
  const gecis = iliskiGecisi(eylem, metin(iliskiGirdisi(ben, digerId)), metin(iliskiGirdisi(o, kendiId)));
  if (gecis.tur !== 'yaz') return gecis.tur;
  iliskiGirdisiniYaz(tx, db, o, kendiId, gecis.onun);
  iliskiGirdisiniYaz(tx, db, ben, digerId, gecis.benim);
  return S.tamam;
}
