// Journey days (`olusturulanharitalaratalepgonder`): the bookable runs of a journey template.
// The server's publishing writes them with their search index; afterwards the driver only
// switches a day's `yolculukAktif` to false, in the day and in its index document.
import {
  collection,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  runTransaction,
  where,
  type CollectionReference,
  type DocumentReference,
  type QueryConstraint,
  type Transaction,
} from 'firebase/firestore';
import { YOLCULUK_GUNLERI, type YolculukGunuBelgesi } from '@ortak/yolculuk_belgeleri';
import { ARAMA_DIZINI } from '@ortak/arama_dizini';
import { veritabani } from '../platform/firebase';
import { useBelge, useSorgu, type CanliDurum } from './canli';

export type { YolculukGunuBelgesi };

export interface OkunanYolculukGunu {
  id: string;
  veri: YolculukGunuBelgesi;
}

export const yolculukGunleriYolu = () => collection(veritabani(), YOLCULUK_GUNLERI) as CollectionReference<YolculukGunuBelgesi>;
export const yolculukGunuRef = (id: string) => doc(veritabani(), YOLCULUK_GUNLERI, id) as DocumentReference<YolculukGunuBelgesi>;

/** One journey day, or null when absent. */
export async function okuYolculukGunu(id: string): Promise<OkunanYolculukGunu | null> {
  const belge = await getDoc(yolculukGunuRef(id));
  return belge.exists() ? { id: belge.id, veri: belge.data() } : null;
}

/** A journey day, live. */
export const useYolculukGunu = (id: string | null) => useBelge(id ? yolculukGunuRef(id) : null);

const aramaDiziniRef = (gunId: string) => doc(veritabani(), ARAMA_DIZINI, gunId);

/**
 * Inside a transaction: reads whether the days have index documents (days published before the
 * index existed may have none), before any write.
 */
export async function dizinliGunler(tx: Transaction, gunIdleri: readonly string[]): Promise<string[]> {
  const okunanlar = await Promise.all(gunIdleri.map((id) => tx.get(aramaDiziniRef(id))));
  return gunIdleri.filter((_, i) => okunanlar[i]?.exists());
}

/** Inside a transaction: a day is no longer bookable, nor offered by the search. */
export function yolculukGunuPasifYaz(tx: Transaction, gunId: string, dizini: boolean): void {
  tx.update(yolculukGunuRef(gunId), { 'haritaDetay.yolculukAktif': false });
  if (dizini) tx.update(aramaDiziniRef(gunId), { 'haritaDetay.yolculukAktif': false });
}

function canliGunler(durum: CanliDurum<{ docs: { id: string; data(): YolculukGunuBelgesi }[] }>): CanliDurum<OkunanYolculukGunu[]> {
  return durum.durum === 'tamam' ? { durum: 'tamam', veri: durum.veri.docs.map((d) => ({ id: d.id, veri: d.data() })) } : durum;
}

/** The driver's one-off journey days, live, earliest first. */
export function useSurucununTekSeferlikGunleri(surucuId: string): CanliDurum<OkunanYolculukGunu[]> {
  const q = surucuId
    ? query(
        yolculukGunleriYolu(),
        where('haritaDetay.userId', '==', surucuId),
        where('haritaDetay.duzenliYolculuk', '==', false),
        orderBy('haritaDetay.yolculukTarihi', 'asc'),
      )
    : null;
  return canliGunler(useSorgu(q, `tek:${surucuId}`));
}

/** A window on the journey date: from `enErken` on, up to and including `enGec`, or before `oncesi`. */
export interface GunAraligi {
  enErken?: Date;
  enGec?: Date;
  oncesi?: Date;
}

/** The days of one journey template inside a date window, live, earliest first. */
export function useSablonunGunleri(sablonId: string, aralik: GunAraligi): CanliDurum<OkunanYolculukGunu[]> {
  const kosullar: QueryConstraint[] = [where('haritaDetay.haritaId', '==', sablonId)];
  if (aralik.enErken) kosullar.push(where('haritaDetay.yolculukTarihi', '>=', aralik.enErken));
  if (aralik.enGec) kosullar.push(where('haritaDetay.yolculukTarihi', '<=', aralik.enGec));
  if (aralik.oncesi) kosullar.push(where('haritaDetay.yolculukTarihi', '<', aralik.oncesi));
  kosullar.push(orderBy('haritaDetay.yolculukTarihi', 'asc'));
  const anahtar = `sablon:${sablonId}:${aralik.enErken?.getTime() ?? ''}:${aralik.enGec?.getTime() ?? ''}:${aralik.oncesi?.getTime() ?? ''}`;
  return canliGunler(useSorgu(sablonId ? query(yolculukGunleriYolu(), ...kosullar) : null, anahtar));
}

/** The ids of every day of a journey template, read once. */
export async function okuSablonunGunIdleri(sablonId: string): Promise<string[]> {
  const sonuc = await getDocs(query(yolculukGunleriYolu(), where('haritaDetay.haritaId', '==', sablonId)));
  return sonuc.docs.map((d) => d.id);
}

/** Cancels one run: the day is no longer bookable; its template and the other days stay. */
export function guncelleYolculukGunuPasif(gunId: string): Promise<void> {
  return runTransaction(veritabani(), async (tx) => {
    const dizinli = await dizinliGunler(tx, [gunId]);
    yolculukGunuPasifYaz(tx, gunId, dizinli.length > 0);
  });
}
