// Local stand-in of the map web services, answering their JSON shapes from the gazetteer:
// place autocomplete, geocoding by address text and by position, and driving directions.
// Mounted under /yerel/harita, the host the map settings point to in local mode.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AdresSonucu, YerTahmini } from '@ortak/harita_servisi';
import { noktaOku } from '@ortak/harita_servisi';
import { polylineKodla, type HaritaNoktasi } from '@ortak/polyline';
import type { Ayarlar } from '../ayarlar';
import { enYakinIlce, turkceSadelestir, yerAdlari, yerAra, yerMetni, type YerAdi } from './harita_yer_adlari';
import { cizgiUzunluguKm, yolNoktalari } from './harita_yol';

export const HARITA_YEREL_ONEKI = '/yerel/harita';

/**
 * An absent parameter is undefined, and each route decides what that means for it.
 */
type Sorgu = Record<string, string | undefined>;

/**
 * timingSafeEqual throws on buffers of different length, so the length test must come before it. A
 * missing key is refused whatever the expected key is.
 */
const anahtarDogru = (verilen: string | undefined, beklenen: string) => {
  const a = Buffer.from(verilen ?? '');
  const b = Buffer.from(beklenen);
  return verilen !== undefined && a.length === b.length && timingSafeEqual(a, b);
};
/**
 * Spread into each route's own empty lists, so a refusal keeps the shape that callers read.
 */
const REDDEDILDI = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/**
 * Built from the folded names, with the district after a second colon when there is one and
 * hyphens for spaces. Predictions and geocoding results both use it, so the same place carries the
 * same id in each.
 */
const yerKimligi = (y: YerAdi) => `yerel:${turkceSadelestir(y.il)}${y.ilce ? `:${turkceSadelestir(y.ilce)}` : ''}`.replace(/ /g, '-');

/**
 * A row without ilce becomes a province prediction. The term offsets are looked up in the
 * description, so yerMetni must contain each name unchanged: "Kadıköy/İstanbul, Türkiye" gives 0,
 * 8 and 18.
 */
function tahmin(y: YerAdi): YerTahmini {
  const aciklama = yerMetni(y);
  const ana = y.ilce ?? y.il;
  return {
    description: aciklama,
    place_id: yerKimligi(y),
    types: y.ilce ? ['administrative_area_level_2', 'political', 'geocode'] : ['administrative_area_level_1', 'political', 'geocode'],
    structured_formatting: { main_text: ana, secondary_text: y.ilce ? `${y.il}, Türkiye` : 'Türkiye' },
    terms: (y.ilce ? [y.ilce, y.il, 'Türkiye'] : [y.il, 'Türkiye']).map((value) => ({ offset: aciklama.indexOf(value), value })),
    matched_substrings: [],
  };
}

/**
 * Components run from the narrowest area to the country. A province gets no district component,
 * which is how a reader tells the two apart.
 */
