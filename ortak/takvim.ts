// Calendar of the app: Europe/Istanbul local time (UTC+3 all year, no daylight saving).
// Weekday names come from an English formatter and are translated here, never from the Turkish locale.
export const SAAT_DILIMI = 'Europe/Istanbul';

export const TURKCE_GUNLER = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'] as const;
export type TurkceGun = (typeof TURKCE_GUNLER)[number];

const ingilizceTurkce: Record<string, TurkceGun> = {
  monday: 'Pazartesi',
  tuesday: 'Salı',
  wednesday: 'Çarşamba',
  thursday: 'Perşembe',
  friday: 'Cuma',
  saturday: 'Cumartesi',
  sunday: 'Pazar',
};

export const TURKCE_AYLAR = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'] as const;

/** The Turkish weekday of an English name (case and blanks ignored); "" for anything else. */
export function ingilizceGelenGunAdiniTurkceyeCevir(ad: string): string {
  return ingilizceTurkce[ad.trim().toLowerCase()] ?? '';
}

export interface TakvimAlanlari {
  yil: number;
  ay: number; // 1..12
  gun: number;
  saat: number;
  dakika: number;
  saniye: number;
  /** English weekday name, as the "EEEE" pattern gives it */
  ingilizceGun: string;
}

const bicimleyici = new Intl.DateTimeFormat('en-US', {
  timeZone: SAAT_DILIMI,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  weekday: 'long',
  hourCycle: 'h23',
});

/** The Istanbul calendar fields of an instant. */
export function takvimAlanlari(an: Date): TakvimAlanlari {
  const p: Record<string, string> = {};
  for (const parca of bicimleyici.formatToParts(an)) p[parca.type] = parca.value;
  return {
    yil: Number(p.year),
    ay: Number(p.month),
    gun: Number(p.day),
    saat: Number(p.hour),
    dakika: Number(p.minute),
    saniye: Number(p.second),
    ingilizceGun: p.weekday ?? '',
  };
}

/** The Turkish weekday of an instant, in Istanbul. */
export const turkceGunAdi = (an: Date): TurkceGun => ingilizceGelenGunAdiniTurkceyeCevir(takvimAlanlari(an).ingilizceGun) as TurkceGun;

/** The instant of an Istanbul wall-clock time. Months 1..12; days may overflow (calendar arithmetic). */
export function istanbulZamani(yil: number, ay: number, gun: number, saat = 0, dakika = 0, saniye = 0, ms = 0): Date {
  // Istanbul has been UTC+3 without daylight saving since 2016.
  return new Date(Date.UTC(yil, ay - 1, gun, saat - 3, dakika, saniye, ms));
}

/** Local midnight of the instant's Istanbul day, moved by `gunEkle` calendar days. */
export function yerelGeceYarisi(an: Date, gunEkle = 0): Date {
  const t = takvimAlanlari(an);
  return istanbulZamani(t.yil, t.ay, t.gun + gunEkle);
}

const iki = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" on the 24-hour clock. */
export function saatiBulmaMetodu(an: Date): string {
  const t = takvimAlanlari(an);
  return `${iki(t.saat)}:${iki(t.dakika)}`;
}

/** The date row's text: "Pazartesi 6 Mayıs". */
export function tarihMetni(an: Date): string {
  const t = takvimAlanlari(an);
  return `${ingilizceGelenGunAdiniTurkceyeCevir(t.ingilizceGun)} ${t.gun} ${TURKCE_AYLAR[t.ay - 1]}`;
}
