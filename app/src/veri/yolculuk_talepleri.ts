// Seat requests (`yolculuktalepleri`): one passenger on one journey day. Only the server's
// actions write them; the app reads them here, each user only the requests it is a party to.
import { collection, doc, getDoc, getDocs, onSnapshot, orderBy, query, where, type CollectionReference, type DocumentReference, type QuerySnapshot } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { TALEP_DURUMU } from '@ortak/talep_durumu';
import { YOLCULUK_TALEPLERI, yolculukTalebiIdsi, type YolculukTalebiBelgesi } from '@ortak/yolculuk_talebi';
import { kimlik, veritabani } from '../platform/firebase';
import { useBelge, useSorgu, type CanliDurum } from './canli';

export type { YolculukTalebiBelgesi };

export interface OkunanYolculukTalebi {
  id: string;
  veri: YolculukTalebiBelgesi;
}

export const yolculukTalepleriYolu = () => collection(veritabani(), YOLCULUK_TALEPLERI) as CollectionReference<YolculukTalebiBelgesi>;
export const yolculukTalebiRef = (id: string) => doc(veritabani(), YOLCULUK_TALEPLERI, id) as DocumentReference<YolculukTalebiBelgesi>;

/** One seat request, or null when absent. */
export async function okuYolculukTalebi(id: string): Promise<OkunanYolculukTalebi | null> {
  const belge = await getDoc(yolculukTalebiRef(id));
  return belge.exists() ? { id: belge.id, veri: belge.data() } : null;
}

// A journey's requests are read by its driver: the rules let a list through only when it is
// bound to the reader as the request's driver.
const surucusuBenim = () => where('yolculukTalebiDetay.userIdleri.yolculuguOlusturanUserId', '==', kimlik().currentUser?.uid ?? '');
const gununTalepleri = (gunId: string) => query(yolculukTalepleriYolu(), where('yolculukTalebiDetay.yolculukHaritasiDocId', '==', gunId), surucusuBenim());
const sablonunTalepleri = (sablonId: string) =>
  query(yolculukTalepleriYolu(), where('yolculukTalebiDetay.yolculukHaritasiAnaDocId', '==', sablonId), surucusuBenim());

const listele = (s: QuerySnapshot<YolculukTalebiBelgesi>): OkunanYolculukTalebi[] => s.docs.map((d) => ({ id: d.id, veri: d.data() }));

function canliListe(durum: CanliDurum<QuerySnapshot<YolculukTalebiBelgesi>>): CanliDurum<OkunanYolculukTalebi[]> {
  return durum.durum === 'tamam' ? { durum: 'tamam', veri: listele(durum.veri) } : durum;
}

/** One seat request, live. */
export const useYolculukTalebi = (id: string | null) => useBelge(id ? yolculukTalebiRef(id) : null);

/** Every request of a journey day, live, in the database's order. */
export const useGununTalepleri = (gunId: string) => canliListe(useSorgu(gunId ? gununTalepleri(gunId) : null, `gun:${gunId}`));

/** The requests of a journey day in one status, live. */
export function useGununDurumdakiTalepleri(gunId: string, durum: string): CanliDurum<OkunanYolculukTalebi[]> {
  const q = gunId ? query(gununTalepleri(gunId), where('yolculukTalebiDetay.talepDurumuDetay.talepDurumu', '==', durum)) : null;
  return canliListe(useSorgu(q, `gun:${gunId}:${durum}`));
}

/** Every request of every day of a journey template, live. */
export const useSablonunTalepleri = (sablonId: string) => canliListe(useSorgu(sablonId ? sablonunTalepleri(sablonId) : null, `sablon:${sablonId}`));

/** Every request of a journey day, read once. */
export async function okuGununTalepleri(gunId: string): Promise<OkunanYolculukTalebi[]> {
  return listele(await getDocs(gununTalepleri(gunId)));
}

