/*
 * Sends requests through Fastify's inject, so no port is opened, and checks the local map routes
 * together with the place-name and distance helpers behind them. One app instance is shared: it is
 * built before the first test and closed after the last. The helper al adds the key and insists on
 * HTTP 200, and tahminler narrows its autocomplete answer to the description texts. Addresses and
 * route lines are read back through the shared readers, so the JSON shapes are checked along with
 * the values.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { yerIsaretiYap, yolNoktalariniOku, type AdresYaniti, type OtomatikTamamlamaYaniti, type YolTarifiYaniti } from '@ortak/harita_servisi';
import { haritaYerel } from './harita';
import { turkceSadelestir, yerAdlari, yerAra } from './harita_yer_adlari';
import { cizgiUzunluguKm, kusUcusuKm } from './harita_yol';

/**
 * Given to the routes as the expected key and sent by al, so the two must stay the same value.
 */
const ANAHTAR = 'yerel-test-anahtari';
const app = Fastify();
beforeAll(async () => {
  // haritaYerel reads only anahtar from these settings; the other fields are there to satisfy the
  // type.
  await haritaYerel(app, { anahtar: ANAHTAR, host: '', karoUrl: '', karoAtif: '' });
  await app.ready();
});
afterAll(() => app.close());

/**
 * The 200 check holds for refusals too, because the routes report them in the body's status. T is
 * a cast, not a check of the shape.
 */
const al = async <T>(yol: string, sorgu: Record<string, string>) => {
  const yanit = await app.inject({ method: 'GET', url: `/yerel/harita/${yol}`, query: { key: ANAHTAR, ...sorgu } });
  expect(yanit.statusCode).toBe(200);
  return yanit.json() as T;
};
/**
 * Gives undefined when the answer has no predictions, so a test expecting an empty list also
 * proves that the list was sent.
 */
const tahminler = async (input: string, components = 'country:TR') =>
  (await al<OtomatikTamamlamaYaniti>('maps/api/place/autocomplete/json', { input, language: 'TR', components })).predictions?.map((p) => p.description);

describe('yer adları', () => {
  it('holds every province and district once, all inside Turkey', () => {
    const yerler = yerAdlari();
    // A row whose ilce is null stands for the province itself.
    expect(yerler.filter((y) => y.ilce === null)).toHaveLength(81);
    expect(yerler.length).toBeGreaterThan(1000);
    // Duplicate pairs would collapse in the set and make it smaller than the list.
    expect(new Set(yerler.map((y) => `${y.il}/${y.ilce}`)).size).toBe(yerler.length);
    for (const y of yerler) {
      expect(y.lat, `${y.ilce}/${y.il}`).toBeGreaterThan(35.8);
      expect(y.lat).toBeLessThan(42.2);
      expect(y.long).toBeGreaterThan(25.6);
      expect(y.long).toBeLessThan(44.9);
    }
  });

  it.each([
    ['istanbul', 'İstanbul'],
    ['İSTANBUL', 'İstanbul'],
    ['Istanbul', 'İstanbul'],
    ['izmir', 'İzmir'],
    ['IĞDIR', 'Iğdır'],
    ['kadikoy', 'Kadıköy'],
  ])('folds %j the Turkish way to match %j', (sorgu, ad) => {
    // Both sides are folded, so this fixes that the spellings meet, not what the folded form looks
    // like.
    expect(turkceSadelestir(sorgu)).toBe(turkceSadelestir(ad));
    const ilk = yerAra(sorgu)[0];
    // A province row has no ilce, so its il is compared; "kadikoy" must bring the district first.
    expect(ilk?.ilce ?? ilk?.il).toBe(ad);
  });
});

describe('yerel otomatik tamamlama', () => {
  it('answers predictions in the service shape, province before its namesakes', async () => {
    const yanit = await al<OtomatikTamamlamaYaniti>('maps/api/place/autocomplete/json', { input: 'izmir', language: 'TR', components: 'country:TR' });
    expect(yanit.status).toBe('OK');
    // The second offset is 7 because "İzmir" takes 5 characters and the comma and space 2 more.
    expect(yanit.predictions?.[0]).toMatchObject({
      description: 'İzmir, Türkiye',
      place_id: expect.any(String),
      structured_formatting: { main_text: 'İzmir', secondary_text: 'Türkiye' },
      terms: [
        { offset: 0, value: 'İzmir' },
        { offset: 7, value: 'Türkiye' },
      ],
    });
    // The unfinished second word narrows the search by province, leaving exactly one place.
    expect(await tahminler('kadıköy ist')).toEqual(['Kadıköy/İstanbul, Türkiye']);
    expect((await tahminler('kar'))?.length).toBe(5);
  });

  it('finds nothing outside the country, for unknown text, and denies a wrong key', async () => {
    expect(await tahminler('istanbul', 'country:DE')).toEqual([]);
    expect(await tahminler('qqqq')).toEqual([]);
    // The wrong key has 6 bytes against 19, so it is refused on length, before the contents are
    // compared.
    const yanit = await app.inject({ url: '/yerel/harita/maps/api/place/autocomplete/json', query: { input: 'ankara', key: 'yanlis' } });
    expect(yanit.json()).toMatchObject({ predictions: [], status: 'REQUEST_DENIED', error_message: expect.any(String) });
  });
});

