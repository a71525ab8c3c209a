// What happens to a seat request after it is sent: the driver approves or rejects it, the
// passenger withdraws it. The server's actions write it; the texts, the allowed states and the
// refund are decided here once, for the actions and for the screens that show the answers.
import type { BildirimGirdisi } from './bildirim';
import { cuzdanMiktari } from './cuzdan';
import type { HarcamaGirdisi } from './harcama';
import { kullaniciIdMi } from './kimlik_uretici';
import type { ZamanDamgasi } from './kullanici';
import { fazlaKarakterlerinSonunaUcNoktaKoymaMetodu } from './metin_yardimcilari';
import { TALEP_DURUMU } from './talep_durumu';
import { gunuGetirmeMetot } from './tarih_bicimleri';
import { yolculukGunuIdMi } from './yolculuk_gunu_kimligi';
import { gunVeSaat } from './yolculuk_kayitlari';
import type { YolculukTalebiDetay } from './yolculuk_talebi';
import { tarihOlarak } from './zaman_damgasi';
import { YOGUN } from './yogun';

/** The server actions, by the name the app calls them with. */
export const TALEP_EYLEMI = {
  onayla: 'yolculukTalebiOnayla',
  reddet: 'yolculukTalebiReddet',
  geriCek: 'yolculukTalebiGeriCek',
} as const;

/** Outcome codes of the three actions. */
export const TALEP_EYLEMI_SONUCU = {
  tamam: 'tamam',
  /** approval only: the day's approved requests already fill its seats */
  koltuklarDolu: 'koltuklarDolu',
  /** the request has left the states the action starts from (a lost race): nothing written */
  durumDegisti: 'durumDegisti',
  /** the caller is not the party the action belongs to */
  yetkisiz: 'yetkisiz',
  /** the request, its journey day or its passenger is missing or unreadable */
  bulunamadi: 'bulunamadi',
  gecersizGirdi: 'gecersizGirdi',
  /** the database stayed busy: nothing written, the tap may be repeated */
  yogun: YOGUN,
} as const;
export type TalepEylemiSonucu = (typeof TALEP_EYLEMI_SONUCU)[keyof typeof TALEP_EYLEMI_SONUCU];

const AYRAC = ' - ';

/** Whether a text has the seat-request id shape "<journey-day id> - <user id>"; checked before it becomes a path. */
export function yolculukTalebiIdMi(s: unknown): s is string {
  if (typeof s !== 'string') return false;
  const i = s.lastIndexOf(AYRAC);
  return i > 0 && yolculukGunuIdMi(s.slice(0, i)) && kullaniciIdMi(s.slice(i + AYRAC.length));
}

/** Only a waiting request can be approved. */
export const onaylanabilirMi = (durum: string | undefined): boolean => durum === TALEP_DURUMU.bekliyor;

/** Rejection and withdrawal start only from a waiting or approved request that is not paid. */
export const iptalEdilebilirMi = (t: Pick<YolculukTalebiDetay<unknown>, 'talepDurumuDetay' | 'surucuParasiniAldi'>): boolean =>
  (t.talepDurumuDetay?.talepDurumu === TALEP_DURUMU.bekliyor || t.talepDurumuDetay?.talepDurumu === TALEP_DURUMU.onay) && t.surucuParasiniAldi !== true;

type Talep = YolculukTalebiDetay<Date | ZamanDamgasi>;

const kisalt = fazlaKarakterlerinSonunaUcNoktaKoymaMetodu;

/** The passenger's notice of an approval, from the driver `surucuId`. */
export function onayBildirimi(t: Talep, surucuId: string, tarih: Date): BildirimGirdisi {
  const d = t.durakDetaylari;
  return {
    tur: 'yolculukOnayi',
    alanId: t.userIdleri.talepEdenUserId,
    atanId: surucuId,
    baslik: 'Talebiniz Onaylandı',
    icerik: `${gunuGetirmeMetot(tarihOlarak(t.yolculukTarihi))} tarihli, ${kisalt(d.binisDuragiAdres, 22)} - ${kisalt(d.inisDuragiAdres, 22)} arası olan yolculuğunuz onaylandı.`,
    tarih,
    detayDocId: t.docId,
    digerDetaylar: '',
    surucu: false,
  };
}

/** The passenger's notice of a rejection; its id is the approval's, so it takes that notice's place. */
export function surucuRedBildirimi(t: Talep, surucuId: string, tarih: Date): BildirimGirdisi {
  const d = t.durakDetaylari;
  return {
    tur: 'yolculukRedSurucu',
    alanId: t.userIdleri.talepEdenUserId,
    atanId: surucuId,
    baslik: 'Yolculuk Talebiniz Sürücü Tarafından Reddedildi',
    icerik: `${kisalt(d.binisDuragiAdres, 33)} - ${kisalt(d.inisDuragiAdres, 33)} arası yapmış olduğunuz yolculuk talebi sürücü tarafından iptal edildi`,
    tarih,
    detayDocId: t.docId,
    digerDetaylar: '',
    surucu: false,
  };
}

/** The driver's notice of a withdrawal; its id is the new request's notice's, which it replaces. */
export function yolcuIptalBildirimi(t: Talep, tarih: Date): BildirimGirdisi {
  return {
    tur: 'yolculukTalebi',
    alanId: t.userIdleri.yolculuguOlusturanUserId,
    atanId: t.userIdleri.talepEdenUserId,
    baslik: 'Yolculuk Talebi İptal Edildi',
    icerik: `${gunuGetirmeMetot(tarihOlarak(t.yolculukTarihi))} tarihli, ${t.yolculukAdi} olarak adlandırdığınız yolculuğunuz için oluşturulan talep iptal edildi`,
    tarih,
    detayDocId: t.docId,
    digerDetaylar: t.yolculukHaritasiDocId,
    surucu: true,
  };
}

/**
 * The full refund of a request's price to its passenger's spendable wallet: the new balance
 * and its "harcananIade" movement. Nothing when the stored price is not a usable amount.
 */
export function iade(
  t: Pick<YolculukTalebiDetay<unknown>, 'odenecekTutar' | 'userIdleri'>,
  cuzdan: { yolcuCuzdani?: unknown; surucuCuzdani?: unknown } | undefined,
): { yeniYolcuCuzdani: number; hareket: HarcamaGirdisi } | undefined {
  const tutar: unknown = t.odenecekTutar;
  if (typeof tutar !== 'number' || !Number.isFinite(tutar) || tutar < 0) return undefined;
  const yolcu = cuzdanMiktari(cuzdan?.yolcuCuzdani);
  const surucu = cuzdanMiktari(cuzdan?.surucuCuzdani);
  const yeni = yolcu + tutar;
  return {
    yeniYolcuCuzdani: yeni,
    hareket: {
      degisenMiktar: tutar,
      harcamaAdi: 'harcananIade',
      userId: t.userIdleri.talepEdenUserId,
      oncekiSurucuCuzdani: surucu,
      oncekiYolcuCuzdani: yolcu,
      yeniSurucuCuzdani: surucu,
      yeniYolcuCuzdani: yeni,
    },
  };
}

/**
 * When the passenger boards: the run's own day at the boarding stop's time of day. The stops
 * of a regular journey keep the times of the template's first date, so the stored boarding
 * time alone would show that first date on every later run.
 */
export const talepBinisZamani = (t: Pick<Talep, 'yolculukTarihi' | 'durakDetaylari'>): Date =>
  gunVeSaat(tarihOlarak(t.yolculukTarihi), tarihOlarak(t.durakDetaylari.binisDuragiTahminiVarisDakika));
