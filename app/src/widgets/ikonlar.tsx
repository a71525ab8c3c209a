// The app's own line icons, drawn as SVG so that nothing is fetched at run time.
import type { CSSProperties, ReactElement } from 'react';
import { MARKA_YESILI as MARKA } from './fonts/fontlar';

/**
 * Every option may be left out; the defaults are set by each component, so they can differ: `ikon`
 * draws in the surrounding text colour, the logo in brand green.
 */
export interface IkonOzellikleri {
  boyut?: number;
  renk?: string;
  style?: CSSProperties;
}

/**
 * Builds an icon component around shapes on a 24 × 24 grid. The shapes are created once, when the
 * module loads, and shared by every use of the icon, so they can't depend on props. They carry no
 * colours of their own: fill and stroke sit on the svg and are inherited, and `dolu` swaps an
 * outline for a solid shape.
 */
function ikon(yollar: ReactElement, dolu = false) {
  return function Ikon({ boyut = 24, renk = 'currentColor', style }: IkonOzellikleri) {
    // `boyut` changes only the outer size, so the line thickness scales along: 2 units are 2
    // pixels at 24 and 4 pixels at 48. The svg is hidden from screen readers, so a button that
    // holds only an icon needs its own accessible name.
    return (
      <svg
        width={boyut}
        height={boyut}
        viewBox="0 0 24 24"
        fill={dolu ? renk : 'none'}
        stroke={dolu ? 'none' : renk}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        style={style}
        aria-hidden="true"
        focusable="false"
      >
        {yollar}
      </svg>
    );
  };
}

export const TakvimIkonu = ikon(<><rect x="3" y="5" width="18" height="16" rx="2" /><path d="M3 10h18M8 3v4M16 3v4" /></>);
/**
 * The hands are one line: from 12 o'clock down to the centre (12, 12), then on to (15, 14).
 */
export const SaatIkonu = ikon(<><circle cx="12" cy="12" r="9" /><path d="M12 7v5l3 2" /></>);
export const KapatIkonu = ikon(<path d="M6 6l12 12M18 6L6 18" />);
export const TikIkonu = ikon(<path d="M5 12.5l4.5 4.5L19 7" />);
/**
 * The dot is a line half a unit long; the round caps, 2 units wide, make it visible as a dot.
 * Other icons here draw their dots the same way.
 */
export const UnlemIkonu = ikon(<><circle cx="12" cy="12" r="9" /><path d="M12 7v6M12 16.5v.5" /></>);
export const GulenYuzIkonu = ikon(<><circle cx="12" cy="12" r="9" /><path d="M8 14.5c1 1.5 2.4 2.2 4 2.2s3-.7 4-2.2M9 9.5v.5M15 9.5v.5" /></>);
export const YukariOkIkonu = ikon(<path d="M12 19V5M6 11l6-6 6 6" />);
/**
 * The up arrow mirrored top to bottom: each y becomes 24 − y, so the tip moves from 5 to 19.
 */
