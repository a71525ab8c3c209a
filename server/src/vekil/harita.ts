// Proxy of the map web services. The app sends the services' own request shapes without the
// key; the server checks the parameters, adds the key and forwards to the configured host.
// The plain functions serve server code (actions) the same way. The key is never logged:
// only the service path and the kind of failure are.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  noktaMetni,
  noktaOku,
  yerIsaretiYap,
  yolNoktalariniOku,
  type AdresYaniti,
  type OtomatikTamamlamaYaniti,
  type YerIsareti,
  type YolTarifiYaniti,
} from '@ortak/harita_servisi';
import type { HaritaNoktasi } from '@ortak/polyline';
import type { Ayarlar } from '../ayarlar';
import type { HaritaKotasi } from './harita_kotasi';

export const OTOMATIK_TAMAMLAMA_YOLU = 'maps/api/place/autocomplete/json';
export const ADRES_YOLU = 'maps/api/geocode/json';
export const YOL_TARIFI_YOLU = 'maps/api/directions/json';

export type HaritaCevabi<T> = { tur: 'tamam'; veri: T } | { tur: 'hata'; neden: 'baglantiYok' | 'gecersizYanit' | `durum ${number}` };

const ZAMAN_ASIMI_MS = 10_000;

/**
 * One GET to the map services: `parametreler` in the order the service documents them, the
 * key's place marked by `'key'` with no value. Answers the JSON body of a 200 answer.
 */
export async function haritaIstegi<T>(
  ayarlar: Pick<Ayarlar, 'harita'>,
  yol: string,
  parametreler: readonly (readonly [string, string] | 'key')[],
): Promise<HaritaCevabi<T>> {
  const sorgu = parametreler
    .map((p) => (p === 'key' ? ['key', ayarlar.harita.anahtar] : p))
    .map(([ad, deger]) => `${ad}=${encodeURIComponent(deger ?? '')}`)
    .join('&');
  const adres = `${ayarlar.harita.host.replace(/\/+$/, '')}/${yol}?${sorgu}`;
  let yanit: Response;
  try {
    yanit = await fetch(adres, { signal: AbortSignal.timeout(ZAMAN_ASIMI_MS), headers: { accept: 'application/json' } });
  } catch (hata) {
    console.error(`harita servisi yanıt vermedi (${yol}):`, hata instanceof Error ? hata.name : 'hata');
    return { tur: 'hata', neden: 'baglantiYok' };
  }
  if (yanit.status !== 200) {
    await yanit.body?.cancel();
    console.error(`harita servisi ${yanit.status} döndü (${yol})`);
    return { tur: 'hata', neden: `durum ${yanit.status}` };
  }
  try {
    return { tur: 'tamam', veri: (await yanit.json()) as T };
  } catch {
    console.error(`harita servisi JSON olmayan yanıt verdi (${yol})`);
    return { tur: 'hata', neden: 'gecersizYanit' };
  }
}

export interface OtomatikTamamlamaIstegi {
  input: string;
  language?: string;
  components?: string;
}

/** Place autocomplete: `input`, key, `language`, `components`. */
export function yerTahminleriAl(ayarlar: Pick<Ayarlar, 'harita'>, i: OtomatikTamamlamaIstegi) {
  return haritaIstegi<OtomatikTamamlamaYaniti>(ayarlar, OTOMATIK_TAMAMLAMA_YOLU, [
    ['input', i.input],
    'key',
    ...(i.language !== undefined ? [['language', i.language] as const] : []),
    ...(i.components !== undefined ? [['components', i.components] as const] : []),
  ]);
}

/** Geocoding of an address text: key, then `address` when one is given (it may be empty). */
export function adresKonumlariAl(ayarlar: Pick<Ayarlar, 'harita'>, address?: string) {
  return haritaIstegi<AdresYaniti>(ayarlar, ADRES_YOLU, ['key', ...(address !== undefined ? [['address', address] as const] : [])]);
}

