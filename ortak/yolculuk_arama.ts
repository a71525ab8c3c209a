// The passenger's search as the server answers it: the request body and one line per matched
// journey day, in the order the results screen shows them, with its approved-request count.
import type { HaritaNoktasi } from './polyline';

export const YOLCULUK_ARAMA_YOLU = '/api/sorgu/yolculuk-ara';

export interface YolculukAramaGirdisi {
  baslangic: HaritaNoktasi;
  bitis: HaritaNoktasi;
  /** the search moment, ms since the epoch */
  aramaTarihi: number;
}

export interface YolculukAramaSatiri {
  gunId: string;
  haritaId: string;
  surucuId: string;
  tasinacakYolcuSayisi: number;
  /** the journey day's date-time, ms since the epoch */
  yolculukTarihi: number;
  binisYuruyusKm: number;
  inisYuruyusKm: number;
  bagKurulu: 0 | 1;
  /** requests of the day in "onay" */
  onaySayisi: number;
}

export const YOLCULUK_ARAMA_SONUCU = {
  tamam: 'tamam',
  /** the caller has no user document */
  kullaniciYok: 'kullaniciYok',
} as const;

export type YolculukAramaYaniti = { sonuc: 'tamam'; sonuclar: YolculukAramaSatiri[] } | { sonuc: 'kullaniciYok' };
