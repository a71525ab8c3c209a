// The gazetteer of the local map services: Turkey's provinces and districts with positions
// (harita_yer_adlari.json; sources and licences in harita_yer_adlari.KAYNAK.md).
import { readFileSync } from 'node:fs';
import type { HaritaNoktasi } from '@ortak/polyline';
import { kusUcusuKm } from './harita_yol';

export interface YerAdi {
  il: string;
  /** null for the province itself */
  ilce: string | null;
  lat: number;
  long: number;
  /** the district's seat is not in the sources: the position is its province's */
  yaklasik?: true;
}

/**
 * Folds a text for comparison the Turkish way: "İ" and "I" lower to "i" and "ı", and then
 * every Turkish letter to its plain Latin one, so "istanbul", "İSTANBUL" and "Istanbul" all
 * find "İstanbul" and "kadikoy" finds "Kadıköy".
 */
export function turkceSadelestir(metin: string): string {
  return metin
    .toLocaleLowerCase('tr-TR')
    .replace(/ı/g, 'i')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const kelimeler = (metin: string) => turkceSadelestir(metin).split(/[^\p{L}\p{N}]+/u).filter(Boolean);

// Words that name the country or the kind of place, not the place itself.
const DOLGU = new Set(['turkiye', 'turkey', 'il', 'ili', 'ilce', 'ilcesi', 'merkezi']);

let yuklenen: YerAdi[] | undefined;
export function yerAdlari(): readonly YerAdi[] {
  yuklenen ??= JSON.parse(readFileSync(new URL('./harita_yer_adlari.json', import.meta.url), 'utf8')) as YerAdi[];
  return yuklenen;
}

/** The text a place is shown and geocoded by, as the map services write it: "Kadıköy/İstanbul, Türkiye". */
export function yerMetni(y: YerAdi): string {
  return y.ilce ? `${y.ilce}/${y.il}, Türkiye` : `${y.il}, Türkiye`;
}

interface Aday {
  yer: YerAdi;
  puan: number;
}

/**
 * Places whose names hold every word of the query, each word as the start of a name word
 * ("kad ist" finds Kadıköy/İstanbul). Best first: a whole-name match before a prefix, the
 * province before its districts, then alphabetical.
 */
export function yerAra(sorgu: string, sinir = 5): YerAdi[] {
  const aranan = kelimeler(sorgu).filter((k) => !DOLGU.has(k));
  if (aranan.length === 0) return [];
  const adaylar: Aday[] = [];
  for (const yer of yerAdlari()) {
    const ilceK = yer.ilce ? kelimeler(yer.ilce) : [];
    const ilK = kelimeler(yer.il);
    const tumu = [...ilceK, ...ilK];
    // Every query word must start some name word, each name word used once.
    const kullanilan = new Set<number>();
    let tam = 0;
    const uyar = aranan.every((k) => {
      const i = tumu.findIndex((w, j) => !kullanilan.has(j) && w.startsWith(k));
      if (i < 0) return false;
      kullanilan.add(i);
      if (tumu[i] === k) tam++;
      return true;
    });
    if (!uyar) continue;
    // The place's own name (district, or province for a province) must be among the words hit.
    const kendiAdi = yer.ilce ? ilceK.map((_, j) => j) : ilK.map((_, j) => j);
    if (!kendiAdi.some((j) => kullanilan.has(j))) continue;
    const hepsiKullanildi = kullanilan.size === tumu.length;
    const puan = tam * 4 + (hepsiKullanildi ? 8 : 0) + (yer.ilce === null ? 2 : 0) + (yer.ilce === 'Merkez' ? -1 : 0);
    adaylar.push({ yer, puan });
  }
  adaylar.sort((a, b) => b.puan - a.puan || yerMetni(a.yer).localeCompare(yerMetni(b.yer), 'tr'));
  return adaylar.slice(0, sinir).map((a) => a.yer);
}

/**
 * The district nearest to a position (districts placed only approximately are left out), or
 * nothing when the position is farther than `enFazlaKm` from every district: outside the
 * country the local data cannot tell where it is.
 */
export function enYakinIlce(n: HaritaNoktasi, enFazlaKm = 60): YerAdi | undefined {
  let enIyi: YerAdi | undefined;
  let enIyiKm = Infinity;
  for (const yer of yerAdlari()) {
    if (yer.ilce === null || yer.yaklasik) continue;
    const km = kusUcusuKm(n, yer);
    if (km < enIyiKm) {
      enIyiKm = km;
      enIyi = yer;
    }
  }
  return enIyiKm <= enFazlaKm ? enIyi : undefined;
}
