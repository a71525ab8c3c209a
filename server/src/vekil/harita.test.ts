import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { polylineKodla } from '@ortak/polyline';
import { kullaniciTohumla } from '../../../tests/yolculuk_tohumu';
import { kimlikJetonu, testAyarlari, testSunucusu } from '../test_sunucusu';
import { konumdanYerIsaretleriAl, yolTarifiAl } from './harita';

// A stand-in for the outside service: records every request, answers by path.
const gelenler: string[] = [];
/**
 * Read again at each request, so a test can change the answer while the server is running. An
 * answer stays in force until another test replaces it.
 */
let sahteCevap: (yol: string) => { durum: number; govde: string } = () => ({ durum: 200, govde: '{"status":"OK"}' });
let sahte: Server;
let sahteAdres: string;

let ortam: Awaited<ReturnType<typeof testSunucusu>>;
let jeton: string;

beforeAll(async () => {
  sahte = createServer((istek, yanit) => {
    // The raw path and query are kept, still percent-encoded, so the tests can compare the exact
    // encoding. The entry is added before the answer goes out, so it is present once the proxied
    // request has finished.
    gelenler.push(istek.url ?? '');
    const { durum, govde } = sahteCevap(istek.url ?? '');
    yanit.writeHead(durum, { 'content-type': 'application/json' }).end(govde);
  });
  await new Promise<void>((r) => sahte.listen(0, '127.0.0.1', r));
  // The base path and the closing slash are deliberate input: haritaIstegi strips trailing slashes
  // and adds its own, so forwarded paths must begin with "/kok/maps" and not "/kok//maps".
  sahteAdres = `http://127.0.0.1:${(sahte.address() as AddressInfo).port}/kok/`;
  ortam = await testSunucusu({ ayarlar: testAyarlari({ HARITA_HOST: sahteAdres }) });
  // This user sends nearly all the requests below, and they share one counter of 120 a minute.
  // Many more requests with this token could turn later answers into 429.
  jeton = await kimlikJetonu(await kullaniciTohumla(ortam.db));
});
afterAll(async () => {
  await ortam.app.close();
  await new Promise((r) => sahte.close(r));
});

/**
 * inject hands the request to Fastify without opening a socket. With yetkili false the
 * authorization header is left out entirely, not sent empty.
 */
const getir = (url: string, yetkili = true) =>
  ortam.app.inject({ method: 'GET', url, headers: yetkili ? { authorization: `Bearer ${jeton}` } : {} });

describe('harita vekili: kimlik ve girdi', () => {
  it.each([
    '/api/harita/maps/api/place/autocomplete/json?input=ank',
    '/api/harita/maps/api/geocode/json?address=Ankara',
    '/api/harita/maps/api/directions/json?origin=41.0,29.0&destination=40.0,32.0',
    '/api/harita/konumdan-adres?lat=41&long=29',
  ])('refuses %s without an ID token and forwards nothing', async (url) => {
    // The list is not cleared between tests, so nothing forwarded is shown by an unchanged length,
    // not by an empty list.
    const once = gelenler.length;
    const yanit = await getir(url, false);
    expect(yanit.statusCode).toBe(401);
    expect(gelenler.length).toBe(once);
  });

  // The second column is the field the answer must name. Most rows fail the schema, where the name
  // comes from the missing or extra property or from the path of the bad value. Two fit the schema
  // and fail later in the handler: "95.0,32.0" and lat=91 have the right digit pattern but lie
  // outside the range of a latitude. "1e400" and "Infinity" already fail the decimal pattern.
  it.each([
    ['/api/harita/maps/api/place/autocomplete/json', 'input'],
    ['/api/harita/maps/api/place/autocomplete/json?input=a&components=TR', 'components'],
    ['/api/harita/maps/api/place/autocomplete/json?input=a&language=tr;drop', 'language'],
    ['/api/harita/maps/api/directions/json?destination=40.0,32.0', 'origin'],
    ['/api/harita/maps/api/directions/json?origin=Kad%C4%B1k%C3%B6y&destination=40.0,32.0', 'origin'],
    ['/api/harita/maps/api/directions/json?origin=41.0,29.0&destination=95.0,32.0', 'destination'],
    ['/api/harita/maps/api/directions/json?origin=41.0,29.0&destination=40.0,32.0&mode=flying', 'mode'],
    ['/api/harita/maps/api/directions/json?origin=41.0,29.0&destination=40.0,32.0&avoidTolls=yes', 'avoidTolls'],
    ['/api/harita/konumdan-adres?lat=91&long=29', 'lat'],
    ['/api/harita/konumdan-adres?lat=41', 'long'],
    ['/api/harita/konumdan-adres?lat=Infinity&long=29', 'lat'],
    ['/api/harita/konumdan-adres?lat=41&long=-Infinity', 'long'],
    ['/api/harita/konumdan-adres?lat=1e400&long=29', 'lat'],
    // Our key goes in; one sent by the app is refused, never passed on.
    ['/api/harita/maps/api/place/autocomplete/json?input=a&key=baska', 'key'],
  ])('answers 400 for %s, naming %s', async (url, alan) => {
    const once = gelenler.length;
    const yanit = await getir(url);
    expect(yanit.statusCode).toBe(400);
    expect(yanit.json()).toEqual({ hata: 'gecersizGirdi', alan });
    expect(gelenler.length).toBe(once);
  });
});

