// The seat request: one passenger on one journey day, in `yolculuktalepleri` under
// "<journey-day id> - <passenger id>", so a new request for the same day replaces the old one.
// Written whole at creation (by the seat-request action); later changes are dotted updates.
import type { ZamanDamgasi } from './kullanici';
import { durakSecimiGecerliMi } from './duraklar_arasi_ucret';
import { turkceGunAdi } from './takvim';
import { TALEP_DURUMU } from './talep_durumu';
import type { MesajCifti, ParolaCifti } from './verilen_mesajlar';
import type { AracBilgisi, YolculukGunuDetay } from './yolculuk_belgeleri';
import { tarihOlarak } from './zaman_damgasi';

export const YOLCULUK_TALEPLERI = 'yolculuktalepleri';

/** The fraction of the fare that the kindness wallet takes off, stored on every request. */
export const IYILIK_CUZDANI_KESINTISI = 0.2;

/** The request id of a passenger on a journey day. */
export const yolculukTalebiIdsi = (gunId: string, yolcuId: string): string => `${gunId} - ${yolcuId}`;

/** `durakDetaylari`; keys in write order. `Z`: `Date` when built (both SDKs store it as a timestamp), a timestamp when read. */
export interface TalepDurakDetaylari<Z = ZamanDamgasi> {
  /** the trip km shown on the map */
  duraklarArasiMesafe: number;
  binisDuragi: number;
  inisDuragi: number;
  binisDuragiAdres: string;
  inisDuragiAdres: string;
  /** [lat, long] */
  binisDuragiLatLong: [number, number];
  /** [lat, long] */
  inisDuragiLatLong: [number, number];
  binisDuragiTahminiVarisDakika: Z;
  inisDuragiTahminiVarisDakika: Z;
}

/** `yolculukTalebiDetay`; keys in write order. `Z`: `Date` when built, a timestamp when read. */
export interface YolculukTalebiDetay<Z = ZamanDamgasi> {
  docId: string;
  arac: AracBilgisi;
  /** the journey-day id */
  yolculukHaritasiDocId: string;
  /** the template id */
  yolculukHaritasiAnaDocId: string;
  userIdleri: { yolculuguOlusturanUserId: string; talepEdenUserId: string };
  /** the state is read as text: the operator's tools may write values the app does not know */
  talepDurumuDetay: { talepDurumuDegisiklikTarihi: Z; talepDurumu: string };
  durakDetaylari: TalepDurakDetaylari<Z>;
  /** [ilk, son] of the message pair */
  kullanicilaraVerilenMesaj: [string, string];
  /** [parola, resim] of the journey-password pair */
  parola: [string, string];
  /** the fare in lira */
  odenecekTutar: number;
  surucuParasiniAldi: boolean;
  yolculukTarihi: Z;
  yolculukGunAdi: string;
  talepOlusturmaTarihi: Z;
  yolculukAdi: string;
  /** "" until the payment is collected, then the journey's purpose */
  yolculukNeIcinOdeme: string;
  surucununIyilikCuzdaniIcinKesilecekYuzde: number;
}

export interface YolculukTalebiBelgesi<Z = ZamanDamgasi> {
  yolculukTalebiDetay: YolculukTalebiDetay<Z>;
}

export interface YolculukTalebiGirdisi<Z extends Date | ZamanDamgasi> {
  /** the journey day as read; its stops' times and its date are copied as they are */
  gun: YolculukGunuDetay<Z>;
  yolcuId: string;
  binis: number;
  inis: number;
  km: number;
  ucret: number;
  mesaj: MesajCifti;
  parola: ParolaCifti;
  /** the moment of the request */
  simdi: Date;
}

/** The whole new request, waiting for the driver. The stops must be a valid choice on the day. */
export function yolculukTalebiKaydi<Z extends Date | ZamanDamgasi>(
  g: YolculukTalebiGirdisi<Z>,
): { id: string; belge: YolculukTalebiBelgesi<Z | Date> } {
  const duraklar = g.gun.markersveDurakDetaylari;
  const binis = duraklar[g.binis];
  const inis = duraklar[g.inis];
  if (!binis || !inis || !durakSecimiGecerliMi(duraklar.length, g.binis, g.inis)) throw new Error('Geçersiz durak seçimi');
  const id = yolculukTalebiIdsi(g.gun.docId, g.yolcuId);
  return {
    id,
    belge: {
      yolculukTalebiDetay: {
        docId: id,
        arac: { aracRengi: g.gun.arac.aracRengi, plaka: g.gun.arac.plaka },
        yolculukHaritasiDocId: g.gun.docId,
        yolculukHaritasiAnaDocId: g.gun.haritaId,
        userIdleri: { yolculuguOlusturanUserId: g.gun.userId, talepEdenUserId: g.yolcuId },
        talepDurumuDetay: { talepDurumuDegisiklikTarihi: g.simdi, talepDurumu: TALEP_DURUMU.bekliyor },
        durakDetaylari: {
          duraklarArasiMesafe: g.km,
          binisDuragi: g.binis,
          inisDuragi: g.inis,
          binisDuragiAdres: binis.durakAdresi,
          inisDuragiAdres: inis.durakAdresi,
          binisDuragiLatLong: [binis.lat, binis.long],
          inisDuragiLatLong: [inis.lat, inis.long],
          binisDuragiTahminiVarisDakika: binis.tahminiVaris,
          inisDuragiTahminiVarisDakika: inis.tahminiVaris,
        },
        kullanicilaraVerilenMesaj: [g.mesaj.ilk, g.mesaj.son],
        parola: [g.parola.parola, g.parola.resim],
        odenecekTutar: g.ucret,
        surucuParasiniAldi: false,
        yolculukTarihi: g.gun.yolculukTarihi,
        yolculukGunAdi: turkceGunAdi(tarihOlarak(g.gun.yolculukTarihi)),
        talepOlusturmaTarihi: g.simdi,
        yolculukAdi: g.gun.yolculukAdi,
        yolculukNeIcinOdeme: '',
        surucununIyilikCuzdaniIcinKesilecekYuzde: IYILIK_CUZDANI_KESINTISI,
      },
    },
  };
}
