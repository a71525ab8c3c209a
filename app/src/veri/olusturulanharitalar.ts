// Journey templates (`olusturulanharitalar`): what the driver drew, with its weekdays. Written
// once when the journey is published, together with its journey days; afterwards only its
// `yolculukAktif` goes to false.
import { collection, doc, getDoc, orderBy, query, runTransaction, where, type CollectionReference, type DocumentReference } from 'firebase/firestore';
import { YOLCULUK_SABLONLARI, type YolculukSablonuBelgesi } from '@ortak/yolculuk_belgeleri';
import type { YolculukKayitlari } from '@ortak/yolculuk_kayitlari';
import { veritabani } from '../platform/firebase';
import { useBelge, useSorgu, type CanliDurum } from './canli';
import { dizinliGunler, olmayanYolculukGunleri, yazYolculukGunu, yolculukGunuPasifYaz } from './olusturulanharitalaratalepgonder';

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

/**
 * What publishing did: `yayinlandi` with the ids of the days written, or `zatenYayinlandi`
 * when the template already exists (an earlier try of the same screen went through after all).
 */
export type YayinSonucu = { tur: 'yayinlandi'; yazilanGunler: string[] } | { tur: 'zatenYayinlandi' };

/**
 * Publishes a journey: the template, then each of its days that has no document yet, in day
 * order, all in one transaction, so that a failure leaves nothing half written and trying
 * again with the same template id cannot publish the journey twice. Rejects when the
 * database refuses or cannot be reached.
 */
export async function yolculuguYayinla(k: YolculukKayitlari): Promise<YayinSonucu> {
  return runTransaction(veritabani(), async (tx) => {
    const sablonRef = doc(veritabani(), YOLCULUK_SABLONLARI, k.sablon.id) as DocumentReference<YolculukSablonuBelgesi<Date>>;
    const [sablon, gunler] = await Promise.all([tx.get(sablonRef), olmayanYolculukGunleri(tx, k.gunler)]);
    if (sablon.exists()) return { tur: 'zatenYayinlandi' } as const;
    tx.set(sablonRef, k.sablon.belge);
    for (const g of gunler) yazYolculukGunu(tx, g);
    return { tur: 'yayinlandi', yazilanGunler: gunler.map((g) => g.id) } as const;
  });
}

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