describe('harita vekili: kullanıcı başına sınır', () => {
  it('bir kullanıcı dakikada 120 istekten fazlasını iletemez (429); başka kullanıcı etkilenmez', async () => {
    sahteCevap = () => ({ durum: 200, govde: '{"predictions":[],"status":"ZERO_RESULTS"}' });
    // A fresh user starts with a full allowance; the shared one has already spent part of its
    // minute on the tests above.
    const yogunJeton = await kimlikJetonu(await kullaniciTohumla(ortam.db));
    const istek = (j: string) =>
      ortam.app.inject({ method: 'GET', url: '/api/harita/maps/api/place/autocomplete/json?input=a', headers: { authorization: `Bearer ${j}` } });
    const durumlar: number[] = [];
    // Sent one at a time, so the list is in request order: entries 1 to 120 must be 200 and number
    // 121 the 429. All of them have to fall within one 60-second window, or the count would start
    // again.
    for (let i = 0; i < 121; i++) durumlar.push((await istek(yogunJeton)).statusCode);
    expect(durumlar.filter((d) => d === 200)).toHaveLength(120);
    expect(durumlar.at(-1)).toBe(429);
    // The counter's key holds the caller's id, so the shared user still gets through while the
    // busy one is held back.
    expect((await istek(jeton)).statusCode).toBe(200);
  });
});

