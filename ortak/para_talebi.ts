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

/** The form's checks in order; the first failing one's message, or nothing when all pass. */
export function paraTalebiFormHatasi(f: ParaTalebiFormu): string | undefined {
  if (bosluksuz(f.isimSoyisim) < 4) return 'Lütfen adınızı kontrol ediniz!';
  if (bosluksuz(f.kimlikNo) < 11) return 'Lütfen TC kimlik numaranızı kontrol ediniz!';
  if (bosluksuz(f.adres) < 5) return 'Lütfen adresi kontrol ediniz!';
  const iban = bosluksuz(f.iban);
  if (iban !== 0 && iban < 26) return 'Lütfen 26 karakterli IBAN numaranızı giriniz';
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
