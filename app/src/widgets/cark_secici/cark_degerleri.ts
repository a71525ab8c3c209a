// The values a date or time wheel offers and how a turned wheel becomes a date-time, on the
// Istanbul calendar. The wheel keeps its value between its minimum and maximum.
import { istanbulZamani, takvimAlanlari, yerelGeceYarisi } from '@ortak/takvim';

/** The Istanbul midnights from the day of `ilk` to the day of `son`, both included. */
export function gunSecenekleri(ilk: Date, son: Date): Date[] {
  const gunler: Date[] = [];
  const bitis = yerelGeceYarisi(son).getTime();
  for (let i = 0, gun = yerelGeceYarisi(ilk); gun.getTime() <= bitis; gun = yerelGeceYarisi(ilk, ++i)) gunler.push(gun);
  return gunler;
}

/** The value held between the limits (either may be absent). */
export function sinirla(deger: Date, enAz?: Date, enCok?: Date): Date {
  if (enAz && deger.getTime() < enAz.getTime()) return enAz;
  if (enCok && deger.getTime() > enCok.getTime()) return enCok;
  return deger;
}

/** The day of `gun` at the hour and minute, seconds 0. */
export function gunSaatDakika(gun: Date, saat: number, dakika: number): Date {
  const t = takvimAlanlari(gun);
  return istanbulZamani(t.yil, t.ay, t.gun, saat, dakika);
}
