// What the requirements check reports for an incomplete profile: only the first missing item.

const bos = (s: string) => s.replace(/\s/g, '') === '';

/** The dialog message, or null when name, province and district are all filled. */
export function eksikProfilMesaji(isimSoyisim: string, il: string, ilce: string, neden: string): string | null {
  if (bos(isimSoyisim)) return `Ad Soyad Eksik!\n\n${neden}`;
  if (bos(il)) return `İl Eksik!\n\n${neden}`;
  if (bos(ilce)) return `İlçe Eksik!\n\n${neden}`;
  return null;
}

/** The greeting's name: the full name up to its first blank. */
export const selamlamaAdi = (isimSoyisim: string) => isimSoyisim.split(' ')[0] ?? '';

/** Side of the QR and wallet cards: 155, or 30 % of a screen wider than 600. */
export const kareKartBoyutu = (ekranGenisligi: number) => (ekranGenisligi > 600 ? ekranGenisligi * 0.3 : 155);
