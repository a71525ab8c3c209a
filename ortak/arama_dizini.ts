// The search index of a journey day: keys that name "a stop near this cell, then at that stop or
// a later one a stop in that cell", so that a search reads only the days that can match. It is a
// prefilter that never misses: the landed matching still decides on the stops themselves.
//
// For each radius of the search rule there is one grid of cells a fixed fraction of the radius
// wide (in km, at Turkey's latitudes). A day's key pairs a cell that some stop i lies within one
// radius of (its neighbourhood) with the cell that holds a stop k ≥ i. A search sends the cell holding
// its start point paired with every cell that its end point's circle touches. A start point
// within the radius of stop i lies in one of stop i's neighbourhood cells, and stop k within the
// radius of the end point lies in a cell the end's circle touches, so every match shares a key.
import { calculateDistance, coordinateDistance } from './mesafe';
import type { HaritaNoktasi } from './polyline';
import { takvimAlanlari } from './takvim';
import type { YolculukGunuDetay } from './yolculuk_belgeleri';
import { mesafeyeGoreYaricapKm } from './yolculuk_eslestirme';

/** km per degree of latitude on the sphere of the distance formula (diameter 12742 km). */
const ENLEM_DERECESI_KM = (12742 / 2) * (Math.PI / 180);
/** Longitude cells are widened by this factor so that cells are near square at 39° N. */
const BOYLAM_CARPANI = 1 / Math.cos((39 * Math.PI) / 180);
/**
 * Rounding cannot make a cell look farther than it is: cells are taken up to this much beyond
 * the radius (km). Extra cells only add candidates, never lose one.
 */
const PAY_KM = 0.001;

export interface AramaSinifi {
  /** the search radius of the class, km */
  yaricapKm: number;
  /**
   * Stops i ≤ k farther apart than this can never match together in this class: its searches
   * have start and end less than (this − 2 radii) km apart. Infinity when unbounded.
   */
  pencereKm: number;
  /** cell height in degrees of latitude */
  enlemAdimi: number;
  /** cell width in degrees of longitude */
  boylamAdimi: number;
}

/**
 * A class and its grid. Finer cells read fewer needless days but give a day more keys (each one
 * an index entry written with the day); these ratios give a day about 1 400 keys on average.
 * `npm run bench:search` shows what they read.
 */
function sinif(yaricapKm: number, aramaMesafesiSiniri: number, hucreOrani: number): AramaSinifi {
  const enlemAdimi = (yaricapKm * hucreOrani) / ENLEM_DERECESI_KM;
  return { yaricapKm, pencereKm: aramaMesafesiSiniri + 2 * yaricapKm + 1, enlemAdimi, boylamAdimi: enlemAdimi * BOYLAM_CARPANI };
}

/** The radius classes of the search rule: below 40 km 5, below 100 km 20, otherwise 50. */
export const ARAMA_SINIFLARI: readonly AramaSinifi[] = [sinif(5, 40, 1.5), sinif(20, 100, 0.75), sinif(50, Infinity, 0.5)];

/** The class of a radius that the search rule gives. */
export function aramaSinifi(yaricapKm: number): AramaSinifi {
  const s = ARAMA_SINIFLARI.find((x) => x.yaricapKm === yaricapKm);
  if (!s) throw new Error(`arama yarıçapı sınıfı yok: ${yaricapKm}`);
  return s;
}

/** A cell by its row (latitude) and column (longitude). */
export interface Hucre {
  satir: number;
  sutun: number;
}

/** The cell that holds a point; a point on a cell line belongs to the cell north or east of it. */
export const hucre = (n: HaritaNoktasi, s: AramaSinifi): Hucre => ({
  satir: Math.floor(n.lat / s.enlemAdimi),
  sutun: Math.floor(n.long / s.boylamAdimi),
});

// Keys are short, since every reader of a day receives them: numbers in base 36.
const hucreAdi = (h: Hucre) => `${h.satir.toString(36)}_${h.sutun.toString(36)}`;

const RAD = Math.PI / 180;

/**
 * The distance in km from a point to the nearest point of a cell (0 inside). The nearest
 * longitude is the point's own, clamped to the cell (distance grows with the longitude gap);
 * on that meridian the nearest latitude is the foot of the perpendicular, clamped to the cell.
 */
export function hucreyeUzaklikKm(n: HaritaNoktasi, h: Hucre, s: AramaSinifi): number {
  const lat0 = h.satir * s.enlemAdimi;
  const lat1 = (h.satir + 1) * s.enlemAdimi;
  const long0 = h.sutun * s.boylamAdimi;
  const long1 = (h.sutun + 1) * s.boylamAdimi;
  const long = Math.min(Math.max(n.long, long0), long1);
  const fark = (n.long - long) * RAD;
  const ayak = fark === 0 ? n.lat : Math.atan(Math.tan(n.lat * RAD) / Math.cos(fark)) / RAD;
  const lat = Math.min(Math.max(ayak, lat0), lat1);
  return coordinateDistance(n.lat, n.long, lat, long);
}

