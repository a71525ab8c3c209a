// Small text helpers shared by the screens: shortening, weekday abbreviations, search keywords, phone trimming.
import type { TurkceGun } from './takvim';

/** The text itself when it has at most n characters; otherwise its first n − 1 characters and "...". */
export function fazlaKarakterlerinSonunaUcNoktaKoymaMetodu(metin: string, n: number): string {
  const harfler = Array.from(metin);
  if (harfler.length <= n) return metin;
  return `${harfler.slice(0, Math.max(0, n - 1)).join('')}...`;
}

const kisaGunler: Record<TurkceGun, string> = {
  Pazartesi: 'Pzt',
  Salı: 'Sal',
  Çarşamba: 'Çar',
  Perşembe: 'Per',
  Cuma: 'Cum',
  Cumartesi: 'Cmt',
  Pazar: 'Pzr',
};

/** The short form of a Turkish weekday name ("Pazartesi" → "Pzt"); "" for any other text. */
export function gunAdlariniKisalt(gun: string): string {
  return Object.hasOwn(kisaGunler, gun) ? kisaGunler[gun as TurkceGun] : '';
}

const onekler = (s: string, enKisa: number): string[] => {
  const harfler = Array.from(s);
  const sonuc: string[] = [];
  for (let i = enKisa; i <= harfler.length; i++) sonuc.push(harfler.slice(0, i).join(''));
  return sonuc;
};

/**
 * A user's search keywords: the prefixes of the lower-cased full name, the name once more, the
 * prefixes (from the empty text) of each later word, then the user id and the phone number.
 * Lower-casing is the language-independent mapping, as the stored keywords have always been.
 */
export function anahtarKelimeler(isimSoyisim: string, userId: string, telNo: string): string[] {
  const isim = isimSoyisim.toLowerCase();
  const kelimeler = isim.split(' ').slice(1).filter((k) => k !== '');
  return [...onekler(isim, 1), isim, ...kelimeler.flatMap((k) => onekler(k, 0)), userId, telNo];
}

/** The number without its first three characters (the "+90" of an international Turkish number). */
export const telefonNumarasiniAyikla = (metin: string): string => metin.slice(3);

/** Only a Turkish mobile number, "+90" and 10 digits starting with 5, is one the sign-in accepts. */
export const turkTelefonuMu = (metin: string): boolean => /^\+905\d{9}$/.test(metin);
