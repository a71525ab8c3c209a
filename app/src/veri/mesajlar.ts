// Chat messages of a seat request (`yolculuktalepleri/{request id}/mesajlar`): the live list of
// the chat, the unseen count of the message buttons, the send and the read mark.
import { collection, orderBy, query, where, type CollectionReference, type QuerySnapshot } from 'firebase/firestore';
import { generateRandomString } from '@ortak/kimlik_uretici';
import { MESAJ_ID_UZUNLUGU, MESAJLAR, type MesajBelgesi } from '@ortak/mesajlasma';
import { YOLCULUK_TALEPLERI } from '@ortak/yolculuk_talebi';
import { veritabani } from '../platform/firebase';
import { tarayiciCevrimdisi } from '../platform/baglanti';
import { useSorgu, type CanliDurum } from './canli';
import { gorulduIsaretleYaz, mesajGonderYaz, type GonderilecekMesaj } from './mesaj_yazimi';

export type { MesajBelgesi };

export interface OkunanMesaj {
  id: string;
  veri: MesajBelgesi;
}

const mesajlarYolu = (talepId: string) => collection(veritabani(), YOLCULUK_TALEPLERI, talepId, MESAJLAR) as CollectionReference<MesajBelgesi>;

/** The number of the request's messages addressed to `aliciId` and not yet seen, live. */
export function useGorulmemisMesajSayisi(talepId: string, aliciId: string): CanliDurum<number> {
  const q = talepId && aliciId ? query(mesajlarYolu(talepId), where('mesajDetay.mesajAlanId', '==', aliciId), where('mesajDetay.goruldu', '==', false)) : null;
  const durum = useSorgu(q, `mesaj:${talepId}:${aliciId}`);
  return durum.durum === 'tamam' ? { durum: 'tamam', veri: durum.veri.size } : durum;
}

const listele = (s: QuerySnapshot<MesajBelgesi>): OkunanMesaj[] => s.docs.map((d) => ({ id: d.id, veri: d.data() }));

/** The chat's messages, live, highest `sira` first. */
export function useMesajlar(talepId: string): CanliDurum<OkunanMesaj[]> {
  const durum = useSorgu(talepId ? query(mesajlarYolu(talepId), orderBy('mesajDetay.sira', 'desc')) : null, `mesajlar:${talepId}`);
  return durum.durum === 'tamam' ? { durum: 'tamam', veri: listele(durum.veri) } : durum;
}

/**
 * Writes one message with both summaries; rejects when it was refused. Offline it refuses at
 * once: a write queued offline would land later, after the text was already given back (and
 * perhaps sent again). A connection lost during the write leaves it queued, shown in the list,
 * until it lands.
 */
export async function gonderMesaj(g: Omit<GonderilecekMesaj, 'mesajId'>): Promise<void> {
  if (tarayiciCevrimdisi()) throw new Error('çevrimdışı');
  await mesajGonderYaz(veritabani(), { ...g, mesajId: generateRandomString(MESAJ_ID_UZUNLUGU) });
}

/** Marks the viewer's unseen messages of the request and both summaries as seen. */
export function gorulduIsaretle(g: { talepId: string; izleyenId: string; karsiId: string; mesajIdleri: readonly string[] }): Promise<void> {
  return gorulduIsaretleYaz(veritabani(), g);
}
