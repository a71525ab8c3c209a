// The journey documents: a template in `olusturulanharitalar` that describes the journey and its
// weekdays, and the bookable journey days in `olusturulanharitalaratalepgonder`. Both hold one
// map `haritaDetay`; both are written once and afterwards only `yolculukAktif` goes to false.
import type { ZamanDamgasi } from './kullanici';
import type { HaritaNoktasi } from './polyline';

export const YOLCULUK_SABLONLARI = 'olusturulanharitalar';
export const YOLCULUK_GUNLERI = 'olusturulanharitalaratalepgonder';

export const YOLCULUK_AMACI = {
  /** cost sharing */
  masraf: 'masraf',
  /** kindness */
  iyilik: 'iyilik',
} as const;
export type YolculukAmaci = (typeof YOLCULUK_AMACI)[keyof typeof YOLCULUK_AMACI];

/** One point of the driving route, {lat, long} in degrees. */
export type RotaNoktasi = HaritaNoktasi;

/**
 * One stop, in journey order. `durakAdi` is its 1-based number as text. `Z` is the timestamp
 * type: `Date` when built (both Firebase SDKs store a Date as a timestamp), a timestamp when read.
 */
export interface Durak<Z = ZamanDamgasi> {
  lat: number;
  long: number;
  durakAdresi: string;
  durakAdi: string;
  tahminiVaris: Z;
}

export interface AracBilgisi {
  aracRengi: string;
  plaka: string;
}

/** `haritaDetay` of a template; keys in write order. `Z`: `Date` when built, a timestamp when read. */
export interface YolculukSablonuDetay<Z = ZamanDamgasi> {
  polyLineCoordinates: RotaNoktasi[];
  markersveDurakDetaylari: Durak<Z>[];
  totalDistance: number;
  docId: string;
  duzenliYolculuk: boolean;
  /** Turkish weekday names; one name for a one-off journey */
  duzenliyadaDuzensizYolculukSeciliGunler: string[];
  yolculukAktif: boolean;
  /** the journey date at the first stop's hour and minute */
  yolculukTarihi: Z;
  /** "masraf" or "iyilik"; read as text, since stored documents may hold anything */
  yolculukNeIcin: string;
  tasinacakYolcuSayisi: number;
  userId: string;
  yolculukAdi: string;
  yolculugunOlusturulduguTarih: Z;
  arac: AracBilgisi;
}

/** `haritaDetay` of a journey day; keys in write order. `Z`: `Date` when built, a timestamp when read. */
export interface YolculukGunuDetay<Z = ZamanDamgasi> {
  polyLineCoordinates: RotaNoktasi[];
  /** the template's stops; their `tahminiVaris` keep the template's dates */
  markersveDurakDetaylari: Durak<Z>[];
  totalDistance: number;
  /** the day id */
  docId: string;
  /** the template id */
  haritaId: string;
  duzenliYolculuk: boolean;
  yolculukTarihiGunAdi: string;
  yolculukAktif: boolean;
  /** the day at the first stop's hour and minute */
  yolculukTarihi: Z;
  yolculukNeIcin: string;
  tasinacakYolcuSayisi: number;
  userId: string;
  yolculukAdi: string;
  arac: AracBilgisi;
}

export interface YolculukSablonuBelgesi<Z = ZamanDamgasi> {
  haritaDetay: YolculukSablonuDetay<Z>;
}

export interface YolculukGunuBelgesi<Z = ZamanDamgasi> {
  haritaDetay: YolculukGunuDetay<Z>;
}
