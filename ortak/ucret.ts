// The seat price of a stretch: nine distance bands, each proportional to the fuel price `benzin`
// of the configuration document tutarhesaplama/fiyatlar. A length exactly on an edge belongs to
// the band above it, so no length falls between two bands.

export const FIYAT_BELGESI = 'tutarhesaplama/fiyatlar';

export interface UcretBandi {
  /** the band holds lengths from `altKm` (included) up to the next band's `altKm` */
  altKm: number;
  oran: number;
  bolen: number;
  /** the line written to the debug console when the band prices a stretch */
  tanilama: string;
}

export const UCRET_BANTLARI: readonly UcretBandi[] = [
  { altKm: 0, oran: 0.12, bolen: 2, tanilama: 'mesafe beşten küçük' },
  { altKm: 5, oran: 0.11, bolen: 2, tanilama: 'mesafe 5den büyük 10dan küçük' },
  { altKm: 10, oran: 0.1, bolen: 2, tanilama: 'mesafe 10dan büyük 20den küçük' },
  { altKm: 20, oran: 0.09, bolen: 2, tanilama: 'mesafe 20den büyük 40dan küçük' },
  { altKm: 40, oran: 0.08, bolen: 2.5, tanilama: 'mesafe 40dan büyük 60dan küçük' },
  { altKm: 60, oran: 0.08, bolen: 3, tanilama: 'mesafe 60dan büyük 100den küçük' },
  { altKm: 100, oran: 0.075, bolen: 4, tanilama: 'mesafe 100den büyük 400den küçük' },
  { altKm: 400, oran: 0.07, bolen: 4, tanilama: 'mesafe 400den büyük 1000den küçük' },
  { altKm: 1000, oran: 0.06, bolen: 4, tanilama: 'mesafe 1000den büyük ' },
];

/** The band of a length in km (a length below 0 cannot come from a sum of distances; it takes the first). */
export function ucretBandi(km: number): UcretBandi {
  let bant = UCRET_BANTLARI[0]!;
  for (const b of UCRET_BANTLARI) if (km >= b.altKm) bant = b;
  return bant;
}

/** The seat price in lira, unrounded: ((km × rate) × benzin) ÷ divisor, in that order. */
export function ucretHesapla(km: number, benzin: number): number {
  const b = ucretBandi(km);
  return ((km * b.oran) * benzin) / b.bolen;
}

/** The driver's part of a seat price, by the fee rules of a collected payment. */
export { surucuPayi } from './odeme_kurallari';

/**
 * `benzin` of the fuel-price document as a number (a stored whole number counts the same); nothing
 * when it is missing, not a number, or not above 0, which would price seats at nothing or below.
 */
export function benzinDegeri(belge: unknown): number | undefined {
  const deger = (belge as { benzin?: unknown } | null | undefined)?.benzin;
  return typeof deger === 'number' && Number.isFinite(deger) && deger > 0 ? deger : undefined;
}

/** How far the fare the passenger saw may lie from the fare the server computes, in lira. */
export const UCRET_TOLERANSI = 0.01;

/** Whether the shown fare and the charged fare are the same to the kuruş tolerance. */
export const ucretlerUyusuyorMu = (gorulen: number, hesaplanan: number): boolean =>
  // the small allowance keeps a difference of exactly one kuruş from failing on binary rounding
  Number.isFinite(gorulen) && Math.abs(gorulen - hesaplanan) <= UCRET_TOLERANSI + 1e-9;
