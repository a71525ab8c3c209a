// The state the two pages of the become-driver form share (observables are shared, not copied).
import { gozlenebilir, type Gozlenebilir } from '../../durum/gozlenebilir';
import { TURKCE_GUNLER } from '@ortak/takvim';

export const SECILMEDI = 999;

/** One selectable weekday of a regular journey. */
export interface SeciliGunlerClass {
  gunAdi: string;
  secildi: Gozlenebilir<boolean>;
}

export interface SurucuOlDurumu {
  /** the seven weekday chips, Monday first */
  gunler: readonly SeciliGunlerClass[];
  duzenliYolculuk: Gozlenebilir<boolean>;
  /** "" (none chosen), "masraf" or "iyilik" */
  yolculukNeIcin: Gozlenebilir<string>;
  /** 999 until chosen, then 1, 2 or 3 */
  tasinacakYolcuSayisi: Gozlenebilir<number>;
  mesgul: Gozlenebilir<boolean>;
  /** set from the first tap on "Devam" until its sequence ends */
  devamEdiliyor: { current: boolean };
}

export function surucuOlDurumu(): SurucuOlDurumu {
  return {
    gunler: TURKCE_GUNLER.map((gunAdi) => ({ gunAdi, secildi: gozlenebilir(false) })),
    duzenliYolculuk: gozlenebilir(false),
    yolculukNeIcin: gozlenebilir(''),
    tasinacakYolcuSayisi: gozlenebilir(SECILMEDI),
    mesgul: gozlenebilir(false),
    devamEdiliyor: { current: false },
  };
}

/** The app bar's title for the chosen purpose. */
export function surucuOlBasligi(yolculukNeIcin: string): string {
  if (yolculukNeIcin === '') return 'Sürücü Ol';
  return yolculukNeIcin === 'masraf' ? 'Masraf İçin Sür' : 'İyilik İçin Sür';
}
