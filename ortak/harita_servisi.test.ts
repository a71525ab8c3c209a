/*
 * Checks the text form of positions sent to the map services and the rules for reading their
 * answers. Positions are tested in both directions, and routes are encoded with polylineKodla so
 * that the decoded points can be compared with the originals. Unusable route answers must give an
 * empty list, while a suggestion error must stay visible as text.
 */
import { describe, expect, it } from 'vitest';
import { dereceMetni, noktaMetni, noktaOku, tahminleriOku, yolNoktalariniOku } from './harita_servisi';
import { polylineKodla } from './polyline';

describe('harita servisi', () => {
  // String(5e-7) has an exponent, so decimals are added until the text reads back equal: seven
  // places give 0.0000005.
  it.each([
    [41, '41.0'],
    [-0, '0.0'],
    [28.97836, '28.97836'],
    [-120.2, '-120.2'],
    [0.1 + 0.2, '0.30000000000000004'],
    [5e-7, '0.0000005'],
    [-1.5e-8, '-0.000000015'],
  ])('writes %d degrees as %j', (derece, metin) => {
    expect(dereceMetni(derece)).toBe(metin);
    // toBe tells -0 from 0, and the written "0.0" reads back as plain 0, so a zero input is
    // compared with 0.
    expect(Number(metin)).toBe(derece === 0 ? 0 : derece);
  });

  it('writes and reads "lat,long"', () => {
    expect(noktaMetni({ lat: 41, long: 29.5 })).toBe('41.0,29.5');
    expect(noktaOku('41.0,29.5')).toEqual({ lat: 41, long: 29.5 });
    expect(noktaOku(' -12.5 , 180 ')).toEqual({ lat: -12.5, long: 180 });
    // The pattern takes no exponents or other separators; 91 and 181 match it but fail the range
    // check.
    for (const bozuk of ['', '41', '41.0;29.0', '91.0,29.0', '41.0,181', 'Kadıköy', '1e2,3']) expect(noktaOku(bozuk), bozuk).toBeUndefined();
  });

  it('reads the first route only when the status is ok in any case', () => {
    const noktalar = [
      { lat: 41, long: 29 },
      { lat: 41.5, long: 29.5 },
    ];
    const rota = (status: unknown, points: unknown = polylineKodla(noktalar)) => ({
      status: status as string,
      routes: [{ overview_polyline: { points: points as string } }, { overview_polyline: { points: polylineKodla([{ lat: 1, long: 1 }]) } }],
    });
    expect(yolNoktalariniOku(rota('OK'))).toEqual(noktalar);
    expect(yolNoktalariniOku(rota('ok'))).toEqual(noktalar);
    for (const bos of [rota('ZERO_RESULTS'), rota(undefined), rota('OK', '_p~iF'), rota('OK', 42), { status: 'OK', routes: [] }, { status: 'OK' }, null]) {
      expect(yolNoktalariniOku(bos)).toEqual([]);
    }
  });

  // The hint is added for one exact error text; other messages pass through unchanged.
  it('fails the suggestions with the service error text, lengthened for an unauthorised key', () => {
    expect(tahminleriOku({ predictions: [{ description: 'İzmir, Türkiye' }], status: 'OK' })).toEqual({ tahminler: [{ description: 'İzmir, Türkiye' }] });
    expect(tahminleriOku({ status: 'ZERO_RESULTS' })).toEqual({ tahminler: [] });
    expect(tahminleriOku({ error_message: 'The provided API key is invalid.' })).toEqual({ hata: 'The provided API key is invalid.' });
    expect(tahminleriOku({ error_message: 'This API project is not authorized to use this API.' })).toEqual({
      hata: 'This API project is not authorized to use this API. Make sure the Places API is activated on your Google Cloud Platform',
    });
  });
});
