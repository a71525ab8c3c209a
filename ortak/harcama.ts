// The wallet-movement record: one document in `harcamalar` after every balance change,
// holding both balances before and after. Only the server's actions write it.
import { belgeIdUret } from './kimlik_uretici';
import type { ZamanDamgasi } from './kullanici';

export type HarcamaTuru = 'yuklenen' | 'aktarilan' | 'kazanilan' | 'harcanan' | 'harcananIade';

/** `Z` is the timestamp type: `Date` when built, a timestamp when read. */
export interface HarcamaDetay<Z = ZamanDamgasi> {
  userId: string;
  docId: string;
  surucuCuzdani: { oncekiSurucuCuzdanMiktari: number; yeniSurucuCuzdanMiktari: number };
  yolcuCuzdani: { oncekiYolcuCuzdanMiktari: number; yeniYolcuCuzdanMiktari: number };
  degisenMiktar: number;
  tarih: Z;
  /** the kind; movements from outside the app carry other texts too */
  harcamaAdi: string;
}

export interface HarcamaBelgesi<Z = ZamanDamgasi> {
  harcamaDetay: HarcamaDetay<Z>;
}

export interface HarcamaGirdisi {
  /** the amount moved, a positive number of lira */
  degisenMiktar: number;
  harcamaAdi: HarcamaTuru;
  userId: string;
  oncekiSurucuCuzdani: number;
  oncekiYolcuCuzdani: number;
  yeniSurucuCuzdani: number;
  yeniYolcuCuzdani: number;
}

export const HARCAMALAR = 'harcamalar';

/** A record with a fresh 22-symbol id; `tarih` is when the movement happens. */
export function harcamaKaydi(g: HarcamaGirdisi, tarih: Date, id: string = belgeIdUret()): { id: string; belge: HarcamaBelgesi<Date> } {
  return {
    id,
    belge: {
      harcamaDetay: {
        userId: g.userId,
        docId: id,
        surucuCuzdani: { oncekiSurucuCuzdanMiktari: g.oncekiSurucuCuzdani, yeniSurucuCuzdanMiktari: g.yeniSurucuCuzdani },
        yolcuCuzdani: { oncekiYolcuCuzdanMiktari: g.oncekiYolcuCuzdani, yeniYolcuCuzdanMiktari: g.yeniYolcuCuzdani },
        degisenMiktar: g.degisenMiktar,
        tarih,
        harcamaAdi: g.harcamaAdi,
      },
    },
  };
}
