// The notice record: one document in the receiver's `bildirimler`, written whole under its id,
// so a newer notice with the same id takes the older one's place. Built here for the app's
// writer and the server's actions alike.
import { kullaniciIdMi } from './kimlik_uretici';
import type { ZamanDamgasi } from './kullanici';
import { yolculukTalebiIdMi } from './talep_eylemleri';

/** Kinds the app and the server write. */
export type BildirimTuru =
  | 'yolculukTalebi'
  | 'yolculukOnayi'
  | 'yolculukRedSurucu'
  | 'yolculukOdemesiAlindi'
  | 'bagkurTalebi'
  | 'bagkurTalebiIdUzerinden'
  | 'yok'
  | 'QR Kod İle Bağ-Kuruldu';

const TALEP_TURLERI: ReadonlySet<string> = new Set(['yolculukTalebi', 'yolculukOnayi', 'yolculukRedSurucu', 'yolculukOdemesiAlindi']);

/** `bildirimDetayDocId` of a connection made by scanning a QR code. */
export const QR_BAGKUR_DETAYI = 'QR Kod İle Bağ-Kuruldu';

/** `Z` is the timestamp type: `Date` when built, a timestamp when read. */
export interface BildirimDetay<Z = ZamanDamgasi> {
  bildirimAlanId: string;
  bildirimAtanId: string;
  bildirimBaslik: string;
  bildirimIcerik: string;
  bildirimTarihi: Z;
  /** the kind; notices from outside the app carry other texts too */
  acilacakEkran: string;
  bildirimDocId: string;
  bildirimDetayDocId: string;
  digerDetaylar: string;
  goruldu: boolean;
  surucu: boolean;
}

export interface BildirimBelgesi<Z = ZamanDamgasi> {
  bildirimDetay: BildirimDetay<Z>;
}

export interface BildirimGirdisi {
  tur: BildirimTuru;
  alanId: string;
  atanId: string;
  baslik: string;
  icerik: string;
  /** the event's time on the acting device */
  tarih: Date;
  /** the seat-request id; "" for a connection by typed id; QR_BAGKUR_DETAYI for one by QR code */
  detayDocId: string;
  /** the journey-day id for "yolculukTalebi", else "" */
  digerDetaylar: string;
  surucu: boolean;
}

/**
 * The notice id: request events are "<seat-request id> - <sender>", connection events
 * "bagkur-<sender>", so one sender keeps one notice per request (or one connection notice)
 * in the receiver's list.
 */
export function bildirimIdsi(tur: BildirimTuru, detayDocId: string, atanId: string): string {
  return TALEP_TURLERI.has(tur) ? `${detayDocId} - ${atanId}` : `bagkur-${atanId}`;
}

export function bildirimKaydi(g: BildirimGirdisi): { id: string; belge: BildirimBelgesi<Date> } {
  const id = bildirimIdsi(g.tur, g.detayDocId, g.atanId);
  return {
    id,
    belge: {
      bildirimDetay: {
        bildirimAlanId: g.alanId,
        bildirimAtanId: g.atanId,
        bildirimBaslik: g.baslik,
        bildirimIcerik: g.icerik,
        bildirimTarihi: g.tarih,
        acilacakEkran: g.tur,
        bildirimDocId: id,
        bildirimDetayDocId: g.detayDocId,
        digerDetaylar: g.digerDetaylar,
        goruldu: false,
        surucu: g.surucu,
      },
    },
  };
}

export const BILDIRIMLER = 'bildirimler';
/** Path of a notice in the receiver's subcollection. */
export const bildirimYolu = (alanId: string, id: string) => `users/${alanId}/${BILDIRIMLER}/${id}`;

/** Whether a text has the shape of a notice id ("bagkur-<user>" or "<seat request> - <user>"), checked before it becomes a path. */
export function bildirimIdMi(s: unknown): s is string {
  if (typeof s !== 'string') return false;
  if (s.startsWith('bagkur-')) return kullaniciIdMi(s.slice('bagkur-'.length));
  const i = s.lastIndexOf(' - ');
  return i > 0 && yolculukTalebiIdMi(s.slice(0, i)) && kullaniciIdMi(s.slice(i + 3));
}