describe('harita vekili: iletme', () => {
  // The query is rebuilt from the parsed values, not copied. That is why "country:TR" goes out as
  // "country%3ATR" and "41.0,29.0" as "41.0%2C29.0", with the digits untouched because positions
  // are passed on as text. An empty address is kept as "address=", while an absent one is left
  // out. The key's place differs by service: second, first or last.
  it('adds the key in the documented order and forwards to the configured host', async () => {
    sahteCevap = () => ({ durum: 200, govde: '{"predictions":[],"status":"ZERO_RESULTS"}' });
    const durumlar: [string, string][] = [
      [
        '/api/harita/maps/api/place/autocomplete/json?input=Kad%C4%B1k%C3%B6y%20%26%20Moda&language=TR&components=country:TR',
        '/kok/maps/api/place/autocomplete/json?input=Kad%C4%B1k%C3%B6y%20%26%20Moda&key=test-anahtari&language=TR&components=country%3ATR',
      ],
      ['/api/harita/maps/api/geocode/json?address=Be%C5%9Fikta%C5%9F%2F%C4%B0stanbul', '/kok/maps/api/geocode/json?key=test-anahtari&address=Be%C5%9Fikta%C5%9F%2F%C4%B0stanbul'],
      ['/api/harita/maps/api/geocode/json?address=', '/kok/maps/api/geocode/json?key=test-anahtari&address='],
      ['/api/harita/maps/api/geocode/json', '/kok/maps/api/geocode/json?key=test-anahtari'],
      [
        '/api/harita/maps/api/directions/json?origin=41.0,29.0&destination=-0.5,32.25&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false',
        '/kok/maps/api/directions/json?origin=41.0%2C29.0&destination=-0.5%2C32.25&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=test-anahtari',
      ],
    ];
    for (const [istek, iletilen] of durumlar) {
      const yanit = await getir(istek);
      expect(yanit.statusCode, istek).toBe(200);
      expect(yanit.json()).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
      expect(gelenler.at(-1)).toBe(iletilen);
    }
  });

  it('answers 502/504 when the service fails, and never logs the key', async () => {
    // Silences the expected error lines and keeps their arguments for the check on the key at the
    // end.
    const gunluk = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      sahteCevap = () => ({ durum: 403, govde: '{"error_message":"denied"}' });
      let yanit = await getir('/api/harita/maps/api/geocode/json?address=Ankara');
      expect(yanit.statusCode).toBe(502);
      // The reason is built from the status code alone; the service's own error text does not
      // reach the app.
      expect(yanit.json()).toEqual({ hata: 'haritaServisi', neden: 'durum 403' });

      sahteCevap = () => ({ durum: 200, govde: '<html>' });
      yanit = await getir('/api/harita/maps/api/directions/json?origin=41.0,29.0&destination=40.0,32.0');
      expect(yanit.statusCode).toBe(502);

      // Here fetch fails without any answer. The position route answers 502 for any kind of
      // failure, whereas the three routes that use cevapla turn baglantiYok into 504.
      const kapali = await testSunucusu({ ayarlar: testAyarlari({ HARITA_HOST: 'http://127.0.0.1:9' }) });
      yanit = await kapali.app.inject({ url: '/api/harita/konumdan-adres?lat=41&long=29', headers: { authorization: `Bearer ${jeton}` } });
      await kapali.app.close();
      expect(yanit.statusCode).toBe(502);
      // Without this check the next one would also pass if nothing had been logged at all.
      expect(gunluk).toHaveBeenCalled();
      expect(JSON.stringify(gunluk.mock.calls)).not.toContain('test-anahtari');
    } finally {
      gunluk.mockRestore();
    }
  });
});

describe('sunucu işlevleri', () => {
  // The function is called directly with the settings, so no token, schema or quota takes part.
  it('yolTarifiAl asks for a driving route between the positions and decodes the first route', async () => {
    const noktalar = [
      { lat: 41, long: 29 },
      { lat: 40.5, long: 30.25 },
    ];
    // The status is in lower case on purpose: yolTarifiAl upper-cases it before comparing.
    sahteCevap = () => ({ durum: 200, govde: JSON.stringify({ status: 'ok', routes: [{ overview_polyline: { points: polylineKodla(noktalar) } }] }) });
    expect(await yolTarifiAl(ortam.ayarlar, { lat: 41, long: 29 }, { lat: 40.5, long: 30.25 })).toEqual({ tur: 'tamam', noktalar });
    // Whole degrees are written with a decimal, 41 as "41.0", and the options are those of
    // VARSAYILAN_YOL_SECENEKLERI.
    expect(gelenler.at(-1)).toBe(
      '/kok/maps/api/directions/json?origin=41.0%2C29.0&destination=40.5%2C30.25&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=test-anahtari',
    );
    sahteCevap = () => ({ durum: 200, govde: '{"status":"ZERO_RESULTS","routes":[]}' });
    expect(await yolTarifiAl(ortam.ayarlar, { lat: 41, long: 29 }, { lat: 40.5, long: 30.25 })).toEqual({ tur: 'tamam', noktalar: [] });
    // A refused request is a failure, never a route of no length (a stretch priced at nothing).
    for (const status of ['REQUEST_DENIED', 'OVER_QUERY_LIMIT']) {
      // The service refuses with HTTP 200, so haritaIstegi counts it as a success; the status
      // inside the body is what makes it a failure.
      sahteCevap = () => ({ durum: 200, govde: JSON.stringify({ status, error_message: 'The provided API key is invalid.', routes: [] }) });
      expect(await yolTarifiAl(ortam.ayarlar, { lat: 41, long: 29 }, { lat: 40.5, long: 30.25 })).toEqual({ tur: 'hata', neden: status });
    }
  });

  it('konumdanYerIsaretleriAl turns the results into place marks; no result is an empty list', async () => {
    sahteCevap = () => ({
      durum: 200,
      govde: JSON.stringify({
        status: 'OK',
        results: [
          {
            formatted_address: 'Caferağa, Moda Cd. No:5, 34710 Kadıköy/İstanbul, Türkiye',
            address_components: [
              { long_name: '5', short_name: '5', types: ['street_number'] },
              { long_name: 'Moda Caddesi', short_name: 'Moda Cd.', types: ['route'] },
              { long_name: 'Caferağa', short_name: 'Caferağa', types: ['administrative_area_level_4', 'political'] },
              { long_name: 'Kadıköy', short_name: 'Kadıköy', types: ['administrative_area_level_2', 'political'] },
              { long_name: 'İstanbul', short_name: 'İstanbul', types: ['administrative_area_level_1', 'political'] },
              { long_name: 'Türkiye', short_name: 'TR', types: ['country', 'political'] },
              { long_name: '34710', short_name: '34710', types: ['postal_code'] },
            ],
            geometry: { location: { lat: 40.98, lng: 29.02 } },
          },
        ],
      }),
    });
    const c = await konumdanYerIsaretleriAl(ortam.ayarlar, { lat: 40.98, long: 29.02 });
    expect(gelenler.at(-1)).toBe('/kok/maps/api/geocode/json?latlng=40.98%2C29.02&language=tr&key=test-anahtari');
    // No component has the type locality, and the mark then carries an empty string instead of
    // lacking the field. The level 4 area, Caferağa, shows up only inside street, which is the
    // whole formatted address.
    expect(c).toEqual({
      tur: 'tamam',
      yerIsaretleri: [
        {
          name: '5',
          street: 'Caferağa, Moda Cd. No:5, 34710 Kadıköy/İstanbul, Türkiye',
          thoroughfare: 'Moda Caddesi',
          subThoroughfare: '5',
          locality: '',
          subLocality: '',
          administrativeArea: 'İstanbul',
          subAdministrativeArea: 'Kadıköy',
          postalCode: '34710',
          country: 'Türkiye',
          isoCountryCode: 'TR',
        },
      ],
    });
    sahteCevap = () => ({ durum: 200, govde: '{"status":"ZERO_RESULTS","results":[]}' });
    expect(await konumdanYerIsaretleriAl(ortam.ayarlar, { lat: 0, long: 0 })).toEqual({ tur: 'tamam', yerIsaretleri: [] });
  });
});

