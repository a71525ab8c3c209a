// The kindness wallet: what the driver keeps of each collected kindness request, and the total.
import { cuzdanMiktari } from './cuzdan';

/** Price less price × the request's fraction (0.2 when the request was made). */
export function iyilikMiktari(t: { odenecekTutar?: unknown; surucununIyilikCuzdaniIcinKesilecekYuzde?: unknown }): number {
  const tutar = cuzdanMiktari(t.odenecekTutar);
  const kesinti = typeof t.surucununIyilikCuzdaniIcinKesilecekYuzde === 'number' ? t.surucununIyilikCuzdaniIcinKesilecekYuzde : 0;
  return tutar - tutar * kesinti;
}

/** The sum in the list's order. */
export const iyilikToplami = (liste: readonly Parameters<typeof iyilikMiktari>[0][]): number => liste.reduce((t, x) => t + iyilikMiktari(x), 0);

/** Two decimals and the lira sign: "40.00₺". */
export const liraYaz = (n: number): string => `${n.toFixed(2)}₺`;
