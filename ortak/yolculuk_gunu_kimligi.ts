// The journey-day id: the template id, " - ", then the day's Istanbul midnight as
// "YYYY-MM-DD 00:00:00.000". Seat requests and notices are keyed by it, so it must be the
// same on every device and on the server.
import { takvimAlanlari } from './takvim';

const iki = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD 00:00:00.000" of the Istanbul calendar day the instant falls on. */
export function gunGeceYarisiMetni(gun: Date): string {
  const t = takvimAlanlari(gun);
  return `${String(t.yil).padStart(4, '0')}-${iki(t.ay)}-${iki(t.gun)} 00:00:00.000`;
}

/** The id of the template's journey day on the Istanbul calendar day of `gun`. */
export const yolculukGunuIdsi = (sablonId: string, gun: Date): string => `${sablonId} - ${gunGeceYarisiMetni(gun)}`;

const gunIdKalibi = /^[A-Za-z0-9]{22} - \d{4}-\d{2}-\d{2} 00:00:00\.000$/;
/** Whether a text has the journey-day id shape; checked before any outside text becomes a path. */
export const yolculukGunuIdMi = (s: unknown): s is string => typeof s === 'string' && gunIdKalibi.test(s);
