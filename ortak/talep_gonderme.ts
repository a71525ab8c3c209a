// The seat-request action as both sides see it: its name, what the app sends and the outcome
// codes the server answers. The app turns each code into its bar.

import { YOGUN } from './yogun';

export const TALEP_GONDER_EYLEMI = 'yolculukTalebiGonder';

export interface TalepGonderGirdisi {
  /** the journey-day id */
  gunId: string;
  /** 0-based index of the boarding stop */
  binis: number;
  /** 0-based index of the alighting stop */
  inis: number;
  /** the fare in lira the passenger saw on the map, unrounded */
  ucret: number;
}

export const TALEP_GONDER_SONUCU = {
  /** the request, the debit, the wallet movement and the driver's notice are written */
  tamam: 'tamam',
  /** the passenger's request of that day is waiting, approved or completed */
  zatenTalepVar: 'zatenTalepVar',
  /** approved and completed requests fill the seats */
  koltuklarDolu: 'koltuklarDolu',
  /** the fare is above the spendable balance */
  yetersizBakiye: 'yetersizBakiye',
  /** the journey day is gone or no longer active */
  yolculukAktifDegil: 'yolculukAktifDegil',
  /** the fare the server computes differs from the one the passenger saw */
  ucretUyusmuyor: 'ucretUyusmuyor',
  /** the stop choice is not a stretch of the journey day */
  gecersizDurak: 'gecersizDurak',
  /** the fare could not be computed (route service, fuel price) or the configuration is missing */
  hesaplanamadi: 'hesaplanamadi',
  /** the driver blocked the passenger, or the passenger the driver */
  engelli: 'engelli',
  /** the caller has no user document */
  kullaniciYok: 'kullaniciYok',
  /** the database stayed busy: nothing written, the tap may be repeated */
  yogun: YOGUN,
} as const;
export type TalepGonderSonucu = (typeof TALEP_GONDER_SONUCU)[keyof typeof TALEP_GONDER_SONUCU];
