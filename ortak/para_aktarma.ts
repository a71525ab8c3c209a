// Moving earnings into the spendable wallet ("Aktar"): the amount field's reading, the sheet's
// preview and the server's computation share one rule, so the sheet shows what is moved.
import { YOGUN } from './yogun';
import { bakiyedenDus, kurusaYuvarla } from './cuzdan';
import type { HarcamaGirdisi } from './harcama';

export const PARA_AKTAR_EYLEMI = 'paraAktar';

export const PARA_AKTAR_SONUCU = {
  tamam: 'tamam',
  /** nothing to move: the earned balance is 0 (or the amount rounds to 0) */
  tutarYok: 'tutarYok',
  kullaniciYok: 'kullaniciYok',
  /** the database stayed busy: nothing written, the tap may be repeated */
  yogun: YOGUN,
} as const;

export type TutarOkumasi = { tur: 'bos' } | { tur: 'gecersiz' } | { tur: 'sayi'; deger: number };

const sayiKalibi = /^(\d+\.?\d*|\.\d+)$/;

/** The amount field's text: empty, not a decimal number ("1.2.3", a lone point), or a number. */
export function tutarMetniniOku(metin: string): TutarOkumasi {
  if (metin === '') return { tur: 'bos' };
  if (!sayiKalibi.test(metin)) return { tur: 'gecersiz' };
  const deger = Number(metin);
  return Number.isFinite(deger) ? { tur: 'sayi', deger } : { tur: 'gecersiz' };
}

/** What a transfer moves: the typed amount to the kuruş, never more than the earned balance. */
export function aktarimTutari(istenen: number, kazanilan: number): number {
  if (!Number.isFinite(istenen) || istenen <= 0 || kazanilan <= 0) return 0;
  return Math.min(kurusaYuvarla(istenen), kazanilan);
}

export interface AktarimOnizlemesi {
  /** the field's text after the change: the typed text, or the earned balance when more was typed */
  alan: string;
  tutar: number;
  kazanilan: number;
  harcanabilir: number;
}

/**
 * The sheet after the amount text changed, from the balances E and S of the sheet's opening;
 * nothing for a text that is not a number (the sheet empties the field).
 */
export function aktarimOnizlemesi(metin: string, E: number, S: number): AktarimOnizlemesi | undefined {
  const okunan = tutarMetniniOku(metin);
  if (okunan.tur === 'gecersiz') return undefined;
  if (okunan.tur === 'bos') return { alan: '', tutar: 0, kazanilan: E, harcanabilir: S };
  const fazla = okunan.deger > E;
  const alan = fazla ? E.toFixed(2) : metin;
  const tutar = aktarimTutari(fazla ? Number(alan) : okunan.deger, E);
  return { alan, tutar, kazanilan: bakiyedenDus(E, tutar), harcanabilir: S + tutar };
}

/** The transfer from the balances read now: both new balances and the "aktarilan" record. */
export function aktarim(
  userId: string,
  istenen: number,
  cuzdan: { yolcuCuzdani: number; surucuCuzdani: number },
): { tutar: number; yeniSurucuCuzdani: number; yeniYolcuCuzdani: number; hareket: HarcamaGirdisi } | undefined {
  const tutar = aktarimTutari(istenen, cuzdan.surucuCuzdani);
  if (tutar <= 0) return undefined;
  const yeniSurucuCuzdani = bakiyedenDus(cuzdan.surucuCuzdani, tutar);
  const yeniYolcuCuzdani = cuzdan.yolcuCuzdani + tutar;
  return {
    tutar,
    yeniSurucuCuzdani,
    yeniYolcuCuzdani,
    hareket: {
      degisenMiktar: tutar,
      harcamaAdi: 'aktarilan',
      userId,
      oncekiSurucuCuzdani: cuzdan.surucuCuzdani,
      yeniSurucuCuzdani,
      oncekiYolcuCuzdani: cuzdan.yolcuCuzdani,
      yeniYolcuCuzdani,
    },
  };
}
