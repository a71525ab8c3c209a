// Input formatters and filters of text fields: each takes the new and the previous text and answers
// the text the field keeps.
export type GirdiBicimleyici = (yeni: string, eski: string) => string;

/** Upper-cases the text when it is exactly one character long (the first letter typed); else passes it on. */
export const UpperCaseTextFormatter: GirdiBicimleyici = (yeni) => (Array.from(yeni).length === 1 ? yeni.toUpperCase() : yeni);

export const CustomValidator = {
  /** Keeps only the digits 0 to 9. */
  telefonValidator: ((yeni) => yeni.replace(/[^0-9]/g, '')) as GirdiBicimleyici,
  /** Keeps only a–z, A–Z, the Turkish letters Ç ç Ğ ğ İ ı Ö ö Ş ş Ü ü and the blank. */
  adSoyadValidator: ((yeni) => yeni.replace(/[^a-zA-ZÇçĞğİıÖöŞşÜü ]/g, '')) as GirdiBicimleyici,
};

/** Runs the formatters in order, then cuts to `enFazla` characters. */
export function bicimleyicileriUygula(bicimleyiciler: readonly GirdiBicimleyici[], yeni: string, eski: string, enFazla = Infinity): string {
  let metin = yeni;
  for (const b of bicimleyiciler) metin = b(metin, eski);
  const harfler = Array.from(metin);
  return harfler.length > enFazla ? harfler.slice(0, enFazla).join('') : metin;
}
