// The about-me form's rules: its checks in order, the fields it writes and their lengths. The
// same limits are enforced by firestore.rules, so a stored profile never outgrows the screens.
import { anahtarKelimeler } from './metin_yardimcilari';

/** Longest stored texts; the inputs stop at these lengths. */
export const PROFIL_SINIRLARI = { isimSoyisim: 60, email: 100, aracRengi: 10, plaka: 8 } as const;

export type Cinsiyet = 'erkek' | 'kadın' | '';

export interface ProfilGirdisi {
  isimSoyisim: string;
  il: string;
  ilce: string;
  email: string;
  cinsiyet: Cinsiyet;
  aracRengi: string;
  plaka: string;
}

const bosluksuz = (s: string) => s.replace(/\s/g, '');

/** A plain address check: something, "@", a domain with a dot; no blanks. */
export const emailGecerliMi = (email: string): boolean => /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email);

/** The first failed check's message, or null when the form may be saved. */
export function profilKontrolu(g: Pick<ProfilGirdisi, 'isimSoyisim' | 'il' | 'ilce' | 'email'>): string | null {
  if (Array.from(bosluksuz(g.isimSoyisim)).length < 4) return 'Lütfen isminizi kontrol ediniz!';
  if (bosluksuz(g.il) === '') return 'Lütfen il seçimi yapınız!';
  if (bosluksuz(g.ilce) === '') return 'Lütfen ilçe seçimi yapınız!';
  if (g.email !== '' && !emailGecerliMi(g.email)) return 'Lütfen email adresini doğru giriniz ya da boş bırakınız!';
  return null;
}

/** The save's partial update, by dotted field path: only the form's fields. */
export function profilGuncellemesi(g: ProfilGirdisi, userId: string, telNo: string): Record<string, unknown> {
  const isim = g.isimSoyisim.trim();
  return {
    'usersDetay.isimSoyisim': isim,
    'usersDetay.anahtarKelimeler': anahtarKelimeler(isim, userId, telNo),
    'usersDetay.cinsiyet': g.cinsiyet,
    'usersDetay.email': g.email,
    'usersDetay.arac.aracRengi': g.aracRengi.trim(),
    'usersDetay.arac.plaka': g.plaka.trim(),
    'usersDetay.ilveIlce.il': g.il,
    'usersDetay.ilveIlce.ilce': g.ilce,
    'usersDetay.ilveIlce.secildi': true,
  };
}
