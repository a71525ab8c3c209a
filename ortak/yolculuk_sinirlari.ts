// Bounds of a published journey. The server's publishing refuses a journey outside them, and the
// seat request prices no stretch beyond them, so a forged journey can never make one request cost
// hundreds of directions calls.
export const EN_FAZLA_DURAK = 30;
export const EN_FAZLA_ROTA_NOKTASI = 10_000;
export const EN_FAZLA_KOLTUK = 3;
export const EN_FAZLA_YOLCULUK_ADI = 60;
export const EN_FAZLA_DURAK_ADRESI = 300;
export const EN_FAZLA_ARAC_BILGISI = 40;

/** Whether a stop list may be priced: within the bound, every position a real one. */
export function duraklarFiyatlanabilirMi(duraklar: unknown): duraklar is { lat: number; long: number }[] {
  return (
    Array.isArray(duraklar) &&
    duraklar.length >= 2 &&
    duraklar.length <= EN_FAZLA_DURAK &&
    duraklar.every((d: { lat?: unknown; long?: unknown } | null) => {
      const { lat, long } = d ?? {};
      return typeof lat === 'number' && typeof long === 'number' && Math.abs(lat) <= 90 && Math.abs(long) <= 180;
    })
  );
}
