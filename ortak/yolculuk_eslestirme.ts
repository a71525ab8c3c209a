// Which journey days a passenger's search finds: stops that pass within the search radius of
// the start and then, at that stop or a later one, of the end. Kept literal on purpose (every day,
// every stop, the list re-sorted after each match); a faster form must give the very same list.
import { engelliMi, ILISKI, type IliskiHaritasi } from './bagkur_iliskisi';
import { calculateDistance } from './mesafe';
import type { HaritaNoktasi } from './polyline';
import { turkceGunAdi, yerelGeceYarisi } from './takvim';

/**
 * The search radius in km for a straight distance of d km between start and end: below 40 km 5;
 * strictly between 40 and 100 km 20; otherwise (exactly 40 km included) 50.
 */
export function mesafeyeGoreYaricapKm(d: number): number {
  if (d < 40) return 5;
  if (d > 40 && d < 100) return 20;
  return 50;
}

/** The search radius in km for a start and an end point. */
export const aramaYaricapiKm = (baslangic: HaritaNoktasi, bitis: HaritaNoktasi): number =>
  mesafeyeGoreYaricapKm(calculateDistance(baslangic, bitis));

/**
 * The query of a search at `aramaTarihi`: active journey days with `yolculukTarihi` ≥ the search
 * moment and before the Istanbul midnight six days after its day, on its Turkish weekday; so only
 * the searched calendar day is found, and for today only from the search moment on.
 */
export function aramaSorgusu(aramaTarihi: Date): { enErken: Date; sinir: Date; gunAdi: string } {
  return { enErken: aramaTarihi, sinir: yerelGeceYarisi(aramaTarihi, 6), gunAdi: turkceGunAdi(aramaTarihi) };
}

/** The stop fields the search reads. */
export interface AranacakDurak {
  lat: number;
  long: number;
  durakAdresi: string;
}

/** The `haritaDetay` fields the search reads; `Z` is whatever the date field holds. */
export interface AranacakGun<Z = unknown> {
  docId: string;
  haritaId: string;
  userId: string;
  tasinacakYolcuSayisi: number;
  markersveDurakDetaylari: readonly AranacakDurak[];
  yolculukTarihi: Z;
}

/** What a result needs of its journey day: the matching's answer and the server's both fit. */
export interface SonucGunu<Z = unknown> {
  haritaDetay: { docId: string; haritaId: string; userId: string; tasinacakYolcuSayisi: number; yolculukTarihi: Z };
}

/** One candidate stop: its address and its distance in km from the point. */
export interface EnYakinBaslangicYadaBitisMesafesiniYadaAdresiGetir {
  durakAdresi: string;
  mesafe: number;
}

/**
 * The nearest stop to `nokta` among the stops from index `ilkIndeks` on (the first one on a
 * tie): its distance in km, or its address with `adresiVer`.
 */
export function enYakinBaslangicYadaBitisMesafesiniGetir(nokta: HaritaNoktasi, duraklar: readonly AranacakDurak[], ilkIndeks: number): number;
export function enYakinBaslangicYadaBitisMesafesiniGetir(
  nokta: HaritaNoktasi,
  duraklar: readonly AranacakDurak[],
  ilkIndeks: number,
  secenek: { adresiVer: true },
): string;
export function enYakinBaslangicYadaBitisMesafesiniGetir(
  nokta: HaritaNoktasi,
  duraklar: readonly AranacakDurak[],
  ilkIndeks: number,
  secenek: { adresiVer?: boolean } = {},
): number | string {
  const adaylar: EnYakinBaslangicYadaBitisMesafesiniYadaAdresiGetir[] = [];
  for (let i = Math.max(0, ilkIndeks); i < duraklar.length; i++) {
    const d = duraklar[i]!;
    adaylar.push({ durakAdresi: d.durakAdresi, mesafe: calculateDistance(nokta, d) });
  }
  adaylar.sort((a, b) => a.mesafe - b.mesafe);
  const enYakin = adaylar[0];
  if (!enYakin) throw new Error('Bu sıradan sonra durak yok');
  return secenek.adresiVer ? enYakin.durakAdresi : enYakin.mesafe;
}

/** One matched journey day. */
export interface EslesenYolculuk<T extends SonucGunu> {
  belge: T;
  /** km from the start point to the nearest stop of the whole journey */
  binisYuruyusKm: number;
  /** km from the end point to the nearest stop at or after the matched end stop */
  inisYuruyusKm: number;
  haritaId: string;
  surucuId: string;
  /** 1 for a driver the passenger is connected with ("bagKuruldu"), else 0 */
  bagKurulu: 0 | 1;
  yolculukTarihi: T['haritaDetay']['yolculukTarihi'];
}

