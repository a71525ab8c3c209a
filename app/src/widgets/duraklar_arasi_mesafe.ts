// The fare routine of the app: prices the stretch between two stops of a journey with the one
// shared routine (the seat-request action charges by the same one) and writes the km, the fare
// and the busy flag into the caller's observables. Failures show their bar; the fare stays 0.
import { duraklarArasiUcretHesapla } from '@ortak/duraklar_arasi_ucret';
import type { HaritaNoktasi } from '@ortak/polyline';
import type { YolTarifiSonucu } from '@ortak/yol_tarifi';
import type { Gozlenebilir } from '../durum/gozlenebilir';
import { internetVarMi } from '../platform/baglanti';
import { yolTarifiGetir } from '../veri/harita_servisleri';
import { okuBenzinFiyati } from '../veri/tutarhesaplama';
import { snackBarError } from './snack_bars/snack_bars';
import { BAGLANTI_YOK_MESAJI, SORUN_MESAJI } from './harita_uyarilari';

/** The route between two stops; a service failure is a route without points, as for the route lines. */
async function yolTarifi(a: HaritaNoktasi, b: HaritaNoktasi): Promise<YolTarifiSonucu> {
  const c = await yolTarifiGetir(a, b);
  return c.tur === 'hata' ? { tur: 'tamam', noktalar: [] } : c;
}

export interface DuraklarArasiMesafeSecenekleri {
  /** set the busy flag at the start (it is cleared at the end either way) */
  circularGoster?: boolean;
  /** the journey's purpose, for the driver's share */
  yolculukNeIcin?: string;
}

/**
 * Prices stops `baslangic` to `bitis` of `duraklar`: the fare goes to 0 at once, then the km and
 * the fare arrive; with `amacCarpaniUygula` the fare is the driver's share of it.
 */
export async function duraklarArasiMesafeFunction(
  duraklar: readonly HaritaNoktasi[],
  baslangic: number,
  mesgul: Gozlenebilir<boolean>,
  km: Gozlenebilir<number>,
  bitis: number,
  amacCarpaniUygula: boolean,
  ucret: Gozlenebilir<number>,
  { circularGoster = true, yolculukNeIcin = '' }: DuraklarArasiMesafeSecenekleri = {},
): Promise<void> {
  ucret.setState(0);
  if (circularGoster) mesgul.setState(true);
  try {
    if (!(await internetVarMi())) {
      snackBarError(BAGLANTI_YOK_MESAJI);
      return;
    }
    const benzin = await okuBenzinFiyati();
    if (benzin === undefined) {
      snackBarError(SORUN_MESAJI);
      return;
    }
    const sonuc = await duraklarArasiUcretHesapla({ duraklar, binis: baslangic, inis: bitis, yolTarifi, benzin, amacCarpaniUygula, yolculukNeIcin });
    if (sonuc.tur === 'baglantiYok') {
      snackBarError(BAGLANTI_YOK_MESAJI);
      return;
    }
    if (sonuc.tur === 'hata') {
      console.error('ücret hesaplanamadı:', sonuc.neden);
      snackBarError(SORUN_MESAJI);
      return;
    }
    console.debug(sonuc.bant.tanilama);
    km.setState(sonuc.km);
    ucret.setState(sonuc.ucret);
  } catch (hata) {
    // a failed read of the fuel price
    console.error('ücret hesaplanamadı:', hata);
    snackBarError(SORUN_MESAJI);
  } finally {
    mesgul.setState(false);
  }
}
