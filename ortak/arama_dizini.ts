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
// A day is keyed on the fine grids, or on the coarse ones when the fine keys would be too many; a
// search sends its keys on both, so either way it finds the day.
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
  /** the letter of the class and grid in its keys */
  harf: string;
}

function sinif(yaricapKm: number, aramaMesafesiSiniri: number, hucreOrani: number, harf: string): AramaSinifi {
  const enlemAdimi = (yaricapKm * hucreOrani) / ENLEM_DERECESI_KM;
  return { yaricapKm, pencereKm: aramaMesafesiSiniri + 2 * yaricapKm + 1, enlemAdimi, boylamAdimi: enlemAdimi * BOYLAM_CARPANI, harf };
}

/**
 * The radius classes of the search rule (below 40 km 5, below 100 km 20, otherwise 50), each on
 * a fine grid. Finer cells read fewer needless days but give a day more keys (each one an index
 * entry written with the day): with these ratios the benchmark's days carry about 3 000 keys and
 * every benchmark search at 100 000 days reads at most 2 × its matches + 20 days.
 * `npm run bench:search` shows both.
 */
export const ARAMA_SINIFLARI: readonly AramaSinifi[] = [sinif(5, 40, 0.75, 'a'), sinif(20, 100, 0.75, 'b'), sinif(50, Infinity, 0.35, 'c')];

/**
 * The same classes on a coarse grid, cells 2.5 radii wide, so that a circle of the radius
 * touches at most 2 × 2 cells at Turkey's latitudes: a day whose fine keys would be too many
 * (stops far apart and many) is indexed on these, with at most 4 keys per pair of stops.
 */
export const KABA_SINIFLAR: readonly AramaSinifi[] = [sinif(5, 40, 2.5, 'A'), sinif(20, 100, 2.5, 'B'), sinif(50, Infinity, 2.5, 'C')];