export const AsagiOkIkonu = ikon(<path d="M12 5v14M6 13l6 6 6-6" />);
export const KisiIkonu = ikon(<><circle cx="12" cy="8" r="4" /><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" /></>);
export const IleriOkIkonu = ikon(<path d="M9 5l7 7-7 7" />);
export const GeriOkIkonu = ikon(<path d="M15 5l-7 7 7 7" />);
/**
 * The handle starts about 7.1 units from the lens centre, just past the radius of 6.5, so the two
 * strokes touch without a line inside the lens.
 */
export const AramaIkonu = ikon(<><circle cx="10.5" cy="10.5" r="6.5" /><path d="M15.5 15.5L21 21" /></>);
export const ZilIkonu = ikon(<><path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" /><path d="M10 20.5a2 2 0 0 0 4 0" /></>);
export const BilgiIkonu = ikon(<><circle cx="12" cy="12" r="9" /><path d="M12 11v6M12 7.5v.5" /></>);
/**
 * Three corner squares and a few loose pieces suggest a code; the drawing is fixed and holds no
 * data.
 */
export const QrIkonu = ikon(<><rect x="3" y="3" width="7" height="7" /><rect x="14" y="3" width="7" height="7" /><rect x="3" y="14" width="7" height="7" /><path d="M14 14h3v3h-3zM20 14v.5M14 20.5h.5M17.5 17.5H21V21h-3.5z" /></>);
export const MailIkonu = ikon(<><rect x="3" y="5" width="18" height="14" rx="2" /><path d="M3.5 6l8.5 7 8.5-7" /></>);
/**
 * The second path is the equator plus one closed curve through both poles, (12, 3) and (12, 21),
 * which bulges to x = 16 and back through x = 8.
 */
export const WebIkonu = ikon(<><circle cx="12" cy="12" r="9" /><path d="M3 12h18M12 3c2.8 2.6 4 5.6 4 9s-1.2 6.4-4 9c-2.8-2.6-4-5.6-4-9s1.2-6.4 4-9z" /></>);
/** The device position: a target mark. */
export const KonumHedefIkonu = ikon(<><circle cx="12" cy="12" r="7" /><circle cx="12" cy="12" r="2.5" /><path d="M12 2v3M12 19v3M2 12h3M19 12h3" /></>);
/** A list being filtered. */
export const FiltreIkonu = ikon(<path d="M4 7h16M7 12h10M10 17h4" />);
/** The verified-profile badge, outlined. */
export const OnayliRozetIkonu = ikon(<><path d="M12 2.5l2.4 1.8 3-.1.9 2.9 2.4 1.8-.9 2.9.9 2.9-2.4 1.8-.9 2.9-3-.1L12 21.5l-2.4-1.8-3 .1-.9-2.9-2.4-1.8.9-2.9-.9-2.9 2.4-1.8.9-2.9 3 .1z" /><path d="M8.5 12l2.3 2.3 4.7-4.6" /></>);
/** Start again. */
export const YenileIkonu = ikon(<><path d="M20 12a8 8 0 1 1-2.3-5.7" /><path d="M20 4v4.5h-4.5" /></>);
/** Two check marks: done and paid. */
export const CiftTikIkonu = ikon(<path d="M2 12.5l4.5 4.5L16 7.5M11.5 16.5L21 7" />);
/** Past days: a clock with a turning arrow. */
export const GecmisIkonu = ikon(<><path d="M4 12a8 8 0 1 0 2.3-5.7" /><path d="M4 4v4.5h4.5M12 8v4.5l3 1.5" /></>);
/** A checked list. */
export const ListeIkonu = ikon(<path d="M3 6.5l1.5 1.5L7 5.5M3 12.5l1.5 1.5L7 11.5M3 18.5l1.5 1.5L7 17.5M10 7h11M10 13h11M10 19h11" />);
/** The details of a run: a sheet with lines. */
export const DetayIkonu = ikon(<><rect x="5" y="3" width="14" height="18" rx="2" /><path d="M8.5 8h7M8.5 12h7M8.5 16h4" /></>);
/** The live map: a pin sending waves. */
export const CanliIzleIkonu = ikon(<><path d="M12 21s-5-5.2-5-9a5 5 0 0 1 10 0c0 3.8-5 9-5 9z" /><circle cx="12" cy="12" r="1.6" /><path d="M4.5 6.5a9 9 0 0 0 0 11M19.5 6.5a9 9 0 0 1 0 11" /></>);
/** A plain arrow to the right. */
export const SagOkIkonu = ikon(<path d="M4 12h15M13 6l6 6-6 6" />);

/** The product mark: a green road pin; black when not selected. */
export function SelvoraLogo({ boyut = 24, renk = MARKA, style }: IkonOzellikleri) {
  // Drawn by hand and not through `ikon`, since it has its own 48 grid and mixes filled and
  // stroked shapes. Later shapes paint over earlier ones, so the pin must come first. `renk`
  // colours the pin alone; the road and its two end points stay white, and the circles sit exactly
  // on the ends of the road line.
  return (
    <svg width={boyut} height={boyut} viewBox="0 0 48 48" style={style} aria-hidden="true" focusable="false">
      <path d="M24 3C15.7 3 9 9.6 9 17.8 9 29 24 45 24 45s15-16 15-27.2C39 9.6 32.3 3 24 3z" fill={renk} />
      <path d="M17 24c3-6 11-6 14-12" stroke="#fff" strokeWidth="3.2" fill="none" strokeLinecap="round" />
      <circle cx="17" cy="24" r="2.6" fill="#fff" />
      <circle cx="31" cy="12" r="2.6" fill="#fff" />
    </svg>
  );
}

/** Message bubble; filled in brand green when selected. */
export function MesajIkonu({ boyut = 24, secili = false }: IkonOzellikleri & { secili?: boolean }) {
  // `secili` changes three colours together: the bubble fills and its outline turns green, while
  // the inner line goes from black to white so that it stays readable on the green.
  return (
    <svg width={boyut} height={boyut} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 3C6.5 3 2.5 6.8 2.5 11.5c0 2.6 1.2 4.9 3.2 6.4L5 21.5l4-2.1c.9.2 1.9.3 3 .3 5.5 0 9.5-3.8 9.5-8.5S17.5 3 12 3z"
        fill={secili ? MARKA : 'none'}
        stroke={secili ? MARKA : '#000'}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M7.5 12.5l3-3 2.5 2.5 3.5-3.5" stroke={secili ? '#fff' : '#000'} strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}


export const ElSikismaIkonu = ikon(<><path d="M2 11l4-4 4 2 3-2 3 1 6 5" /><path d="M6 7v6l5 5c.8.8 2 .8 2.7 0l5.3-5" /><path d="M10 14l2 2M12.5 12l2 2" /></>);
/**
 * The slash runs from (5.6, 5.6) to (18.4, 18.4), where the diagonal meets the circle: 12 − 9 ×
 * 0.707 ≈ 5.6.
 */
export const EngelIkonu = ikon(<><circle cx="12" cy="12" r="9" /><path d="M5.6 5.6l12.8 12.8" /></>);
/**
 * One open line: up the pole, along the top, in at the notch (14.5, 8) and back to the pole at y =
 * 12.
 */
export const RaporIkonu = ikon(<><path d="M5 21V4h11l-1.5 4L16 12H5" /></>);
export const UyariIkonu = ikon(<><path d="M12 3l10 18H2z" /><path d="M12 10v5M12 18v.5" /></>);
// The profile and account menu.
export const AyarlarIkonu = ikon(<><circle cx="12" cy="12" r="3" /><path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" /></>);
/**
 * The back sheet is drawn only where it shows, from (5, 15) round to (15, 5). The front sheet has
 * no fill, so a full outline would show through it.
 */
export const KopyalaIkonu = ikon(<><rect x="9" y="9" width="12" height="12" rx="2" /><path d="M5 15H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v1" /></>);
export const KimlikKartiIkonu = ikon(<><rect x="2.5" y="5" width="19" height="14" rx="2" /><circle cx="8.5" cy="11" r="2.2" /><path d="M5.5 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M14 10h5M14 13.5h4" /></>);
/**
 * The shaft starts at (14, 10), on the edge of the circle: 10 + 5.5 × 0.707 ≈ 13.9. A changed
 * radius needs a new starting point.
 */
export const ErkekIkonu = ikon(<><circle cx="10" cy="14" r="5.5" /><path d="M14 10l6-6M15 4h5v5" /></>);
export const KadinIkonu = ikon(<><circle cx="12" cy="9" r="5.5" /><path d="M12 14.5V22M8.5 18.5h7" /></>);
/**
 * The door frame is left open on its left side, and the arrow passes through that gap from x = 16
 * to its tip at x = 6.
 */
export const CikisIkonu = ikon(<><path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4" /><path d="M10 16l-4-4 4-4M6 12h10" /></>);
