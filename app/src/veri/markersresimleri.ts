// Read-only configuration `markersresimleri/resimler`: the live map's avatar images.
import { doc, getDoc } from 'firebase/firestore';
import { veritabani } from '../platform/firebase';

export interface MarkerResimleri {
  surucu: string;
  yolcu: string;
}

/** The driver's and the passenger's avatar image addresses; rejects when either is missing. */
export async function okuMarkerResimleri(): Promise<MarkerResimleri> {
  const belge = await getDoc(doc(veritabani(), 'markersresimleri', 'resimler'));
  const d = belge.get('resimDetay') as Partial<MarkerResimleri> | undefined;
  if (typeof d?.surucu !== 'string' || typeof d.yolcu !== 'string') throw new Error('işaretçi resimleri okunamadı');
  return { surucu: d.surucu, yolcu: d.yolcu };
}
