// Journey templates (`olusturulanharitalar`): what the driver drew, with its weekdays. Written
// once by the server's publishing, together with its journey days; afterwards the driver only
// switches its `yolculukAktif` to false.
import { collection, doc, getDoc, orderBy, query, runTransaction, where, type CollectionReference, type DocumentReference } from 'firebase/firestore';
import { YOLCULUK_SABLONLARI, type YolculukSablonuBelgesi } from '@ortak/yolculuk_belgeleri';
import { veritabani } from '../platform/firebase';
import { useBelge, useSorgu, type CanliDurum } from './canli';
import { dizinliGunler, yolculukGunuPasifYaz } from './olusturulanharitalaratalepgonder';

export type { YolculukSablonuBelgesi };

export interface OkunanYolculukSablonu {
  id: string;
  veri: YolculukSablonuBelgesi;
}

export const yolculukSablonlariYolu = () => collection(veritabani(), YOLCULUK_SABLONLARI) as CollectionReference<YolculukSablonuBelgesi>;
export const yolculukSablonuRef = (id: string) => doc(veritabani(), YOLCULUK_SABLONLARI, id) as DocumentReference<YolculukSablonuBelgesi>;

/** One journey template, or null when absent. */
export async function okuYolculukSablonu(id: string): Promise<OkunanYolculukSablonu | null> {
  const belge = await getDoc(yolculukSablonuRef(id));
  return belge.exists() ? { id: belge.id, veri: belge.data() } : null;
}

/** A journey template, live. */
export const useYolculukSablonu = (id: string | null) => useBelge(id ? yolculukSablonuRef(id) : null);

/** The driver's regular journeys, live, newest first. */
export function useSurucununDuzenliSablonlari(surucuId: string): CanliDurum<OkunanYolculukSablonu[]> {
  const q = surucuId
    ? query(
        yolculukSablonlariYolu(),
        where('haritaDetay.userId', '==', surucuId),
        where('haritaDetay.duzenliYolculuk', '==', true),
        orderBy('haritaDetay.yolculugunOlusturulduguTarih', 'desc'),
      )
    : null;
  const durum = useSorgu(q, `duzenli:${surucuId}`);
  return durum.durum === 'tamam' ? { durum: 'tamam', veri: durum.veri.docs.map((d) => ({ id: d.id, veri: d.data() })) } : durum;
}

/** Cancels a whole regular journey: the template and every one of its days, in one transaction. */
export async function seriyiPasifYap(sablonId: string, gunIdleri: readonly string[]): Promise<void> {
  await runTransaction(veritabani(), async (tx) => {
    const dizinli = new Set(await dizinliGunler(tx, gunIdleri));
    tx.update(yolculukSablonuRef(sablonId), { 'haritaDetay.yolculukAktif': false });
    for (const id of gunIdleri) yolculukGunuPasifYaz(tx, id, dizinli.has(id));
  });
}
