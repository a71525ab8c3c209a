// Amounts of the wallet screens: two decimals and "₺" ("12.50₺"), the history's " ₺" form, and
// the share arrow of the history rows.
import { ikiOndalik } from '@ortak/cuzdan';

export const tl = (tutar: number): string => `${ikiOndalik(tutar)}₺`;
export const tlBosluklu = (tutar: number): string => `${ikiOndalik(tutar)} ₺`;

/** The solid share arrow of the history rows; red for money going out, green for coming in. */
export function PaylasOku({ renk, boyut = 16, etiket }: { renk: string; boyut?: number; etiket?: string }) {
  return (
    <svg width={boyut} height={boyut} viewBox="0 0 24 24" role={etiket ? 'img' : undefined} aria-label={etiket} aria-hidden={etiket ? undefined : true}>
      <path d="M14 4l8 7-8 7v-4.2C8.5 13.8 4.8 15.6 2 20c.9-6 4.4-11.1 12-12.2z" fill={renk} />
    </svg>
  );
}