/** Every request of every day of a journey template, read once. */
export async function okuSablonunTalepleri(sablonId: string): Promise<OkunanYolculukTalebi[]> {
  return listele(await getDocs(sablonunTalepleri(sablonId)));
}

/** A passenger's own requests in one status, live. */
export function useYolcununTalepleri(yolcuId: string, durum: string): CanliDurum<OkunanYolculukTalebi[]> {
  const q = yolcuId
    ? query(
        yolculukTalepleriYolu(),
        where('yolculukTalebiDetay.userIdleri.talepEdenUserId', '==', yolcuId),
        where('yolculukTalebiDetay.talepDurumuDetay.talepDurumu', '==', durum),
      )
    : null;
  return canliListe(useSorgu(q, `yolcu:${yolcuId}:${durum}`));
}

/**
 * Seat requests by id, live: each id is listened to on its own (a user may read only the
 * requests it is a party of, so no query over the collection). Absent or unreadable ids map to
 * null; the answer waits until every id has answered once.
 */
export function useYolculukTalepleriIdIle(idler: readonly string[]): CanliDurum<ReadonlyMap<string, OkunanYolculukTalebi | null>> {
  // Sorted: a new order of the same ids (a newer message elsewhere) keeps the listeners.
  const anahtar = [...idler].sort().join('\n');
  const [son, setSon] = useState<{ anahtar: string; harita: Map<string, OkunanYolculukTalebi | null> }>({ anahtar: '', harita: new Map() });
  useEffect(() => {
    const liste = anahtar ? anahtar.split('\n') : [];
    const harita = new Map<string, OkunanYolculukTalebi | null>();
    setSon({ anahtar, harita: new Map(harita) });
    const birak = liste.map((id) =>
      onSnapshot(
        yolculukTalebiRef(id),
        (b) => {
          harita.set(id, b.exists() ? { id: b.id, veri: b.data() } : null);
          setSon({ anahtar, harita: new Map(harita) });
        },
        () => {
          harita.set(id, null);
          setSon({ anahtar, harita: new Map(harita) });
        },
      ),
    );
    return () => birak.forEach((b) => b());
  }, [anahtar]);
  if (son.anahtar !== anahtar || son.harita.size < idler.length) return { durum: 'bekliyor' };
  return { durum: 'tamam', veri: son.harita };
}

/**
 * The approved requests of a journey day that the viewer may read: the driver's query names the
 * driver (so the rules can allow it); a passenger reads only its own request, by id.
 */
export async function okuGorulebilenOnayliTalepler(gunId: string, g: { izleyenId: string; surucuId: string }): Promise<OkunanYolculukTalebi[]> {
  if (g.izleyenId === g.surucuId) {
    const q = query(gununTalepleri(gunId), where('yolculukTalebiDetay.talepDurumuDetay.talepDurumu', '==', TALEP_DURUMU.onay));
    return listele(await getDocs(q));
  }
  const kendi = await okuYolculukTalebi(yolculukTalebiIdsi(gunId, g.izleyenId));
  return kendi && kendi.veri.yolculukTalebiDetay.talepDurumuDetay.talepDurumu === TALEP_DURUMU.onay ? [kendi] : [];
}

/** The driver's collected kindness requests, oldest journey first, live (the kindness wallet). */
export function useIyilikTalepleri(surucuId: string): CanliDurum<OkunanYolculukTalebi[]> {
  const q = surucuId
    ? query(
        yolculukTalepleriYolu(),
        where('yolculukTalebiDetay.userIdleri.yolculuguOlusturanUserId', '==', surucuId),
        where('yolculukTalebiDetay.yolculukNeIcinOdeme', '==', 'iyilik'),
        where('yolculukTalebiDetay.talepDurumuDetay.talepDurumu', '==', TALEP_DURUMU.yolculukTamamlandi),
        orderBy('yolculukTalebiDetay.yolculukTarihi', 'asc'),
      )
    : null;
  return canliListe(useSorgu(q, `iyilik:${surucuId}`));
}
