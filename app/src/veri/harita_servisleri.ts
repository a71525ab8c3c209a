// The map web services, asked through our server's proxy (it adds the key) with the user's ID
// token. Every request answers a typed result and never throws.
import {
  noktaMetni,
  tahminleriOku,
  yolNoktalariniOku,
  type AdresSonucu,
  type AdresYaniti,
  type OtomatikTamamlamaYaniti,
  type YerIsareti,
  type YerTahmini,
  type YolTarifiYaniti,
} from '@ortak/harita_servisi';
import type { HaritaNoktasi } from '@ortak/polyline';
import { getJson } from '../platform/http';
import { yetkiBasligi } from './yetki_basligi';

export type { AdresSonucu, YerIsareti, YerTahmini };

export type HaritaSonucu<T> = ({ tur: 'tamam' } & T) | { tur: 'baglantiYok' } | { tur: 'hata'; neden: string };

const KOK = '/api/harita';

async function sor<T>(yol: string, parametreler: [string, string][]): Promise<HaritaSonucu<{ veri: T }>> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return { tur: 'baglantiYok' };
  const yetki = await yetkiBasligi();
  if (yetki.tur !== 'tamam') return yetki;
  const sorgu = parametreler.map(([ad, deger]) => `${ad}=${encodeURIComponent(deger)}`).join('&');
  const yanit = await getJson<T>(`${KOK}/${yol}${sorgu ? `?${sorgu}` : ''}`, yetki.baslik);
  if (yanit.tur !== 'tamam') {
    if (yanit.tur === 'hata') console.warn(`harita servisi: ${yol}: ${yanit.neden}`);
    return yanit.tur === 'hata' ? { tur: 'hata', neden: yanit.neden } : yanit;
  }
  return yanit;
}

/**
 * Place suggestions for a typed text within one country (`ulke` such as "TR"). A service
 * error comes back as `hata` with the service's own text.
 */
export async function yerTahminleriGetir(metin: string, dil: string, ulke: string): Promise<HaritaSonucu<{ tahminler: YerTahmini[] }>> {
  const c = await sor<OtomatikTamamlamaYaniti>('maps/api/place/autocomplete/json', [
    ['input', metin],
    ['language', dil],
    ['components', `country:${ulke}`],
  ]);
  if (c.tur !== 'tamam') return c;
  const okunan = tahminleriOku(c.veri ?? {});
  return 'hata' in okunan ? { tur: 'hata', neden: okunan.hata } : { tur: 'tamam', tahminler: okunan.tahminler };
}

/**
 * The geocoding results of an address text (trimmed; an empty text asks without an address,
 * which finds nothing). `hata` and `baglantiYok` mean no answer.
 */
export async function adresKonumlariGetir(adres: string): Promise<HaritaSonucu<{ sonuclar: AdresSonucu[] }>> {
  const metin = adres.trim();
  const c = await sor<AdresYaniti>('maps/api/geocode/json', adres === '' ? [] : [['address', metin]]);
  if (c.tur !== 'tamam') return c;
  const sonuclar = Array.isArray(c.veri?.results) ? c.veri.results : [];
  return { tur: 'tamam', sonuclar: sonuclar.filter((s) => typeof s?.geometry?.location?.lat === 'number') };
}

/** The position of an address text as the callers take it: the LAST result's; null without results. */
export async function adresKonumuGetir(adres: string): Promise<HaritaSonucu<{ konum: HaritaNoktasi | null }>> {
  const c = await adresKonumlariGetir(adres);
  if (c.tur !== 'tamam') return c;
  const son = c.sonuclar.at(-1);
  return { tur: 'tamam', konum: son ? { lat: son.geometry.location.lat, long: son.geometry.location.lng } : null };
}

/**
 * The driving route between two positions: the points of the first route (empty when the
 * service found none). A `hata` (the service answered with a failure) counts as a route
 * without points for the route rules; only `baglantiYok` is a failed transport.
 */
export async function yolTarifiGetir(baslangic: HaritaNoktasi, bitis: HaritaNoktasi): Promise<HaritaSonucu<{ noktalar: HaritaNoktasi[] }>> {
  const c = await sor<YolTarifiYaniti>('maps/api/directions/json', [
    ['origin', noktaMetni(baslangic)],
    ['destination', noktaMetni(bitis)],
    ['mode', 'driving'],
    ['avoidHighways', 'false'],
    ['avoidFerries', 'true'],
    ['avoidTolls', 'false'],
  ]);
  if (c.tur !== 'tamam') return c;
  return { tur: 'tamam', noktalar: yolNoktalariniOku(c.veri) };
}

/** The device's reverse geocoder: the place marks of a position, best first (possibly none). */
export async function konumdanYerIsaretleriGetir(n: HaritaNoktasi): Promise<HaritaSonucu<{ yerIsaretleri: YerIsareti[] }>> {
  const c = await sor<{ yerIsaretleri?: YerIsareti[] }>('konumdan-adres', [
    ['lat', String(n.lat)],
    ['long', String(n.long)],
  ]);
  if (c.tur !== 'tamam') return c;
  return { tur: 'tamam', yerIsaretleri: Array.isArray(c.veri?.yerIsaretleri) ? c.veri.yerIsaretleri : [] };
}