describe('yerel adres arama', () => {
  it('geocodes a suggestion text to one result at its place', async () => {
    const yanit = await al<AdresYaniti>('maps/api/geocode/json', { address: 'Kadıköy/İstanbul, Türkiye' });
    expect(yanit.status).toBe('OK');
    expect(yanit.results).toHaveLength(1);
    const sonuc = yanit.results?.[0];
    expect(sonuc?.formatted_address).toBe('Kadıköy/İstanbul, Türkiye');
    // One digit of precision allows a difference below 0.05 degrees, here 40.94 to 41.04.
    expect(sonuc?.geometry.location.lat).toBeCloseTo(40.99, 1);
    expect(sonuc?.geometry.location.lng).toBeCloseTo(29.03, 1);
    // Free text in other cases finds the same places.
    expect((await al<AdresYaniti>('maps/api/geocode/json', { address: ' ankara ' })).results?.[0]?.formatted_address).toBe('Ankara, Türkiye');
  });

  it('answers no result for unknown or blank text', async () => {
    expect(await al('maps/api/geocode/json', { address: 'Atlantis' })).toMatchObject({ results: [], status: 'ZERO_RESULTS' });
    // A blank address is a bad request, while unknown text is a valid one without a match.
    expect(await al('maps/api/geocode/json', { address: '' })).toMatchObject({ results: [], status: 'INVALID_REQUEST' });
  });

  it('reverse-geocodes a position to its nearest district, then its province', async () => {
    const yanit = await al<AdresYaniti>('maps/api/geocode/json', { latlng: '39.92,32.86', language: 'tr' });
    expect(yanit.status).toBe('OK');
    // Relies on the order of the results: district first, province second.
    const [ilce, il] = (yanit.results ?? []).map(yerIsaretiYap);
    expect(ilce).toMatchObject({ administrativeArea: 'Ankara', subAdministrativeArea: 'Çankaya', street: 'Çankaya/Ankara, Türkiye', country: 'Türkiye', isoCountryCode: 'TR' });
    expect(il).toMatchObject({ administrativeArea: 'Ankara', subAdministrativeArea: '' });
    // Far out at sea nothing is known.
    expect(await al('maps/api/geocode/json', { latlng: '34.0,20.0' })).toMatchObject({ results: [], status: 'ZERO_RESULTS' });
  });
});

describe('yerel yol tarifi', () => {
  // The route reads origin, destination and mode; the avoid settings do not change its answer.
  const tarif = (origin: string, destination: string) =>
    al<YolTarifiYaniti>('maps/api/directions/json', { origin, destination, mode: 'driving', avoidHighways: 'false', avoidFerries: 'true', avoidTolls: 'false' });

  it('draws a road-like line from end to end with a plausible length, the same every time', async () => {
    const a = { lat: 41.0082, long: 28.9784 };
    const b = { lat: 40.7654, long: 29.9408 };
    const yanit = await tarif('41.0082,28.9784', '40.7654,29.9408');
    expect(yanit.status).toBe('OK');
    const noktalar = yolNoktalariniOku(yanit);
    expect(noktalar.length).toBeGreaterThan(20);
    // The ends must survive encoding and decoding exactly, not just closely.
    expect(noktalar[0]).toEqual(a);
    expect(noktalar.at(-1)).toEqual(b);
    const kus = kusUcusuKm(a, b);
    const yol = cizgiUzunluguKm(noktalar);
    // The straight distance is about 85 km, so the line must measure roughly between 87 and 128
    // km.
    expect(yol / kus).toBeGreaterThan(1.02);
    expect(yol / kus).toBeLessThan(1.5);
    const bacak = yanit.routes?.[0]?.legs?.[0];
    // The route measures its points before encoding and the test after decoding, so rounding in
    // the polyline must not shift the total by a metre.
    expect(bacak?.distance?.value).toBe(Math.round(yol * 1000));
    expect(bacak?.duration?.value).toBeGreaterThan(0);
    expect(await tarif('41.0082,28.9784', '40.7654,29.9408')).toEqual(yanit);
  });

  it('answers short hops, refuses unreadable positions and other modes', async () => {
    // Equal ends still give a line of two points, not an empty one.
    expect(yolNoktalariniOku(await tarif('41.0,29.0', '41.0,29.0'))).toEqual([
      { lat: 41, long: 29 },
      { lat: 41, long: 29 },
    ]);
    expect(await tarif('Kadıköy', '41.0,29.0')).toMatchObject({ routes: [], status: 'NOT_FOUND' });
    // Both positions are readable here, so the mode alone causes the refusal.
    const yuruyus = await al('maps/api/directions/json', { origin: '41.0,29.0', destination: '41.1,29.1', mode: 'walking' });
    expect(yuruyus).toMatchObject({ routes: [], status: 'ZERO_RESULTS' });
  });
});
