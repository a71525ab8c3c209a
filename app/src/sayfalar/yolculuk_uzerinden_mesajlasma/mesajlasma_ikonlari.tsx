// Icons of the chat and the conversations list.
import type { IkonOzellikleri } from '../../widgets/ikonlar';

/** The send arrow of the input bar. */
export function GonderIkonu({ boyut = 24, renk = 'currentColor' }: IkonOzellikleri) {
  return (
    <svg width={boyut} height={boyut} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 20.5l18-8.5L3 3.5l2.5 8.5zM5.5 12H13" fill={renk} stroke={renk} strokeWidth="1.5" strokeLinejoin="round" />
    </svg>
  );
}

/** The identity card drawn as every row's avatar. */
export function KimlikKartiIkonu({ boyut = 23 }: IkonOzellikleri) {
  return (
    <svg width={boyut} height={boyut} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none" stroke="#616161" strokeWidth="1.6">
      <rect x="2.5" y="5" width="19" height="14" rx="2" />
      <circle cx="8.5" cy="11" r="2.2" />
      <path d="M5 16c.7-1.6 2-2.4 3.5-2.4S11.3 14.4 12 16M14.5 10h4M14.5 13.5h3" strokeLinecap="round" />
    </svg>
  );
}

/** The star on the rows where the viewer is the driver. */
export function YildizIkonu({ boyut = 17, renk = 'currentColor' }: IkonOzellikleri) {
  return (
    <svg width={boyut} height={boyut} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5L2.5 9.3l6.6-.8z" fill={renk} />
    </svg>
  );
}
