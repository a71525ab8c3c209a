// The time and count rules of the driver's journey pages and of the live-map button.
import { koltukTutarMi, TALEP_DURUMU } from '@ortak/talep_durumu';
import { yerelGeceYarisi } from '@ortak/takvim';
import type { GunAraligi } from '../../veri/olusturulanharitalaratalepgonder';

const SAAT = 3_600_000;
const DAKIKA = 60_000;

/** A one-off run stays listed while active and until 24 whole hours after its time. */
export const tekSeferlikGosterilirMi = (aktif: boolean, tarih: Date, simdi: Date): boolean =>
  aktif === true && Math.trunc((simdi.getTime() - tarih.getTime()) / SAAT) <= 23;

/** A run can be cancelled from the series detail while it lies at least one whole minute ahead. */
export const ileridekiMi = (tarih: Date, simdi: Date): boolean => Math.trunc((simdi.getTime() - tarih.getTime()) / DAKIKA) < 0;

/** A request that still holds the journey: cancelling it is refused while one exists. */
export const bekleyenVeyaOnayliMi = (durum: string | undefined): boolean => durum === TALEP_DURUMU.bekliyor || durum === TALEP_DURUMU.onay;

/** The counters of a run's requests: waiting, approved, and seats taken (approved and paid). */
export function talepSayilari(durumlar: readonly (string | undefined)[]): { bekleyen: number; onayli: number; dolu: number } {
  return {
    bekleyen: durumlar.filter((d) => d === TALEP_DURUMU.bekliyor).length,
    onayli: durumlar.filter((d) => d === TALEP_DURUMU.onay).length,
    dolu: durumlar.filter(koltukTutarMi).length,
  };
}

/**
 * The series detail's three windows, fixed when the page is built: "Dün ve Bugün" from
 * yesterday's local midnight to tomorrow's (both included), "Gelecek" from tomorrow's midnight,
 * "Geçmiş" before yesterday's.
 */
export function detayPencereleri(simdi: Date): [GunAraligi, GunAraligi, GunAraligi] {
  const dun = yerelGeceYarisi(simdi, -1);
  const yarin = yerelGeceYarisi(simdi, 1);
  return [{ enErken: dun, enGec: yarin }, { enErken: yarin }, { oncesi: dun }];
}

export const CANLI_BEKLEYEN_UYARISI = 'Canlı izlemeyi yolculuğunuz onaylandığında ve yolculuğa 15 dakika kala görebilirsiniz.';
export const CANLI_ZAMAN_UYARISI = 'Canlı Haritayı yolculuğunuzun başlamasına 15 dakika kala görebilirsiniz.';

/**
 * Why the live map does not open yet, or null when the tap may go on: a passenger's waiting
 * request never opens it; otherwise it opens from less than 16 minutes before the start until
 * 24 whole hours after it.
 */
export function canliHaritaEngeli(baslangic: Date, simdi: Date, bekleyenlerBolumu: boolean): string | null {
  if (bekleyenlerBolumu) return CANLI_BEKLEYEN_UYARISI;
  const fark = baslangic.getTime() - simdi.getTime();
  if (Math.trunc(fark / DAKIKA) > 15) return CANLI_ZAMAN_UYARISI;
  if (Math.trunc(fark / SAAT) <= -24) return CANLI_ZAMAN_UYARISI;
  return null;
}
