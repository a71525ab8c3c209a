// The journey name typed in the naming dialog: 2 to 22 characters not counting blanks, stored
// without leading and trailing white space.
export const AD_EN_AZ = 2;
export const AD_EN_FAZLA = 22;

export const AD_KISA_MESAJI = 'En az 2 karakterli bir isim girmelisiniz!';
export const AD_UZUN_MESAJI = 'En fazla 22 karakterli bir isim girebilirsin!';

export type YolculukAdiSonucu = { tur: 'tamam'; ad: string } | { tur: 'kisa'; mesaj: string } | { tur: 'uzun'; mesaj: string };

/** Checks a typed name; the accepted name comes back trimmed, blanks inside kept. */
export function yolculukAdiniDenetle(yazilan: string): YolculukAdiSonucu {
  const uzunluk = Array.from(yazilan.replaceAll(' ', '')).length;
  if (uzunluk < AD_EN_AZ) return { tur: 'kisa', mesaj: AD_KISA_MESAJI };
  if (uzunluk > AD_EN_FAZLA) return { tur: 'uzun', mesaj: AD_UZUN_MESAJI };
  return { tur: 'tamam', ad: yazilan.trim() };
}
