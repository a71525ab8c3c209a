// The read-only fuel-price document `tutarhesaplama/fiyatlar`, on which every fare is based.
import { doc, getDoc } from 'firebase/firestore';
import { benzinDegeri, FIYAT_BELGESI } from '@ortak/ucret';
import { veritabani } from '../platform/firebase';

/** `benzin` as lira, read afresh on every call; undefined when missing or not a usable number. */
export async function okuBenzinFiyati(): Promise<number | undefined> {
  const belge = await getDoc(doc(veritabani(), FIYAT_BELGESI));
  return benzinDegeri(belge.data());
}
