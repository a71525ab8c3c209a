// When the live-map button of a request card may open the map: from less than 16 minutes before
// the journey's start until 24 whole hours after it.
const SAAT = 3_600_000;
const DAKIKA = 60_000;

export const CANLI_BEKLEYEN_UYARISI = 'Canlı izlemeyi yolculuğunuz onaylandığında ve yolculuğa 15 dakika kala görebilirsiniz.';
export const CANLI_ZAMAN_UYARISI = 'Canlı Haritayı yolculuğunuzun başlamasına 15 dakika kala görebilirsiniz.';

/**
 * Why the live map does not open yet, or null when the tap may go on: a passenger's waiting
 * request never opens it; otherwise it opens from less than 16 minutes before the start until
 * 24 whole hours after it.
 */
export function canliHaritaEngeli(baslangic: Date, simdi: Date, bekleyenlerBolumu: boolean): string | null {
  if (bekleyenlerBolumu) return CANLI_BEKLEYEN_UYARISI;
  const fark = baslangic.getTime() - simdi.getTime();
  if (Math.trunc(fark / DAKIKA) > 15) return CANLI_ZAMAN_UYARISI;
  if (Math.trunc(fark / SAAT) <= -24) return CANLI_ZAMAN_UYARISI;
  return null;
}
