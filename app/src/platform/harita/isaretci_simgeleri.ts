// Marker images drawn as SVG, so that they need no image files and stay sharp at any density.
import type { IsaretciSimgesi } from './harita_turleri';

const svgAdresi = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** The default marker symbol's colour for a hue (full saturation and brightness). */
export const renkTonuRengi = (renkTonu: number) => `hsl(${((renkTonu % 360) + 360) % 360}, 100%, 50%)`;

/** A 27 × 43 map pin in the hue's colour with a dark dot, its tip at the bottom centre. */
export function varsayilanIsaretciAdresi(renkTonu: number): string {
  const renk = renkTonuRengi(renkTonu);
  return svgAdresi(
    `<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">` +
      `<path d="M13.5 42C11 33 1 25 1 13.5a12.5 12.5 0 0 1 25 0C26 25 16 33 13.5 42z" fill="${renk}" stroke="rgba(0,0,0,.45)" stroke-width="1.2"/>` +
      `<circle cx="13.5" cy="13.5" r="4.6" fill="rgba(0,0,0,.55)"/></svg>`,
  );
}
export const VARSAYILAN_ISARETCI_BOYUTU = { genislik: 27, yukseklik: 43 } as const;

/** A filled circle marker image (the route's start marker: blue, 40 × 40). */
export function daireIsaretci(renk = '#2196F3', cap = 40): IsaretciSimgesi {
  const r = cap / 2;
  return {
    tur: 'resim',
    adres: svgAdresi(`<svg xmlns="http://www.w3.org/2000/svg" width="${cap}" height="${cap}"><circle cx="${r}" cy="${r}" r="${r}" fill="${renk}"/></svg>`),
    genislik: cap,
    yukseklik: cap,
  };
}