export interface YolTarifiSecenekleri {
  mode?: string;
  avoidHighways?: string;
  avoidFerries?: string;
  avoidTolls?: string;
}

/** The driving route request as the app makes it: driving, ferries avoided. */
export const VARSAYILAN_YOL_SECENEKLERI: Required<YolTarifiSecenekleri> = {
  mode: 'driving',
  avoidHighways: 'false',
  avoidFerries: 'true',
  avoidTolls: 'false',
};

/** Directions: `origin`, `destination`, `mode`, `avoidHighways`, `avoidFerries`, `avoidTolls`, key. */
export function yolTarifiIstegi(ayarlar: Pick<Ayarlar, 'harita'>, origin: string, destination: string, s: YolTarifiSecenekleri) {
  const secenekler = (['mode', 'avoidHighways', 'avoidFerries', 'avoidTolls'] as const)
    .filter((ad) => s[ad] !== undefined)
    .map((ad) => [ad, s[ad] as string] as const);
  return haritaIstegi<YolTarifiYaniti>(ayarlar, YOL_TARIFI_YOLU, [['origin', origin], ['destination', destination], ...secenekler, 'key']);
}

/**
 * The driving route between two positions, as the points of the first route's overview
 * polyline (empty when the service found none; a failure when it refused). For server code such as fare checks.
 */
export async function yolTarifiAl(
  ayarlar: Pick<Ayarlar, 'harita'>,
  origin: HaritaNoktasi,
  destination: HaritaNoktasi,
): Promise<{ tur: 'tamam'; noktalar: HaritaNoktasi[] } | { tur: 'hata'; neden: string }> {
  const c = await yolTarifiIstegi(ayarlar, noktaMetni(origin), noktaMetni(destination), VARSAYILAN_YOL_SECENEKLERI);
  if (c.tur !== 'tamam') return c;
  // A refused request (key, quota) is a failure, not a route of no length that would price the stretch at nothing.
  const durum = typeof c.veri.status === 'string' ? c.veri.status.toUpperCase() : '';
  if (durum !== 'OK' && durum !== 'ZERO_RESULTS') return { tur: 'hata', neden: durum || 'gecersizYanit' };
  return { tur: 'tamam', noktalar: yolNoktalariniOku(c.veri) };
}

/** Reverse geocoding: the place marks of a position, best first (empty when none is known). */
export async function konumdanYerIsaretleriAl(
  ayarlar: Pick<Ayarlar, 'harita'>,
  n: HaritaNoktasi,
): Promise<{ tur: 'tamam'; yerIsaretleri: YerIsareti[] } | { tur: 'hata'; neden: string }> {
  const c = await haritaIstegi<AdresYaniti>(ayarlar, ADRES_YOLU, [['latlng', noktaMetni(n)], ['language', 'tr'], 'key']);
  if (c.tur !== 'tamam') return c;
  const durum = typeof c.veri.status === 'string' ? c.veri.status.toUpperCase() : '';
  if (durum === 'ZERO_RESULTS') return { tur: 'tamam', yerIsaretleri: [] };
  if (durum !== 'OK' || !Array.isArray(c.veri.results)) {
    console.error(`ters adres araması başarısız: ${durum || 'durumsuz yanıt'}`);
    return { tur: 'hata', neden: durum || 'gecersizYanit' };
  }
  return { tur: 'tamam', yerIsaretleri: c.veri.results.map(yerIsaretiYap) };
}

const dil = { type: 'string', pattern: '^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})?$' } as const;
const ulkeler = { type: 'string', pattern: '^country:[A-Za-z]{2}(\\|country:[A-Za-z]{2}){0,4}$' } as const;
const nokta = { type: 'string', maxLength: 60, pattern: '^-?\\d{1,3}(\\.\\d+)?,-?\\d{1,3}(\\.\\d+)?$' } as const;
const ondalik = { type: 'string', maxLength: 30, pattern: '^-?\\d{1,3}(\\.\\d+)?$' } as const;
const evetHayir = { type: 'string', enum: ['true', 'false'] } as const;
const sorguSemasi = (properties: Record<string, unknown>, required: string[] = []) => ({
  querystring: { type: 'object', additionalProperties: false, required, properties },
});

