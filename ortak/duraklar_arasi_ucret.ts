// The fare of a stretch of a journey day, between a boarding and an alighting stop: the driving
// routes of the stretch's stop pairs joined into one point list, its length, then the band price.
// The passenger's map shows this fare and the seat-request action charges it, so both run this
// same routine on the same stops and fuel price.
import { kurusaYuvarla } from './cuzdan';
import { rotaUzunluguKm } from './mesafe';
import type { HaritaNoktasi } from './polyline';
import { surucuPayi, ucretBandi, ucretHesapla, type UcretBandi } from './ucret';
import type { YolTarifiIstegi } from './yol_tarifi';

export type DuraklarArasiMesafeSonucu =
  | { tur: 'tamam'; km: number; noktalar: HaritaNoktasi[] }
  | { tur: 'baglantiYok' }
  | { tur: 'hata'; neden: string };

export type DuraklarArasiUcretSonucu =
  | { tur: 'tamam'; km: number; ucret: number; bant: UcretBandi }
  | { tur: 'baglantiYok' }
  | { tur: 'hata'; neden: string };

/**
 * Whether b and a choose a real stretch of a journey day with `durakSayisi` stops: whole
 * numbers with 0 ≤ b < a < durakSayisi.
 */
export function durakSecimiGecerliMi(durakSayisi: number, binis: number, inis: number): boolean {
  return Number.isInteger(binis) && Number.isInteger(inis) && binis >= 0 && binis < inis && inis < durakSayisi;
}

/**
 * The driving length in km from stop `binis` to stop `inis`: one directions request per stop pair,
 * one after another; the answers' points joined in order (an answer without points adds none) and
 * measured over the joined list, so the steps between one pair's route and the next count too.
 * `binis` at or after `inis` asks nothing and measures 0. A request that gets no answer at all
 * ends the run with its failure.
 */
export async function duraklarArasiMesafe(
  duraklar: readonly HaritaNoktasi[],
  binis: number,
  inis: number,
  yolTarifi: YolTarifiIstegi,
): Promise<DuraklarArasiMesafeSonucu> {
  if (!Number.isInteger(binis) || !Number.isInteger(inis)) return { tur: 'hata', neden: 'gecersizDurak' };
  if (binis >= inis) return { tur: 'tamam', km: 0, noktalar: [] };
  if (!durakSecimiGecerliMi(duraklar.length, binis, inis)) return { tur: 'hata', neden: 'gecersizDurak' };

  const noktalar: HaritaNoktasi[] = [];
  for (let i = binis; i < inis; i++) {
    const a = duraklar[i]!;
    const b = duraklar[i + 1]!;
    let yanit;
    try {
      yanit = await yolTarifi({ lat: a.lat, long: a.long }, { lat: b.lat, long: b.long });
    } catch (e) {
      // The fetcher should answer, not throw; a throw still must not leave a caller waiting.
      return { tur: 'hata', neden: e instanceof Error ? e.message : String(e) };
    }
    if (yanit.tur !== 'tamam') return yanit;
    noktalar.push(...yanit.noktalar);
  }
  return { tur: 'tamam', km: rotaUzunluguKm(noktalar), noktalar };
}

export interface DuraklarArasiUcretGirdisi {
  /** the journey day's stops (`markersveDurakDetaylari`); only `lat` and `long` are read */
  duraklar: readonly HaritaNoktasi[];
  binis: number;
  inis: number;
  yolTarifi: YolTarifiIstegi;
  /** the fuel price, as `benzinDegeri` reads it from the configuration document */
  benzin: number;
  /** the driver's journey cards show the driver's share; the passenger's map and the charge do not */
  amacCarpaniUygula?: boolean;
  /** the journey's purpose, read only with `amacCarpaniUygula` */
  yolculukNeIcin?: string;
}

/**
 * The trip km and the fare in lira (unrounded) of a stretch. `binis` at or after `inis` gives
 * 0 km and a fare of 0. The caller shows its own bars for the failures.
 */
export async function duraklarArasiUcretHesapla(g: DuraklarArasiUcretGirdisi): Promise<DuraklarArasiUcretSonucu> {
  if (!(Number.isFinite(g.benzin) && g.benzin > 0)) return { tur: 'hata', neden: 'benzinYok' };
  const mesafe = await duraklarArasiMesafe(g.duraklar, g.binis, g.inis, g.yolTarifi);
  if (mesafe.tur !== 'tamam') return mesafe;
  const bant = ucretBandi(mesafe.km);
  let ucret = ucretHesapla(mesafe.km, g.benzin);
  // What a request at this fare would give: the share of the fare as charged, to the kuruş,
  // the same figure the request card later shows from the stored fare.
  if (g.amacCarpaniUygula) ucret = surucuPayi(kurusaYuvarla(ucret), g.yolculukNeIcin ?? '');
  return { tur: 'tamam', km: mesafe.km, ucret, bant };
}
