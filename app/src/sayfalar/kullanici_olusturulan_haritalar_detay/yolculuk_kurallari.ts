// The time and count rules of the driver's journey pages.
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