/** The class of a radius that the search rule gives, on the fine or the coarse grid. */
export function aramaSinifi(yaricapKm: number, siniflar: readonly AramaSinifi[] = ARAMA_SINIFLARI): AramaSinifi {
  const s = siniflar.find((x) => x.yaricapKm === yaricapKm);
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

const anahtar = (gun: string, s: AramaSinifi, baslangic: string, bitis: string) => `${gun}${s.harf}${baslangic}_${bitis}`;

/**
 * At most this many keys on one day. Each key is one index entry (the index keeps only the
 * ascending entry of each `anahtarlar` field and none of `haritaDetay`, see
 * firestore.indexes.json); Firestore allows 40 000 per document. A day's coarse keys always fit
 * in Turkey (at most 3 × 465 pairs × 4 cells).
 */
export const EN_FAZLA_ANAHTAR = 10_000;

/** The keys of stops on one grid, without their day; null when more than the bound. */
function izgaraAnahtarlari(duraklar: readonly HaritaNoktasi[], siniflar: readonly AramaSinifi[]): string[] | null {
  const anahtarlar = new Set<string>();
  for (const s of siniflar) {
    const komsular = duraklar.map((d) => yakinHucreler(d, s.yaricapKm, s).map(hucreAdi));
    const hucreler = duraklar.map((d) => hucreAdi(hucre(d, s)));
    for (let k = 0; k < duraklar.length; k++) {
      // The neighbourhood cells of every stop i ≤ k that may pair with k, each once.
      const baslangiclar = new Set<string>();
      for (let i = 0; i <= k; i++) {
        if (s.pencereKm !== Infinity && calculateDistance(duraklar[i]!, duraklar[k]!) >= s.pencereKm) continue;
        for (const h of komsular[i]!) baslangiclar.add(h);
      }
      for (const h of baslangiclar) anahtarlar.add(anahtar('', s, h, hucreler[k]!));
      if (anahtarlar.size > EN_FAZLA_ANAHTAR) return null;
    }
  }
  return [...anahtarlar];
}

/**
 * The index keys of stops, without their day: the fine grid's, or the coarse grid's when those
 * are too many; null when even those are (stops that no journey in Turkey has), and then the
 * day cannot be published.
 */
export function durakAnahtarlari(duraklar: readonly HaritaNoktasi[]): string[] | null {
  return izgaraAnahtarlari(duraklar, ARAMA_SINIFLARI) ?? izgaraAnahtarlari(duraklar, KABA_SINIFLAR);
}

/** The keys of `durakAnahtarlari` bound to the Istanbul day of `yolculukTarihi`. */
export const gununAnahtarlari = (anahtarlar: readonly string[], yolculukTarihi: Date): string[] => {
  const gun = dizinGunu(yolculukTarihi);
  return anahtarlar.map((k) => gun + k);
};

/** The index keys of a journey day with these stops on the day of `yolculukTarihi`, in no particular order; null as `durakAnahtarlari`. */
export function yolculukGunuAnahtarlari(duraklar: readonly HaritaNoktasi[], yolculukTarihi: Date): string[] | null {
  const anahtarlar = durakAnahtarlari(duraklar);
  return anahtarlar && gununAnahtarlari(anahtarlar, yolculukTarihi);
}

/**
 * The keys a search from `baslangic` to `bitis` on the day of `aramaTarihi` looks for, on both
 * grids; a day holding any one of them is a candidate.
 */
export function aramaAnahtarlari(baslangic: HaritaNoktasi, bitis: HaritaNoktasi, aramaTarihi: Date): string[] {
  const gun = dizinGunu(aramaTarihi);
  const yaricap = mesafeyeGoreYaricapKm(calculateDistance(baslangic, bitis));
  return [ARAMA_SINIFLARI, KABA_SINIFLAR].flatMap((siniflar) => {
    const s = aramaSinifi(yaricap, siniflar);
    const bas = hucreAdi(hucre(baslangic, s));
    return yakinHucreler(bitis, s.yaricapKm, s).map((h) => anahtar(gun, s, bas, hucreAdi(h)));
  });
}

/**
 * The search index: one document per journey day, with the day's id (which names its template
 * too), written by the server with the day and read by the server alone. It holds the day's keys
 * and what the search needs of the day: the driver, the seats, the date, the active flag and the
 * stops' positions only, so that a search reads nothing but these small documents (under 1 KB
 * for 30 stops).
 */
export const ARAMA_DIZINI = 'aramadizini';

/** The `haritaDetay` of an index document; `Z` is whatever the date field holds. */
export interface AramaDiziniDetay<Z = Date> {
  userId: string;
  tasinacakYolcuSayisi: number;
  yolculukTarihi: Z;
  yolculukTarihiGunAdi: string;
  yolculukAktif: boolean;
  /** the stops' positions in stop order, latitude then longitude, as little-endian 64-bit reals (exact, and a third of a list of numbers) */
  duraklar: Uint8Array;
}

export interface AramaDiziniBelgesi<Z = Date> {
  haritaDetay: AramaDiziniDetay<Z>;
  /** each key of the day a field set to true */
  anahtarlar: Record<string, true>;
}

/** Stop positions as `AramaDiziniDetay.duraklar` holds them. */
export function konumBaytlari(duraklar: readonly HaritaNoktasi[]): Uint8Array {
  const v = new DataView(new ArrayBuffer(duraklar.length * 16));
  duraklar.forEach((d, i) => {
    v.setFloat64(i * 16, d.lat, true);
    v.setFloat64(i * 16 + 8, d.long, true);
  });
  return new Uint8Array(v.buffer);
}

/** The positions of `AramaDiziniDetay.duraklar` as stops again; null unless whole positions of real numbers. */
export function dizinDuraklari(baytlar: Uint8Array): HaritaNoktasi[] | null {
  if (baytlar.byteLength === 0 || baytlar.byteLength % 16 !== 0) return null;
  const v = new DataView(baytlar.buffer, baytlar.byteOffset, baytlar.byteLength);
  const sonuc: HaritaNoktasi[] = [];
  for (let i = 0; i < baytlar.byteLength; i += 16) {
    const lat = v.getFloat64(i, true);
    const long = v.getFloat64(i + 8, true);
    if (!Number.isFinite(lat) || !Number.isFinite(long)) return null;
    sonuc.push({ lat, long });
  }
  return sonuc;
}

/** The index document of a journey day whose stops gave `anahtarlar` (from `durakAnahtarlari`). */
export function aramaDiziniBelgesi<Z>(
  h: Pick<YolculukGunuDetay<Z>, 'userId' | 'tasinacakYolcuSayisi' | 'yolculukTarihi' | 'yolculukTarihiGunAdi' | 'yolculukAktif'> & {
    markersveDurakDetaylari: readonly HaritaNoktasi[];
  },
  anahtarlar: readonly string[],
  tarih: (z: Z) => Date,
): AramaDiziniBelgesi<Z> {
  return {
    haritaDetay: {
      userId: h.userId,
      tasinacakYolcuSayisi: h.tasinacakYolcuSayisi,
      yolculukTarihi: h.yolculukTarihi,
      yolculukTarihiGunAdi: h.yolculukTarihiGunAdi,
      yolculukAktif: h.yolculukAktif,
      duraklar: konumBaytlari(h.markersveDurakDetaylari),
    },
    anahtarlar: Object.fromEntries(gununAnahtarlari(anahtarlar, tarih(h.yolculukTarihi)).map((k) => [k, true] as const)),
  };
}