/** Every cell that holds a point less than `yaricapKm` from `n` (and a rim of rounding). */
export function yakinHucreler(n: HaritaNoktasi, yaricapKm: number, s: AramaSinifi): Hucre[] {
  const sinir = yaricapKm + PAY_KM;
  const enlemPayi = sinir / ENLEM_DERECESI_KM;
  // A box that surely holds the circle; each cell in it is then measured.
  const enUcEnlem = Math.min(89, Math.abs(n.lat) + enlemPayi);
  const boylamPayi = (enlemPayi / Math.cos(enUcEnlem * RAD)) * 1.05;
  const merkez = hucre(n, s);
  const satirlar = [Math.floor((n.lat - enlemPayi) / s.enlemAdimi), Math.floor((n.lat + enlemPayi) / s.enlemAdimi)];
  const sutunlar = [Math.floor((n.long - boylamPayi) / s.boylamAdimi), Math.floor((n.long + boylamPayi) / s.boylamAdimi)];
  const sonuc: Hucre[] = [merkez];
  for (let satir = satirlar[0]!; satir <= satirlar[1]!; satir++) {
    for (let sutun = sutunlar[0]!; sutun <= sutunlar[1]!; sutun++) {
      if (satir === merkez.satir && sutun === merkez.sutun) continue;
      const h = { satir, sutun };
      if (hucreyeUzaklikKm(n, h, s) < sinir) sonuc.push(h);
    }
  }
  return sonuc;
}

/** The Istanbul calendar day of an instant, as days since 1 January 2000 in base 36: every key is bound to its day. */
export function dizinGunu(an: Date): string {
  const t = takvimAlanlari(an);
  return Math.round((Date.UTC(t.yil, t.ay - 1, t.gun) - Date.UTC(2000, 0, 1)) / 86_400_000).toString(36);
}

/** The radius class as one letter. */
export const SINIF_HARFI: Readonly<Record<number, string>> = { 5: 'a', 20: 'b', 50: 'c' };

const anahtar = (gun: string, s: AramaSinifi, baslangic: string, bitis: string) => `${gun}${SINIF_HARFI[s.yaricapKm]}${baslangic}_${bitis}`;

/**
 * The key of a day that every search of that day reads too: a day whose keys would not fit
 * carries only this one, so that it is never missed.
 */
export const hepsiAnahtari = (gun: string) => `${gun}*`;

/**
 * At most this many keys on one day. Each key is one index entry; Firestore allows 40 000 per
 * document, and the day's other fields need theirs.
 */
export const EN_FAZLA_ANAHTAR = 10_000;

/** The index keys of a journey day with these stops on the day of `yolculukTarihi`, in no particular order. */
export function yolculukGunuAnahtarlari(duraklar: readonly HaritaNoktasi[], yolculukTarihi: Date): string[] {
  const gun = dizinGunu(yolculukTarihi);
  const anahtarlar = new Set<string>();
  for (const s of ARAMA_SINIFLARI) {
    const komsular = duraklar.map((d) => yakinHucreler(d, s.yaricapKm, s).map(hucreAdi));
    const hucreler = duraklar.map((d) => hucreAdi(hucre(d, s)));
    for (let k = 0; k < duraklar.length; k++) {
      for (let i = 0; i <= k; i++) {
        if (s.pencereKm !== Infinity && calculateDistance(duraklar[i]!, duraklar[k]!) >= s.pencereKm) continue;
        for (const h of komsular[i]!) anahtarlar.add(anahtar(gun, s, h, hucreler[k]!));
      }
      if (anahtarlar.size > EN_FAZLA_ANAHTAR) return [hepsiAnahtari(gun)];
    }
  }
  return [...anahtarlar];
}

/**
 * The keys a search from `baslangic` to `bitis` on the day of `aramaTarihi` looks for; a day
 * holding any one of them is a candidate.
 */
export function aramaAnahtarlari(baslangic: HaritaNoktasi, bitis: HaritaNoktasi, aramaTarihi: Date): string[] {
  const gun = dizinGunu(aramaTarihi);
  const s = aramaSinifi(mesafeyeGoreYaricapKm(calculateDistance(baslangic, bitis)));
  const bas = hucreAdi(hucre(baslangic, s));
  return [hepsiAnahtari(gun), ...yakinHucreler(bitis, s.yaricapKm, s).map((h) => anahtar(gun, s, bas, hucreAdi(h)))];
}

/**
 * The search index: one document per journey day, with the day's id, written with the day and
 * read by the server alone (phones never download it). It holds the day's keys, each a field of
 * `anahtarlar` set to true, and a copy of the day fields the search reads, so that a search reads
 * nothing but these documents; the rules let the copy through only when it equals the day.
 */
export const ARAMA_DIZINI = 'aramadizini';

/** The day fields the search reads, copied as they stand in the day. */
export const ARAMA_ALANLARI = [
  'docId',
  'haritaId',
  'userId',
  'tasinacakYolcuSayisi',
  'markersveDurakDetaylari',
  'yolculukTarihi',
  'yolculukTarihiGunAdi',
  'yolculukAktif',
] as const;

type AramaAlani = (typeof ARAMA_ALANLARI)[number];

export interface AramaDiziniBelgesi<Z = Date> {
  haritaDetay: Pick<YolculukGunuDetay<Z>, AramaAlani>;
  anahtarlar: Record<string, true>;
}

/** The index document of a built (or read) journey day. */
export function aramaDiziniBelgesi<Z>(gun: { haritaDetay: Pick<YolculukGunuDetay<Z>, AramaAlani> }, tarih: (z: Z) => Date): AramaDiziniBelgesi<Z> {
  const h = gun.haritaDetay;
  const kopya = Object.fromEntries(ARAMA_ALANLARI.map((a) => [a, h[a]])) as Pick<YolculukGunuDetay<Z>, AramaAlani>;
  const anahtarlar = Object.fromEntries(yolculukGunuAnahtarlari(h.markersveDurakDetaylari, tarih(h.yolculukTarihi)).map((k) => [k, true] as const));
  return { haritaDetay: kopya, anahtarlar };
}
