// Reports (`raporlar`): written once, whole, by the reporting user; the operator reads them
// outside the app.
import { belgeIdUret } from './kimlik_uretici';

export const RAPORLAR = 'raporlar';

/** The reasons offered, in their order; the last one takes a typed text. */
export const RAPOR_NEDENLERI = ['Tehlikeli araç kullandı', 'Rahatsız edici konuşuyor', 'Topluluk kurallarına uymadı', 'Diğer'] as const;
export const DIGER_NEDEN = 'Diğer';
/** The longest reason text stored; the field refuses more and the rules do too. */
export const RAPOR_NEDENI_EN_UZUN = 500;

export interface RaporDetay<Z = Date> {
  raporNedeni: string;
  raporTarihi: Z;
  raporEdenId: string;
  raporEdilenId: string;
  docId: string;
}

export interface RaporBelgesi<Z = Date> {
  raporDetay: RaporDetay<Z>;
}

/**
 * The record of a report. `secilen` is the chosen reason's text, or for "Diğer" the typed
 * text, stored without leading and trailing blanks.
 */
export function raporKaydi(g: { secilen: string; digerMetni: string; edenId: string; edilenId: string; tarih: Date; id?: string }): { id: string; belge: RaporBelgesi } {
  const id = g.id ?? belgeIdUret();
  const nedeni = (g.secilen === DIGER_NEDEN ? g.digerMetni.trim() : g.secilen).slice(0, RAPOR_NEDENI_EN_UZUN);
  return { id, belge: { raporDetay: { raporNedeni: nedeni, raporTarihi: g.tarih, raporEdenId: g.edenId, raporEdilenId: g.edilenId, docId: id } } };
}
