// Directions answers kept per journey day and stop pair. A day's stops never change after it is
// published, so the route between two of its stops is asked from the map service once and then
// read back by every later fare check on that day; a second server process may ask once more.
// Each call that does go out is counted first against the caller's map limit.
import type { Firestore } from 'firebase-admin/firestore';
import { polylineCoz, polylineKodla, type HaritaNoktasi } from '@ortak/polyline';
import type { YolTarifiIstegi } from '@ortak/yol_tarifi';

/** Server-only (no rule opens it): `{ baslangic, bitis, polyline }` by "<journey-day id> - <pair index>". */
export const YOL_TARIFLERI = 'yoltarifleri';

export type YolGetirici = (a: HaritaNoktasi, b: HaritaNoktasi) => Promise<{ tur: 'tamam'; noktalar: HaritaNoktasi[] } | { tur: 'hata'; neden: string }>;

interface KayitliTarif {
  baslangic: HaritaNoktasi;
  bitis: HaritaNoktasi;
  /** the route's points as an encoded polyline (one text instead of an indexed list) */
  polyline: string;
}

type Cevap = { tur: 'tamam'; noktalar: HaritaNoktasi[] } | { tur: 'hata'; neden: string } | { tur: 'kotaDoldu' };

const ayni = (x: HaritaNoktasi | undefined, y: HaritaNoktasi) => x?.lat === y.lat && x?.long === y.long;
const ciftAnahtari = (a: HaritaNoktasi, b: HaritaNoktasi) => `${a.lat},${a.long};${b.lat},${b.long}`;

/**
 * Calls of this process, kept a little after they end, so that simultaneous requests on one day
 * (which all found the pair missing) share one call per pair.
 */
const yoldakiler = new Map<string, Promise<Cevap>>();
const YOLDA_TUTMA_MS = 30_000;

function kayittanOku(veri: Partial<KayitliTarif> | undefined, a: HaritaNoktasi, b: HaritaNoktasi): HaritaNoktasi[] | undefined {
  if (!veri || typeof veri.polyline !== 'string' || !ayni(veri.baslangic, a) || !ayni(veri.bitis, b)) return undefined;
  try {
    return polylineCoz(veri.polyline);
  } catch {
    return undefined;
  }
}

export type GunYolTarifleri = { tur: 'tamam'; yolTarifi: YolTarifiIstegi } | { tur: 'kotaDoldu' } | { tur: 'hata'; neden: string };

/**
 * The routes of the stop pairs from `binis` to `inis` of day `gunId`: stored ones are read in one
 * go, missing ones asked through `getir` (each after `kota` allowed it) and stored. Answers a
 * fetcher that serves exactly those pairs to the fare routine, `kotaDoldu` when the caller's
 * map limit is used up, or the first failure of the service.
 */
export async function gununYolTarifleri(
  db: Firestore,
  g: { gunId: string; duraklar: readonly HaritaNoktasi[]; binis: number; inis: number; getir: YolGetirici; kota: () => Promise<boolean> },
): Promise<GunYolTarifleri> {
  const ciftler = [];
  for (let i = g.binis; i < g.inis; i++) {
    const a = { lat: g.duraklar[i]!.lat, long: g.duraklar[i]!.long };
    const b = { lat: g.duraklar[i + 1]!.lat, long: g.duraklar[i + 1]!.long };
    ciftler.push({ a, b, ref: db.collection(YOL_TARIFLERI).doc(`${g.gunId} - ${i}`) });
  }
  const kayitlar = ciftler.length > 0 ? await db.getAll(...ciftler.map((c) => c.ref)) : [];

  // A pair that the stops repeat is asked once and stored under each of its places.
  const buIstekte = new Map<string, Promise<Cevap>>();
  const cevaplar = await Promise.all(
    ciftler.map(async ({ a, b, ref }, j): Promise<Cevap> => {
      const kayitli = kayittanOku(kayitlar[j]?.data() as Partial<KayitliTarif> | undefined, a, b);
      if (kayitli) return { tur: 'tamam', noktalar: kayitli };
      const cift = ciftAnahtari(a, b);
      const anahtar = `${g.gunId} ${cift}`;
      let cagri = buIstekte.get(cift) ?? yoldakiler.get(anahtar);
      if (!cagri) {
        cagri = (async (): Promise<Cevap> => {
          if (!(await g.kota())) return { tur: 'kotaDoldu' };
          return g.getir(a, b);
        })();
        yoldakiler.set(anahtar, cagri);
        const bu = cagri;
        void bu.then((c) => {
          const sil = () => yoldakiler.get(anahtar) === bu && yoldakiler.delete(anahtar);
          // A failure may be asked again at once; an answer is stored by then.
          if (c.tur !== 'tamam') sil();
          else setTimeout(sil, YOLDA_TUTMA_MS).unref();
        });
      }
      buIstekte.set(cift, cagri);
      const c = await cagri;
      if (c.tur === 'tamam') {
        await ref.set({ baslangic: a, bitis: b, polyline: polylineKodla(c.noktalar) } satisfies KayitliTarif).catch((hata: unknown) => {
          console.error('yol tarifi saklanamadı:', hata instanceof Error ? hata.message : 'hata');
        });
      }
      return c;
    }),
  );

  const yollar = new Map<string, HaritaNoktasi[]>();
  for (const [j, c] of cevaplar.entries()) {
    if (c.tur !== 'tamam') return c;
    yollar.set(ciftAnahtari(ciftler[j]!.a, ciftler[j]!.b), c.noktalar);
  }
  return {
    tur: 'tamam',
    yolTarifi: async (a, b) => {
      const noktalar = yollar.get(ciftAnahtari(a, b));
      return noktalar ? { tur: 'tamam', noktalar } : { tur: 'hata', neden: 'durakCiftiYok' };
    },
  };
}
