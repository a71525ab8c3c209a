// Publishing a drawn journey ("Onayla" of the naming dialog) as the server's action: what the
// app sends, the outcomes it answers, and the bound on a driver's bookable days ahead.
import { YAYIN_GUN_SAYISI } from './yolculuk_kayitlari';

export const YOLCULUK_YAYINLA_EYLEMI = 'yolculukYayinla';

export const YOLCULUK_YAYINLA_SONUCU = {
  tamam: 'tamam',
  /** the template of this map screen is already published (an earlier tap went through) */
  zatenYayinlandi: 'zatenYayinlandi',
  /** the driver would hold more active future days than `EN_FAZLA_AKTIF_GUN` */
  cokFazlaGun: 'cokFazlaGun',
  /** the journey date lies outside the days publishing offers (today to today + 15) */
  gecersizTarih: 'gecersizTarih',
  /** something the app never sends: a bad name, stop, weekday, or a template id of another driver */
  gecersizYolculuk: 'gecersizYolculuk',
  kullaniciYok: 'kullaniciYok',
} as const;
export type YolculukYayinlaSonucu = (typeof YOLCULUK_YAYINLA_SONUCU)[keyof typeof YOLCULUK_YAYINLA_SONUCU];

/** The latest one-off date the become-driver form offers: today + 15. */
export const EN_GEC_YOLCULUK_GUNU = 15;

/**
 * At most this many active journey days from now on per driver. A regular journey is published
 * for the next seven days, one day per chosen weekday, so a commuter's two regular journeys
 * (there and back) hold 14; twice that leaves room for one-off journeys besides.
 */
export const EN_FAZLA_AKTIF_GUN = 4 * YAYIN_GUN_SAYISI;

export const COK_FAZLA_GUN_MESAJI = `Aynı anda en fazla ${EN_FAZLA_AKTIF_GUN} yaklaşan yolculuk gününüz olabilir. Yeni bir yolculuk için önce birini iptal edin.`;
export const GECERSIZ_TARIH_MESAJI = 'Yolculuk tarihi geçti. Lütfen tarihi yeniden seçin.';

/** One stop as the app sends it; `tahminiVaris` in ms since the epoch. */
export interface YayinDuragi {
  lat: number;
  long: number;
  durakAdresi: string;
  durakAdi: string;
  tahminiVaris: number;
}

/** The body of the action: the form's choices, the map's route and stops, the typed name. */
export interface YolculukYayinlaGirdisi {
  /** one per map screen, so that a second tap cannot publish the journey twice */
  sablonId: string;
  duzenliYolculuk: boolean;
  seciliGunler: string[];
  tasinacakYolcuSayisi: number;
  /** one-off: its date; regular: the moment the map was opened; ms since the epoch */
  yolculukTarihi: number;
  yolculukNeIcin: string;
  yolculukAdi: string;
  rotaNoktalari: { lat: number; long: number }[];
  duraklar: YayinDuragi[];
  toplamKm: number;
}
