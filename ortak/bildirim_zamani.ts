// The notices list's relative time: minutes within the hour or across one hour boundary,
// hours within the day or across one midnight, else the date. Compared by Istanbul calendar fields.
import { takvimAlanlari, type TakvimAlanlari } from './takvim';

const ayniSaat = (a: TakvimAlanlari, b: TakvimAlanlari) => a.yil === b.yil && a.ay === b.ay && a.gun === b.gun && a.saat === b.saat;
const ayniGun = (a: TakvimAlanlari, b: TakvimAlanlari) => a.yil === b.yil && a.ay === b.ay && a.gun === b.gun;

export const paylasilanIlkSaatMi = (t: TakvimAlanlari, simdi: TakvimAlanlari) => ayniSaat(t, simdi);
export const paylasilanIkinciSaatMi = (tarih: Date, simdi: TakvimAlanlari) =>
  ayniSaat(takvimAlanlari(new Date(tarih.getTime() + 60 * 60_000)), simdi) && simdi.dakika < takvimAlanlari(tarih).dakika;
export const paylasilanIlkGunMu = (t: TakvimAlanlari, simdi: TakvimAlanlari) => ayniGun(t, simdi);
export const paylasilanIkinciGunMu = (t: TakvimAlanlari, simdi: TakvimAlanlari) =>
  t.yil === simdi.yil && t.ay === simdi.ay && simdi.gun === t.gun + 1 && simdi.saat < t.saat;

/**
 * "5 dakika önce..", "2 saat önce.." or "31.1.2025". A time after `simdi` (another device's
 * clock ahead of this one) counts as now, so the text is never negative; once the hour rules
 * apply it is at least 1 hour (a notice at 23:00 seen at 00:10 is not "0 saat önce..").
 */
export function detayliSaatGoster(tarih: Date, simdi: Date = new Date()): string {
  const an = tarih.getTime() > simdi.getTime() ? simdi : tarih;
  const t = takvimAlanlari(an);
  const s = takvimAlanlari(simdi);
  if (paylasilanIlkSaatMi(t, s)) return `${s.dakika - t.dakika} dakika önce..`;
  if (paylasilanIkinciSaatMi(an, s)) return `${s.dakika + 60 - t.dakika} dakika önce..`;
  if (paylasilanIlkGunMu(t, s)) return `${Math.max(1, s.saat - t.saat)} saat önce..`;
  if (paylasilanIkinciGunMu(t, s)) return `${Math.max(1, s.saat + 23 - t.saat)} saat önce..`;
  return `${t.gun}.${t.ay}.${t.yil}`;
}
