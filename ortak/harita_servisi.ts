// The map web services as both sides see them: how positions are written into requests, the
// parts of the answers the system reads, and the reading rules that app and server share.
import { polylineCoz, type HaritaNoktasi } from './polyline';

/**
 * A number of degrees as the shortest decimal text that reads back to the same number, a
 * whole number keeping one decimal (41 → "41.0", 28.97 → "28.97"); never in exponent form.
 */
export function dereceMetni(derece: number): string {
  if (!Number.isFinite(derece)) throw new Error('derece sayı olmalı');
  let metin = String(derece);
  if (/e/i.test(metin)) {
    // Below 1e-6 JavaScript switches to exponents; write the same digits out in full.
    metin = derece.toFixed(20).replace(/0+$/, '');
    for (let basamak = 1; basamak <= 20; basamak++) {
      const aday = derece.toFixed(basamak);
      if (Number(aday) === derece) {
        metin = aday;
        break;
      }
    }
  }
  if (metin === '-0') metin = '0';
  return /[.]/.test(metin) ? metin : `${metin}.0`;
}

/** "lat,long" as the directions service takes a position. */
export const noktaMetni = (n: HaritaNoktasi) => `${dereceMetni(n.lat)},${dereceMetni(n.long)}`;

const noktaKalibi = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

/** Reads "lat,long" back; anything else, or a position off the globe, gives undefined. */
export function noktaOku(metin: string): HaritaNoktasi | undefined {
  const m = noktaKalibi.exec(metin);
  if (!m) return undefined;
  const lat = Number(m[1]);
  const long = Number(m[2]);
  if (Math.abs(lat) > 90 || Math.abs(long) > 180) return undefined;
  return { lat, long };
}

/** One prediction of the place autocomplete; the app shows and geocodes its `description`. */
export interface YerTahmini {
  description: string;
  place_id?: string;
  types?: string[];
  structured_formatting?: { main_text: string; secondary_text?: string };
  terms?: { offset: number; value: string }[];
  matched_substrings?: { offset: number; length: number }[];
}

export interface OtomatikTamamlamaYaniti {
  predictions?: YerTahmini[];
  status?: string;
  error_message?: string;
}

export interface AdresBileseni {
  long_name: string;
  short_name: string;
  types: string[];
}

/** One result of the geocoding service (by address or by position). */
export interface AdresSonucu {
  formatted_address?: string;
  address_components?: AdresBileseni[];
  geometry: { location: { lat: number; lng: number }; location_type?: string };
  place_id?: string;
  types?: string[];
}

export interface AdresYaniti {
  results?: AdresSonucu[];
  status?: string;
  error_message?: string;
}

export interface YolTarifiYaniti {
  status?: string;
  error_message?: string;
  routes?: {
    overview_polyline?: { points?: string };
    legs?: { distance?: { text: string; value: number }; duration?: { text: string; value: number } }[];
    summary?: string;
  }[];
}

/**
 * The points of the first route's overview polyline, in order; an empty list when the answer's
 * status is not "ok" in any letter case, it has no route, or its polyline cannot be read.
 */
export function yolNoktalariniOku(yanit: YolTarifiYaniti | null | undefined): HaritaNoktasi[] {
  if (typeof yanit?.status !== 'string' || yanit.status.toLowerCase() !== 'ok') return [];
  const metin = yanit.routes?.[0]?.overview_polyline?.points;
  if (typeof metin !== 'string') return [];
  try {
    return polylineCoz(metin);
  } catch {
    return [];
  }
}

/**
 * The autocomplete answer read as the search box needs it: the predictions, or the failure
 * text of "error_message" (with the hint for a key that may not use the places service).
 */
export function tahminleriOku(yanit: OtomatikTamamlamaYaniti): { tahminler: YerTahmini[] } | { hata: string } {
  if (typeof yanit.error_message === 'string') {
    const ek =
      yanit.error_message === 'This API project is not authorized to use this API.'
        ? ' Make sure the Places API is activated on your Google Cloud Platform'
        : '';
    return { hata: yanit.error_message + ek };
  }
  const tahminler = Array.isArray(yanit.predictions) ? yanit.predictions.filter((p) => typeof p?.description === 'string') : [];
  return { tahminler };
}

/** A place mark of the device's reverse geocoder: what it knows about one position. */
export interface YerIsareti {
  name: string;
  /** the whole address line of the place */
  street: string;
  /** the road */
  thoroughfare: string;
  /** the house number on the road */
  subThoroughfare: string;
  locality: string;
  subLocality: string;
  /** the province */
  administrativeArea: string;
  /** the district */
  subAdministrativeArea: string;
  postalCode: string;
  country: string;
  isoCountryCode: string;
}

/**
 * A reverse-geocoding result turned into a place mark, filled the way phone geocoders fill
 * theirs: the street is the whole address line, the thoroughfare the road alone.
 */
export function yerIsaretiYap(sonuc: AdresSonucu): YerIsareti {
  const bilesenler = Array.isArray(sonuc.address_components) ? sonuc.address_components : [];
  const bul = (...turler: string[]) => {
    for (const tur of turler) {
      const b = bilesenler.find((x) => Array.isArray(x.types) && x.types.includes(tur));
      if (b) return b;
    }
    return undefined;
  };
  const ad = (...turler: string[]) => bul(...turler)?.long_name ?? '';
  const yol = ad('route');
  const no = ad('street_number');
  return {
    name: no || yol || ad('neighborhood', 'sublocality', 'administrative_area_level_2', 'locality', 'administrative_area_level_1'),
    street: sonuc.formatted_address ?? '',
    thoroughfare: yol,
    subThoroughfare: no,
    locality: ad('locality', 'postal_town'),
    subLocality: ad('sublocality', 'sublocality_level_1', 'neighborhood'),
    administrativeArea: ad('administrative_area_level_1'),
    subAdministrativeArea: ad('administrative_area_level_2'),
    postalCode: ad('postal_code'),
    country: ad('country'),
    isoCountryCode: bul('country')?.short_name ?? '',
  };
}