describe('vekil ve yerel servis birlikte', () => {
  it('serves the route-creation road in local mode: suggest, geocode, route, reverse', async () => {
    const yerel = await testSunucusu();
    // The proxy reaches the local map routes through fetch, so this server needs a real port
    // although the test itself uses inject. Changing the host afterwards works because
    // haritaIstegi reads it at each call.
    const adres = await yerel.app.listen({ host: '127.0.0.1', port: 0 });
    // The settings name the server's own address in local mode; here the port is only known now.
    yerel.ayarlar.harita.host = `${adres}/yerel/harita`;
    try {
      const al = async (url: string) => {
        const y = await yerel.app.inject({ url, headers: { authorization: `Bearer ${jeton}` } });
        expect(y.statusCode, url).toBe(200);
        return y.json();
      };
      const oneriler = await al('/api/harita/maps/api/place/autocomplete/json?input=izmir&language=TR&components=country:TR');
      const aciklama = oneriler.predictions[0].description as string;
      expect(aciklama).toBe('İzmir, Türkiye');
      // The position is taken from the last result and fed into the route request, so the steps
      // depend on each other as they do in the app.
      const konum = (await al(`/api/harita/maps/api/geocode/json?address=${encodeURIComponent(aciklama)}`)).results.at(-1).geometry.location;
      expect(konum.lat).toBeCloseTo(38.41, 1);
      const tarif = await al(`/api/harita/maps/api/directions/json?origin=${konum.lat},${konum.lng}&destination=39.92,32.85&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false`);
      expect(tarif.status).toBe('OK');
      // Counts characters of the encoded line, not points.
      expect(tarif.routes[0].overview_polyline.points.length).toBeGreaterThan(50);
      const { yerIsaretleri } = await al('/api/harita/konumdan-adres?lat=38.42&long=27.14');
      expect(yerIsaretleri[0]).toMatchObject({ administrativeArea: 'İzmir', street: expect.stringContaining('/İzmir, Türkiye') });
    } finally {
      await yerel.app.close();
    }
  });
});