function adresSonucu(y: YerAdi): AdresSonucu & { geometry: { viewport: unknown } } {
  const bilesenler = [
    ...(y.ilce ? [{ long_name: y.ilce, short_name: y.ilce, types: ['administrative_area_level_2', 'political'] }] : []),
    { long_name: y.il, short_name: y.il, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Türkiye', short_name: 'TR', types: ['country', 'political'] },
  ];
  // Degrees added on each side of the point: a district's box spans 0.1 degrees, a province's 0.8.
  const pay = y.ilce ? 0.05 : 0.4;
  return {
    address_components: bilesenler,
    formatted_address: yerMetni(y),
    geometry: {
      location: { lat: y.lat, lng: y.long },
      location_type: 'APPROXIMATE',
      viewport: {
        northeast: { lat: y.lat + pay, lng: y.long + pay },
        southwest: { lat: y.lat - pay, lng: y.long - pay },
      },
    },
    place_id: yerKimligi(y),
    types: y.ilce ? ['administrative_area_level_2', 'political'] : ['administrative_area_level_1', 'political'],
  };
}

/**
 * Below one kilometre the text is in whole metres, above it one decimal with a comma: 0.85 gives
 * "850 m", 12.34 gives "12,3 km".
 */
const kmMetni = (km: number) => (km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1).replace('.', ',')} km`);
function sureMetni(saniye: number) {
  // Even a trip of zero seconds is shown as one minute; only the text is raised, not the duration
  // value.
  const dakika = Math.max(1, Math.round(saniye / 60));
  if (dakika < 60) return `${dakika} dk`;
  const saat = Math.floor(dakika / 60);
  // 7500 seconds are 125 minutes and give "2 sa 5 dk"; 7200 give "2 sa", without a zero minute
  // part.
  return dakika % 60 ? `${saat} sa ${dakika % 60} dk` : `${saat} sa`;
}

/**
 * The line is drawn once, and length, duration, bounds and polyline all come from those same
 * points, so they agree with each other.
 */
function yolTarifi(a: HaritaNoktasi, b: HaritaNoktasi) {
  const noktalar = yolNoktalari(a, b);
  // Measured along the drawn line, not straight between the ends. The speed below grows with it:
  // 60 km takes 3600 seconds, and the 80 km/h cap is reached at 140 km. The fixed 45 keeps the
  // divisor above zero for a trip of no length.
  const km = cizgiUzunluguKm(noktalar);
  // Mixed roads: about 60 km/h on short trips, up to 80 km/h on long ones.
  const saniye = Math.round((km / Math.min(80, 45 + km / 4)) * 3600);
  // The bounds need every point, since a bend can leave the box spanned by the two ends.
  const lat = noktalar.map((n) => n.lat);
  const long = noktalar.map((n) => n.long);
  // Where no district is found the coordinates serve as the address, so the field is never
  // missing.
  const ad = (n: HaritaNoktasi) => {
    const y = enYakinIlce(n);
    return y ? yerMetni(y) : `${n.lat},${n.long}`;
  };
  // Distance values are metres and durations seconds. The steps stay empty, so the overview
  // polyline is the only place that holds the route's line.
  return {
    geocoded_waypoints: [
      { geocoder_status: 'OK', types: ['street_address'] },
      { geocoder_status: 'OK', types: ['street_address'] },
    ],
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...lat), lng: Math.max(...long) },
          southwest: { lat: Math.min(...lat), lng: Math.min(...long) },
        },
        copyrights: 'Yerel harita verisi',
        legs: [
          {
            distance: { text: kmMetni(km), value: Math.round(km * 1000) },
            duration: { text: sureMetni(saniye), value: saniye },
            start_address: ad(a),
            end_address: ad(b),
            start_location: { lat: a.lat, lng: a.long },
            end_location: { lat: b.lat, lng: b.long },
            steps: [],
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: polylineKodla(noktalar) },
        summary: 'Yerel yol',
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}

/**
 * The three routes share one pattern: the key is checked first, then the input, and failures are
 * returned as a status in the body rather than as an HTTP error.
 */
export async function haritaYerel(app: FastifyInstance, harita: Ayarlar['harita']) {
  await app.register(
    async (y) => {
      y.get<{ Querystring: Sorgu }>('/maps/api/place/autocomplete/json', async ({ query: q }) => {
        if (!anahtarDogru(q.key, harita.anahtar)) return { predictions: [], ...REDDEDILDI };
        if (!q.input) return { predictions: [], status: 'INVALID_REQUEST' };
        // Keeps the two-letter country filters in upper case and drops other parts:
        // "country:tr|country:DE" gives TR and DE.
        const ulkeler = (q.components ?? '')
          .split('|')
          .map((c) => /^country:(\w\w)$/i.exec(c.trim())?.[1]?.toUpperCase())
          .filter(Boolean);
        // No country filter means no restriction. Otherwise TR must be among the countries, or the
        // search is skipped.
        if (ulkeler.length > 0 && !ulkeler.includes('TR')) return { predictions: [], status: 'ZERO_RESULTS' };
        const tahminler = yerAra(q.input).map(tahmin);
        return { predictions: tahminler, status: tahminler.length ? 'OK' : 'ZERO_RESULTS' };
      });

      y.get<{ Querystring: Sorgu }>('/maps/api/geocode/json', async ({ query: q }) => {
        if (!anahtarDogru(q.key, harita.anahtar)) return { results: [], ...REDDEDILDI };
        // A latlng parameter wins over address, even when it cannot be read.
        if (q.latlng !== undefined) {
          const n = noktaOku(q.latlng);
          if (!n) return { results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid \'latlng\' parameter.' };
          const ilce = enYakinIlce(n);
          if (!ilce) return { plus_code: {}, results: [], status: 'ZERO_RESULTS' };
          // The district's il leads to its province row, the one whose ilce is null.
          const il = yerAdlari().find((x) => x.ilce === null && x.il === ilce.il);
          // The district comes before its province, and callers depend on that order.
          return { plus_code: {}, results: [adresSonucu(ilce), ...(il ? [adresSonucu(il)] : [])], status: 'OK' };
        }
        if (!q.address?.trim()) {
          return { results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing the \'address\', \'components\', \'latlng\' or \'place_id\' parameter.' };
        }
        // One result, the best match: callers take the last result as the place.
        const bulunan = yerAra(q.address, 1)[0];
        return bulunan ? { results: [adresSonucu(bulunan)], status: 'OK' } : { results: [], status: 'ZERO_RESULTS' };
      });

      y.get<{ Querystring: Sorgu }>('/maps/api/directions/json', async ({ query: q }) => {
        if (!anahtarDogru(q.key, harita.anahtar)) return { geocoded_waypoints: [], routes: [], ...REDDEDILDI };
        // A missing position takes the same path as an unreadable one and ends in NOT_FOUND; place
        // names are not looked up here.
        const a = noktaOku(q.origin ?? '');
        const b = noktaOku(q.destination ?? '');
        if (!a || !b) return { geocoded_waypoints: [], routes: [], status: 'NOT_FOUND' };
        // No mode counts as driving. Positions are checked earlier, so an unreadable one answers
        // NOT_FOUND in any mode.
        if (q.mode && q.mode !== 'driving') return { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' };
        return yolTarifi(a, b);
      });
    },
    { prefix: HARITA_YEREL_ONEKI },
  );
}
