// The search index document of a journey day, as the server alone writes it: from a day that
// publishing built or that the backfill read, after checking every field the search relies on.
// A day that fails the check gets no index document, so the search can never meet it.
import { Timestamp } from 'firebase-admin/firestore';
import { aramaDiziniBelgesi, durakAnahtarlari, type AramaDiziniBelgesi } from '@ortak/arama_dizini';
import { EN_FAZLA_DURAK, EN_FAZLA_KOLTUK } from '@ortak/yolculuk_sinirlari';

type Tarih = Date | Timestamp;

export type DizinKaydi = { tur: 'tamam'; belge: AramaDiziniBelgesi<Tarih> } | { tur: 'gecersiz'; neden: string };

const konumMu = (d: unknown): d is { lat: number; long: number } => {
  const { lat, long } = (d ?? {}) as { lat?: unknown; long?: unknown };
  return typeof lat === 'number' && typeof long === 'number' && Math.abs(lat) <= 90 && Math.abs(long) <= 180;
};

/**
 * The index document of the day `gunId` with `haritaDetay` `h`, or why it has none. `anahtarlar`:
 * the stops' keys when the caller has them already (every day of one journey shares them).
 */
export function gunDiziniKaydi(gunId: string, h: unknown, anahtarlar?: readonly string[]): DizinKaydi {
  const g = (h ?? {}) as Record<string, unknown>;
  const duraklar = g.markersveDurakDetaylari;
  // The search takes the template id from the day id, so the day id must begin with it.
  if (g.docId !== gunId || typeof g.haritaId !== 'string' || !gunId.startsWith(`${g.haritaId} - `) || typeof g.userId !== 'string') {
    return { tur: 'gecersiz', neden: 'kimlikler' };
  }
  const koltuk = g.tasinacakYolcuSayisi;
  if (!Number.isInteger(koltuk) || (koltuk as number) < 1 || (koltuk as number) > EN_FAZLA_KOLTUK) return { tur: 'gecersiz', neden: 'koltuk' };
  const tarih = g.yolculukTarihi;
  if (!(tarih instanceof Timestamp || tarih instanceof Date)) return { tur: 'gecersiz', neden: 'tarih' };
  if (typeof g.yolculukTarihiGunAdi !== 'string' || typeof g.yolculukAktif !== 'boolean') return { tur: 'gecersiz', neden: 'gün adı' };
  if (!Array.isArray(duraklar) || duraklar.length < 1 || duraklar.length > EN_FAZLA_DURAK || !duraklar.every(konumMu)) {
    return { tur: 'gecersiz', neden: 'duraklar' };
  }
  const konumlar = duraklar.map((d) => ({ lat: d.lat, long: d.long }));
  const k = anahtarlar ?? durakAnahtarlari(konumlar);
  if (!k) return { tur: 'gecersiz', neden: 'anahtarlar sığmıyor' };
  const belge = aramaDiziniBelgesi(
    {
      userId: g.userId,
      tasinacakYolcuSayisi: koltuk as number,
      yolculukTarihi: tarih,
      yolculukTarihiGunAdi: g.yolculukTarihiGunAdi,
      yolculukAktif: g.yolculukAktif,
      markersveDurakDetaylari: konumlar,
    },
    k,
    (z) => (z instanceof Timestamp ? z.toDate() : z),
  );
  return { tur: 'tamam', belge };
}
