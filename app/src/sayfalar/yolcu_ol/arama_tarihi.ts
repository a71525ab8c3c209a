// The search date-time of the become-passenger form: the present moment for today, the start of
// the day for any later day.
import { takvimAlanlari, yerelGeceYarisi } from '@ortak/takvim';

/** How many days after today the date sheet offers. */
export const ARANABILIR_GUN_SAYISI = 15;

const ayniGun = (a: Date, b: Date) => {
  const x = takvimAlanlari(a);
  const y = takvimAlanlari(b);
  return x.yil === y.yil && x.ay === y.ay && x.gun === y.gun;
};

/** The search date-time for a day picked on the wheel (given at any moment of that day). */
export function secilenGundenAramaTarihi(secilen: Date, simdi: Date = new Date()): Date {
  return ayniGun(secilen, simdi) ? simdi : yerelGeceYarisi(secilen);
}

/** The latest value the date sheet offers: local midnight at the start of today + 15. */
export const enGecAramaGunu = (simdi: Date = new Date()): Date => yerelGeceYarisi(simdi, ARANABILIR_GUN_SAYISI);
