// Text styles of the app. Every size n is drawn at n × screen width / 300, the width measured once at start-up.
import type { CSSProperties } from 'react';

/** Brand green, used throughout. */
export const MARKA_YESILI = '#70AC31';

let ekranGenisligi = 300;

/** Measures the screen (the phone column, at most 480 wide); called once at start-up. */
export function ekraniOlc(genislik: number = typeof window === 'undefined' ? 300 : Math.min(window.innerWidth, 480)): void {
  ekranGenisligi = genislik > 0 ? genislik : 300;
}

/** A size n scaled to the measured screen: n × width / 300 logical pixels. */
export const olcekliBoyut = (n: number, genislik: number = ekranGenisligi): number => (n * genislik) / 300;

/** The main style: Montserrat in the given colour, size and weight (default 400). */
export function mevcutKonumFont(renk: string, boyut: number, secenek: { bold?: number } = {}): CSSProperties {
  return { fontFamily: "'Montserrat', sans-serif", color: renk, fontSize: olcekliBoyut(boyut), fontWeight: secenek.bold ?? 400 };
}

const roboto = (renk: string, boyut: number, kalinlik: number): CSSProperties => ({
  fontFamily: "'Roboto', sans-serif",
  color: renk,
  fontSize: olcekliBoyut(boyut),
  fontWeight: kalinlik,
});

/** Roboto 10, 600, black. */
export const boldFont10 = (): CSSProperties => roboto('#000000', 10, 600);
/** Roboto 12, 600, in the given colour. */
export const boldFont12 = (renk: string): CSSProperties => roboto(renk, 12, 600);
/** Roboto 14, 600, black. */
export const boldFont14 = (): CSSProperties => roboto('#000000', 14, 600);
/** Roboto 10.4, normal weight. */
export const normalFont10 = (renk: string): CSSProperties => roboto(renk, 10.4, 400);
/** Roboto 12, normal weight. */
export const normalFont12 = (renk: string): CSSProperties => roboto(renk, 12, 400);
/** Roboto 15, normal weight. */
export const normalFont15 = (renk: string): CSSProperties => roboto(renk, 15, 400);
/** Kanit 33, 600, grey: the app name on the sign-in screen. */
export const isminFontu = (): CSSProperties => ({ fontFamily: "'Kanit', sans-serif", color: '#9E9E9E', fontSize: olcekliBoyut(33), fontWeight: 600 });
