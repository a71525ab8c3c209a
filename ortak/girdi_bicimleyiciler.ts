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

/**
 * A mask: each "0" of `maske` takes one digit of the typed text; every other character is put in
 * by the field itself, before a digit that follows it. Deleting one of those characters deletes
 * the digit before it, so the field can always be emptied.
 */
export function maskeliBicimleyici(maske: string): GirdiBicimleyici {
  const yerSayisi = Array.from(maske).filter((c) => c === '0').length;
  return (yeni, eski) => {
    let rakamlar = yeni.replace(/[^0-9]/g, '');
    const eskiRakamlar = eski.replace(/[^0-9]/g, '');
    if (yeni.length < eski.length && rakamlar === eskiRakamlar) rakamlar = rakamlar.slice(0, -1);
    rakamlar = rakamlar.slice(0, yerSayisi);
    let sonuc = '';
    let i = 0;
    for (const c of maske) {
      if (i >= rakamlar.length) break;
      if (c === '0') sonuc += rakamlar[i++];
      else sonuc += c;
    }
    return sonuc;
  };
}
