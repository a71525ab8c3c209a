// Wallet movements (`harcamalar`): written by the server's actions only; the wallet history reads
// the signed-in user's own, newest first.
import { collection, orderBy, query, where, type CollectionReference, type QuerySnapshot } from 'firebase/firestore';
import { HARCAMALAR, type HarcamaBelgesi } from '@ortak/harcama';
import { veritabani } from '../platform/firebase';
import { useSorgu, type CanliDurum } from './canli';

export type { HarcamaBelgesi };

export interface OkunanHarcama {
  id: string;
  veri: HarcamaBelgesi;
}

const harcamalarYolu = () => collection(veritabani(), HARCAMALAR) as CollectionReference<HarcamaBelgesi>;

const kullanicininHarcamalari = (userId: string) =>
  query(harcamalarYolu(), where('harcamaDetay.userId', '==', userId), orderBy('harcamaDetay.tarih', 'desc'));

const listele = (s: QuerySnapshot<HarcamaBelgesi>): OkunanHarcama[] => s.docs.map((d) => ({ id: d.id, veri: d.data() }));

/** The user's movements, live, newest first. */
export function useHarcamalar(userId: string | null): CanliDurum<OkunanHarcama[]> {
  const d = useSorgu(userId ? kullanicininHarcamalari(userId) : null, `harcamalar:${userId ?? ''}`);
  return d.durum === 'tamam' ? { durum: 'tamam', veri: listele(d.veri) } : d;
}
