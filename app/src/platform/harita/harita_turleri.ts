// What screens hand to the map view and get back from it.
import type { HaritaNoktasi } from '@ortak/polyline';

export type { HaritaNoktasi };

/** Where the camera looks: its target and its zoom (the same zoom scale as the map services'). */
export interface KameraKonumu {
  hedef: HaritaNoktasi;
  zoom: number;
}

/**
 * A marker's image: the map's default marker tinted by a hue (0 red, 30 orange, 240 blue), or
 * an image of the given size in CSS pixels. `capa` is the point of the image that sits on the
 * position, as fractions of its width and height; the default is the bottom centre (0.5, 1).
 */
export type IsaretciSimgesi =
  | { tur: 'varsayilan'; renkTonu: number; capa?: readonly [number, number] }
  | { tur: 'resim'; adres: string; genislik: number; yukseklik: number; capa?: readonly [number, number] };

export interface HaritaIsaretcisi {
  /** stable across redraws; a changed id is a new marker */
  id: string;
  konum: HaritaNoktasi;
  /** the default marker in hue 0 when absent */
  simge?: IsaretciSimgesi;
  /** the marker image's accessible name and tooltip ("1. durak"); tests find markers by it */
  baslik?: string;
  /** draw order: higher over lower */
  sira?: number;
  /** makes the marker a button; markers without it let taps through to the map */
  dokununca?: () => void;
}

export interface HaritaCizgisi {
  id: string;
  noktalar: readonly HaritaNoktasi[];
  /** CSS colour */
  renk: string;
  /** width in CSS pixels */
  kalinlik: number;
}

/** Handed over once the map exists (the map-created callback). */
export interface HaritaDenetleyicisi {
  /** Moves the camera there with an animation. */
  kamerayiOynat(kamera: KameraKonumu): void;
  /** Puts the camera there at once. */
  kamerayiTasi(kamera: KameraKonumu): void;
  /** Where the camera looks now. */
  kamera(): KameraKonumu;
}
