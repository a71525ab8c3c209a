// Amounts of lira in the two wallets. Balances are stored as numbers (the whole number 0 until
// the first change); readers take any stored number as lira and anything else as nothing.

/** A stored balance as lira; a missing or non-numeric value counts as 0. */
export function cuzdanMiktari(deger: unknown): number {
  return typeof deger === 'number' && Number.isFinite(deger) ? deger : 0;
}

/** An amount as it is shown and charged: to the kuruş, rounded the way two decimals show it. */
export const kurusaYuvarla = (tutar: number): number => Number(tutar.toFixed(2));

// Far below a kuruş: only the binary noise of earlier sums and differences.
const KUSURAT = 1e-9;

/** Whether a balance covers an amount; an amount equal to the balance is covered. */
export const bakiyeYeterliMi = (bakiye: number, tutar: number): boolean => tutar <= bakiye + KUSURAT;

/** The balance after taking an amount off; binary noise around 0 becomes 0. */
export function bakiyedenDus(bakiye: number, tutar: number): number {
  const kalan = bakiye - tutar;
  return Math.abs(kalan) < KUSURAT ? 0 : kalan;
}

/** An amount as the wallet shows it: two decimals, a point, no grouping ("12.50"); never "-0.00". */
export function ikiOndalik(tutar: number): string {
  const t = Number.isFinite(tutar) ? tutar : 0;
  return (Math.abs(t) < 0.005 ? 0 : t).toFixed(2);
}