export async function haritaVekili(app: FastifyInstance, ayarlar: Ayarlar, kota: HaritaKotasi) {
  await app.register(
    async (v) => {
      // Counted after the token check (onRequest) and the parameter check, so the key is the
      // verified caller and a refused request costs nothing.
      v.addHook('preHandler', async (istek: FastifyRequest, yanit) => {
        const s = await kota.say(istek.cagiran);
        if (s.asildi) return yanit.code(429).header('retry-after', String(s.bekleSaniye)).send({ hata: 'cokFazlaIstek' });
      });
      const gecersiz = (alan: string) => ({ hata: 'gecersizGirdi', alan });
      // A failed service is our gateway's failure, never the app's request's.
      const cevapla = <T>(c: HaritaCevabi<T>, yanit: { code: (n: number) => unknown }) => {
        if (c.tur === 'tamam') return c.veri;
        yanit.code(c.neden === 'baglantiYok' ? 504 : 502);
        return { hata: 'haritaServisi', neden: c.neden };
      };

      v.get<{ Querystring: OtomatikTamamlamaIstegi }>(
        `/${OTOMATIK_TAMAMLAMA_YOLU}`,
        { schema: sorguSemasi({ input: { type: 'string', minLength: 1, maxLength: 300 }, language: dil, components: ulkeler }, ['input']) },
        async (istek, yanit) => cevapla(await yerTahminleriAl(ayarlar, istek.query), yanit),
      );

      v.get<{ Querystring: { address?: string } }>(
        `/${ADRES_YOLU}`,
        { schema: sorguSemasi({ address: { type: 'string', maxLength: 500 } }) },
        async (istek, yanit) => cevapla(await adresKonumlariAl(ayarlar, istek.query.address), yanit),
      );

      v.get<{ Querystring: { origin: string; destination: string } & YolTarifiSecenekleri }>(
        `/${YOL_TARIFI_YOLU}`,
        {
          schema: sorguSemasi(
            {
              origin: nokta,
              destination: nokta,
              mode: { type: 'string', enum: ['driving', 'walking', 'bicycling', 'transit'] },
              avoidHighways: evetHayir,
              avoidFerries: evetHayir,
              avoidTolls: evetHayir,
            },
            ['origin', 'destination'],
          ),
        },
        async (istek, yanit) => {
          const { origin, destination, ...secenekler } = istek.query;
          for (const [alan, deger] of [['origin', origin], ['destination', destination]] as const) {
            if (!noktaOku(deger)) return yanit.code(400).send(gecersiz(alan));
          }
          return cevapla(await yolTarifiIstegi(ayarlar, origin, destination, secenekler), yanit);
        },
      );

      // Coordinates are read from plain decimal text: a number coercion would let "Infinity" through.
      v.get<{ Querystring: { lat: string; long: string } }>(
        '/konumdan-adres',
        { schema: sorguSemasi({ lat: ondalik, long: ondalik }, ['lat', 'long']) },
        async (istek, yanit) => {
          const n = { lat: Number(istek.query.lat), long: Number(istek.query.long) };
          if (!(Math.abs(n.lat) <= 90)) return yanit.code(400).send(gecersiz('lat'));
          if (!(Math.abs(n.long) <= 180)) return yanit.code(400).send(gecersiz('long'));
          const c = await konumdanYerIsaretleriAl(ayarlar, n);
          if (c.tur === 'tamam') return { yerIsaretleri: c.yerIsaretleri };
          return yanit.code(502).send({ hata: 'haritaServisi', neden: c.neden });
        },
      );
    },
    { prefix: '/api/harita' },
  );
}
