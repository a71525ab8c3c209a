// Live-map positions (`yolculuktalepleri/<request>/konumlar/<user>`): each party of an approved
// request stores its position under the request, where only the other party reads it, and only
// inside the live-map window (the rules). The user's own document keeps its last position too.
import { doc, getDoc, writeBatch, type DocumentReference } from 'firebase/firestore';
import { YOLCULUK_TALEPLERI } from '@ortak/yolculuk_talebi';
import { veritabani } from '../platform/firebase';
import { kullaniciRef } from './kullanicilar';

export const KONUMLAR = 'konumlar';

interface KonumBelgesi {
  usersDetay: { konum: { lat: number; long: number } };
}

const konumRef = (talepId: string, userId: string) => doc(veritabani(), YOLCULUK_TALEPLERI, talepId, KONUMLAR, userId) as DocumentReference<KonumBelgesi>;

/** Stores the viewer's position in its own document and under each of its approved requests, in one batch. */
export function yazCanliKonum(userId: string, talepIdleri: readonly string[], konum: { lat: number; long: number }): Promise<void> {
  const k = { lat: konum.lat, long: konum.long };
  const yigin = writeBatch(veritabani());
  yigin.update(kullaniciRef(userId), { 'usersDetay.konum': k });
  for (const talepId of talepIdleri) yigin.set(konumRef(talepId, userId), { usersDetay: { konum: k } });
  return yigin.commit();
}

/** The position that `userId` stored under the request; undefined when it stored none yet. */
export async function okuCanliKonum(talepId: string, userId: string): Promise<unknown> {
  const belge = await getDoc(konumRef(talepId, userId));
  return belge.exists() ? belge.data().usersDetay?.konum : undefined;
}
