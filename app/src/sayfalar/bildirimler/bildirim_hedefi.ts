// What a tap on a notice row opens, by its kind.
import type { BildirimDetay } from '@ortak/bildirim';
import { QR_BAGKUR_DETAYI } from '@ortak/bildirim';

export type BildirimHedefi =
  /** the request detail page with the driver-side card */
  | { tur: 'detay'; talepId: string; gunId: string }
  /** the request summary dialog with the passenger-side card, under `baslik` */
  | { tur: 'ozet'; baslik: string; talepId: string }
  | { tur: 'bagkurduklarim' }
  | { tur: 'cuzdan' };

const OZET_BASLIKLARI: Readonly<Record<string, string>> = {
  yolculukOnayi: 'Onaylanan Yolculuk',
  yolculukOdemesiAlindi: 'Ödemesi Alınan Yolculuk',
  yolculukRedSurucu: 'Sürücü Tarafından Reddedildi',
  yolculukRedYolcu: 'Yolcu Tarafından Reddedildi',
  sistemRed: 'Sistem Tarafından İptal Edildi',
  bagkurTalebi: 'Detay',
};

/** null: the row opens nothing ("yok", the typed-id request with its own buttons, unknown kinds). */
export function bildirimHedefi(d: Pick<BildirimDetay, 'acilacakEkran' | 'bildirimDetayDocId' | 'digerDetaylar'>): BildirimHedefi | null {
  const tur = d.acilacakEkran;
  if (tur === 'yolculukTalebi') return { tur: 'detay', talepId: d.bildirimDetayDocId, gunId: d.digerDetaylar };
  if (tur === QR_BAGKUR_DETAYI) return { tur: 'bagkurduklarim' };
  if (tur === 'cuzdan') return { tur: 'cuzdan' };
  const baslik = OZET_BASLIKLARI[tur];
  if (!baslik) return null;
  // A connection answered by typed id has no seat request behind it: there is nothing to show.
  if (tur === 'bagkurTalebi' && d.bildirimDetayDocId === '') return null;
  return { tur: 'ozet', baslik, talepId: d.bildirimDetayDocId };
}
