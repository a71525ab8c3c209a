// Chat messages of a seat request (`yolculuktalepleri/{request id}/mesajlar`): the unseen count
// that the message buttons show.
import { collection, query, where } from 'firebase/firestore';
import { YOLCULUK_TALEPLERI } from '@ortak/yolculuk_talebi';
import { veritabani } from '../platform/firebase';
import { useSorgu, type CanliDurum } from './canli';

export const MESAJLAR = 'mesajlar';

/** The number of the request's messages addressed to `aliciId` and not yet seen, live. */
export function useGorulmemisMesajSayisi(talepId: string, aliciId: string): CanliDurum<number> {
  const q =
    talepId && aliciId
      ? query(collection(veritabani(), YOLCULUK_TALEPLERI, talepId, MESAJLAR), where('mesajDetay.mesajAlanId', '==', aliciId), where('mesajDetay.goruldu', '==', false))
      : null;
  const durum = useSorgu(q, `mesaj:${talepId}:${aliciId}`);
  return durum.durum === 'tamam' ? { durum: 'tamam', veri: durum.veri.size } : durum;
}
