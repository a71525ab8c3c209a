// The payout request: a user asks the operator to pay the earned wallet out to a bank account.
// One document per user and Istanbul calendar day in `paratalepleri`, keyed by both, written
// whole by the app and never changed by it; the operator handles it outside the app.
import { gunGeceYarisiMetni } from './yolculuk_gunu_kimligi';

export const PARA_TALEPLERI = 'paratalepleri';

/** The payout gate: an earned balance of at least this many lira. */
export const EN_AZ_TALEP_TUTARI = 1;

/** "<user id> - YYYY-MM-DD 00:00:00.000" of the Istanbul day of `an`. */
export const paraTalebiIdsi = (userId: string, an: Date): string => `${userId} - ${gunGeceYarisiMetni(an)}`;

/** `paraTalepDetay`; keys in write order. `Z`: `Date` when built. */
export interface ParaTalepDetay<Z> {
  userId: string;
  docId: string;
  tarih: Z;
  adres: string;
  iban: string;
  isimSoyisim: string;
  kimlikNo: string;
  talepDurumuDetay: { talepDurumuSonDegisiklikTarihi: Z; talepDurumu: 'bekliyor' };
  arsiv: Record<string, never>;
}

export interface ParaTalebiFormu {
  isimSoyisim: string;
  kimlikNo: string;
  adres: string;
  /** as shown, with "TR" and the grouping blanks; "" when left empty */
  iban: string;
}

const bosluksuz = (s: string) => Array.from(s.replace(/\s/g, '')).length;
const rakamlar = (s: string) => Array.from(s, Number);

/**
 * A Turkish identity number: eleven digits, the first not 0; the tenth is (7 × the sum of the
 * 1st, 3rd, 5th, 7th and 9th − the sum of the 2nd, 4th, 6th and 8th) mod 10, the eleventh the
 * sum of the first ten mod 10. The rules of `paratalepleri` test the same.
 */
export function tcKimlikNoGecerliMi(k: string): boolean {
  if (!/^[1-9]\d{10}$/.test(k)) return false;
  const d = rakamlar(k);
  const tek = d[0]! + d[2]! + d[4]! + d[6]! + d[8]!;
  const cift = d[1]! + d[3]! + d[5]! + d[7]!;
  const onuncu = (((tek * 7 - cift) % 10) + 10) % 10;
  const onBirinci = d.slice(0, 10).reduce((a, b) => a + b, 0) % 10;
  return d[9] === onuncu && d[10] === onBirinci;
}

/**
 * A Turkish IBAN as the form shows it ("TR", 24 digits, grouping blanks allowed): the country's
 * length and the ISO 13616 check, the number made of the account part, "TR" as 2927 and the
 * check digits leaving 1 mod 97. The rules of `paratalepleri` test the same.
 */
export function trIbanGecerliMi(iban: string): boolean {
  const duz = iban.replace(/ /g, '');
  if (!/^TR\d{24}$/.test(duz)) return false;
  const sayi = `${duz.slice(4)}2927${duz.slice(2, 4)}`;
  let kalan = 0;
  for (const r of sayi) kalan = (kalan * 10 + Number(r)) % 97;
  return kalan === 1;
}

/** The form's checks in order; the first failing one's message, or nothing when all pass. */
export function paraTalebiFormHatasi(f: ParaTalebiFormu): string | undefined {
  if (bosluksuz(f.isimSoyisim) < 4) return 'Lütfen adınızı kontrol ediniz!';
  if (!tcKimlikNoGecerliMi(f.kimlikNo)) return 'Lütfen TC kimlik numaranızı kontrol ediniz!';
  if (bosluksuz(f.adres) < 5) return 'Lütfen adresi kontrol ediniz!';
  // An empty IBAN passes: the operator asks for one then.
  if (f.iban !== '' && !trIbanGecerliMi(f.iban)) return 'Lütfen 26 karakterli IBAN numaranızı giriniz';
  return undefined;
}

/** The record of a request sent at `simdi`. */
export function paraTalebiKaydi(userId: string, f: ParaTalebiFormu, simdi: Date): { id: string; belge: { paraTalepDetay: ParaTalepDetay<Date> } } {
  const id = paraTalebiIdsi(userId, simdi);
  return {
    id,
    belge: {
      paraTalepDetay: {
        userId,
        docId: id,
        tarih: simdi,
        adres: f.adres.trim(),
        iban: f.iban,
        isimSoyisim: f.isimSoyisim.trim(),
        kimlikNo: f.kimlikNo,
        talepDurumuDetay: { talepDurumuSonDegisiklikTarihi: simdi, talepDurumu: 'bekliyor' },
        arsiv: {},
      },
    },
  };
}
