// The address text of a stop, made from the reverse geocoder's place marks.
import type { YerIsareti } from './harita_servisi';

/** The parts of a place mark that the address text reads. */
export type AdresIcinYerIsareti = Partial<Pick<YerIsareti, 'thoroughfare' | 'street' | 'administrativeArea'>>;

const AYRAC = ' / ';

/** A part of the address: empty stays empty, otherwise the text, followed by " / " when asked. */
export function adresAyari(metin: string | null | undefined, ayracli: boolean): string {
  if (!metin) return '';
  return ayracli ? metin + AYRAC : metin;
}

/**
 * "thoroughfare / street / administrative area" of the first place mark; nothing for an empty
 * answer. An empty part is left out together with its separator.
 */
export function adresYazdir(yerler: readonly AdresIcinYerIsareti[]): string | undefined {
  const ilk = yerler[0];
  if (!ilk) return undefined;
  return adresAyari(ilk.thoroughfare, true) + adresAyari(ilk.street, true) + adresAyari(ilk.administrativeArea, false);
}