export interface YolcuAramasi {
  baslangic: HaritaNoktasi;
  bitis: HaritaNoktasi;
  yaricapKm: number;
  /** the passenger's own user id: own journeys are never offered */
  kendiId: string;
  /** the passenger's relation map `usersDetay.bagkurEngelleGosterme` */
  iliskiler: IliskiHaritasi;
}

/** Journeys of connected drivers first; equal values keep their order (the sort is stable). */
const bagliOnce = <T extends { haritaDetay: AranacakGun }>(sonuclar: EslesenYolculuk<T>[]) =>
  sonuclar.sort((a, b) => b.bagKurulu - a.bagKurulu);

/**
 * The journey days of the query's answer that the passenger can ride, in answer order with
 * connected drivers first. Skipped: the passenger's own journeys and those of a driver blocked in
 * either direction. A day matches at its first stop i where the start has been hit (a stop before
 * or at i lies strictly within the radius of the start) and stop i lies strictly within the
 * radius of the end; a day that nears the end only before the start is not matched.
 */
export function yolculuklariEslestir<T extends { haritaDetay: AranacakGun }>(belgeler: readonly T[], arama: YolcuAramasi): EslesenYolculuk<T>[] {
  const sonuclar: EslesenYolculuk<T>[] = [];
  for (const belge of belgeler) {
    const gun = belge.haritaDetay;
    if (gun.userId === arama.kendiId) continue;
    const iliski = Object.hasOwn(arama.iliskiler, gun.userId) ? arama.iliskiler[gun.userId] : undefined;
    if (engelliMi(iliski)) continue;

    const duraklar = gun.markersveDurakDetaylari;
    let baslangicaYakin = false;
    let bitiseYakin = false;
    let eslesti = false;
    for (let i = 0; i < duraklar.length; i++) {
      const durak = duraklar[i]!;
      if (calculateDistance(arama.baslangic, durak) < arama.yaricapKm) baslangicaYakin = true;
      if (calculateDistance(arama.bitis, durak) < arama.yaricapKm && baslangicaYakin) bitiseYakin = true;
      if (baslangicaYakin && bitiseYakin && !eslesti) {
        sonuclar.push({
          belge,
          binisYuruyusKm: enYakinBaslangicYadaBitisMesafesiniGetir(arama.baslangic, duraklar, 0),
          inisYuruyusKm: enYakinBaslangicYadaBitisMesafesiniGetir(arama.bitis, duraklar, i),
          haritaId: gun.haritaId,
          surucuId: gun.userId,
          bagKurulu: iliski === ILISKI.kuruldu ? 1 : 0,
          yolculukTarihi: gun.yolculukTarihi,
        });
        bagliOnce(sonuclar);
        eslesti = true;
      }
    }
  }
  return sonuclar;
}

/** "Bineceğim durağa en yakın mesafeye göre": by the walk to boarding, shortest first, stable. */
export const bineceginDuragaGoreSirala = <T extends SonucGunu>(sonuclar: readonly EslesenYolculuk<T>[]) =>
  [...sonuclar].sort((a, b) => a.binisYuruyusKm - b.binisYuruyusKm);

/** "İneceğim durağa en yakın mesafeye göre": by the walk from alighting, shortest first, stable. */
export const inecegimDuragaGoreSirala = <T extends SonucGunu>(sonuclar: readonly EslesenYolculuk<T>[]) =>
  [...sonuclar].sort((a, b) => a.inisYuruyusKm - b.inisYuruyusKm);

/** A journey day is full for the search when its approved requests ("onay" only) reach its seats. */
export const aramadaDoluMu = (onaySayisi: number, tasinacakYolcuSayisi: number): boolean => onaySayisi >= tasinacakYolcuSayisi;

/**
 * The results that get a card, in order: full days are left out, and so is a day whose count
 * of approved requests is not known (still loading, or its read failed). When nothing remains
 * and every count is known, the search found nothing.
 */
export function gosterilecekSonuclar<T extends SonucGunu>(
  sonuclar: readonly EslesenYolculuk<T>[],
  onaySayisi: (gunId: string) => number | undefined,
): EslesenYolculuk<T>[] {
  return sonuclar.filter((s) => {
    const sayi = onaySayisi(s.belge.haritaDetay.docId);
    return sayi !== undefined && !aramadaDoluMu(sayi, s.belge.haritaDetay.tasinacakYolcuSayisi);
  });
}

/** A walk as the result card shows it: whole metres and " m". */
export const yuruyusMetni = (km: number): string => `${Math.round(km * 1000)} m`;
