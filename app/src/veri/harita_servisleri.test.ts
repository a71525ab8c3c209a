/*
 * Checks the map service functions from the call to the typed result, with the signed-in user and
 * `fetch` both replaced. Each test sets `cevap` to the answer it wants, calls a function, then
 * compares the result and, where it matters, the address and token recorded in `istekler`. The
 * user and the request log are reset before each test, but `cevap` is not, so a test has to set it
 * before its first call. Within a test it stays in force until replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { polylineKodla } from '@ortak/polyline';
import { adresKonumlariGetir, adresKonumuGetir, konumdanYerIsaretleriGetir, yerTahminleriGetir, yolTarifiGetir } from './harita_servisleri';

/**
 * The mocked `kimlik` reads this at call time, so a test can change the session midway; null means
 * nobody is signed in.
 */
let kullanici: { getIdToken: () => Promise<string> } | null;
vi.mock('../platform/firebase', () => ({ kimlik: () => ({ currentUser: kullanici }) }));

const istekler: { adres: string; yetki: string | null }[] = [];
/**
 * A function rather than a ready response, because a response body can be read only once and one
 * setting may serve several calls.
 */
let cevap: () => Response | Promise<Response>;
const json = (govde: unknown, durum = 200) => new Response(JSON.stringify(govde), { status: durum, headers: { 'content-type': 'application/json' } });

beforeEach(() => {
  kullanici = { getIdToken: async () => 'kimlik-jetonu' };
  istekler.length = 0;
  vi.stubGlobal('fetch', async (adres: string, secenek: RequestInit) => {
    // Recorded before the answer is made, so a request whose answer rejects is logged too.
    istekler.push({ adres, yetki: new Headers(secenek.headers).get('authorization') });
    return cevap();
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('harita servisleri', () => {
  it('asks our proxy with the ID token, positions written with a decimal and texts encoded', async () => {
    // The points are encoded here and expected back as plain positions, so the decoding is covered
    // as well.
    cevap = () => json({ status: 'OK', routes: [{ overview_polyline: { points: polylineKodla([{ lat: 41, long: 29 }, { lat: 40.5, long: 29.25 }]) } }] });
    const yol = await yolTarifiGetir({ lat: 41, long: 29 }, { lat: 40.5, long: 29.25 });
    expect(yol).toEqual({ tur: 'tamam', noktalar: [{ lat: 41, long: 29 }, { lat: 40.5, long: 29.25 }] });
    // A whole number gets a decimal, 41 becoming "41.0", while 40.5 stays as it is; the comma
    // between the two is encoded as %2C.
    expect(istekler[0]).toEqual({
      adres: '/api/harita/maps/api/directions/json?origin=41.0%2C29.0&destination=40.5%2C29.25&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false',
      yetki: 'Bearer kimlik-jetonu',
    });

    cevap = () => json({ predictions: [{ description: 'Kadıköy/İstanbul, Türkiye' }], status: 'OK' });
    expect(await yerTahminleriGetir('Kadıköy & Moda', 'TR', 'TR')).toEqual({ tur: 'tamam', tahminler: [{ description: 'Kadıköy/İstanbul, Türkiye' }] });
    expect(istekler[1]?.adres).toBe('/api/harita/maps/api/place/autocomplete/json?input=Kad%C4%B1k%C3%B6y%20%26%20Moda&language=TR&components=country%3ATR');
  });

  it('geocodes a trimmed address, an empty one without the parameter, and takes the last result', async () => {
    cevap = () =>
      json({
        status: 'OK',
        results: [
          { geometry: { location: { lat: 1, lng: 2 } } },
          { geometry: { location: { lat: 38.41, lng: 27.14 } } },
        ],
      });
    // Two results come back and the second is taken, with the service's `lng` renamed to `long`.
    // The spaces around the address are gone from the request below.
    expect(await adresKonumuGetir('  İzmir, Türkiye ')).toEqual({ tur: 'tamam', konum: { lat: 38.41, long: 27.14 } });
    expect(istekler[0]?.adres).toBe('/api/harita/maps/api/geocode/json?address=%C4%B0zmir%2C%20T%C3%BCrkiye');
    // Blank and empty differ: three spaces are trimmed to nothing but keep the `address`
    // parameter, while an empty string leaves the parameter out.
    await adresKonumlariGetir('   ');
    expect(istekler[1]?.adres).toBe('/api/harita/maps/api/geocode/json?address=');
    await adresKonumlariGetir('');
    expect(istekler[2]?.adres).toBe('/api/harita/maps/api/geocode/json');
    // Finding no place is a successful answer with a null position, not an error.
    cevap = () => json({ status: 'ZERO_RESULTS', results: [] });
    expect(await adresKonumuGetir('Atlantis')).toEqual({ tur: 'tamam', konum: null });
  });

  it('answers the three typed outcomes: service errors, no connection, no session', async () => {
    // A body with an error message and no status becomes `hata`, with a hint added to the
    // service's own text.
    cevap = () => json({ error_message: 'This API project is not authorized to use this API.' });
    expect(await yerTahminleriGetir('ank', 'TR', 'TR')).toEqual({
      tur: 'hata',
      neden: 'This API project is not authorized to use this API. Make sure the Places API is activated on your Google Cloud Platform',
    });
    // Silences the warning expected from the failing call, and is restored right after it.
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The reason passed on is the body's `hata` field; its more detailed `neden` does not reach
    // the caller.
    cevap = () => json({ hata: 'haritaServisi', neden: 'durum 500' }, 502);
    expect(await yolTarifiGetir({ lat: 41, long: 29 }, { lat: 40, long: 30 })).toEqual({ tur: 'hata', neden: 'haritaServisi' });
    uyari.mockRestore();
    cevap = () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await konumdanYerIsaretleriGetir({ lat: 41, long: 29 })).toEqual({ tur: 'baglantiYok' });
    // A token that cannot be fetched counts as no connection, unlike a missing user.
    kullanici = { getIdToken: () => Promise.reject(new Error('ağ')) };
    expect(await adresKonumlariGetir('Ankara')).toEqual({ tur: 'baglantiYok' });
    // `cevap` still rejects here, so a call that reached `fetch` would give `baglantiYok`;
    // `oturumYok` shows that the session is checked first.
    kullanici = null;
    expect(await adresKonumlariGetir('Ankara')).toEqual({ tur: 'hata', neden: 'oturumYok' });
  });

  it('reads the place marks of a position', async () => {
    // The empty `thoroughfare` is deliberate input: the marks must come back unchanged, blank
    // fields included.
    const yer = { name: 'Çankaya', street: 'Çankaya/Ankara, Türkiye', thoroughfare: '', administrativeArea: 'Ankara' };
    cevap = () => json({ yerIsaretleri: [yer] });
    expect(await konumdanYerIsaretleriGetir({ lat: 39.92, long: 32.85 })).toEqual({ tur: 'tamam', yerIsaretleri: [yer] });
    // This endpoint takes latitude and longitude as separate parameters, not as one joined pair.
    expect(istekler[0]?.adres).toBe('/api/harita/konumdan-adres?lat=39.92&long=32.85');
  });
});
