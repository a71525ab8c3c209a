/*
 * Runs the fare calculation against a fake directions fetcher, so no network is involved and every
 * request is recorded. The tests follow one stretch from stop selection through its sequential
 * requests to the joined length, the price and the driver's share. They also fix which inputs end
 * the run before a request is made and how a failed request stops the rest.
 */
import { describe, expect, it } from 'vitest';
import { duraklarArasiUcretHesapla, durakSecimiGecerliMi } from './duraklar_arasi_ucret';
import { coordinateDistance } from './mesafe';
import type { HaritaNoktasi } from './polyline';
import { kurusaYuvarla } from './cuzdan';
import { surucuPayi, ucretHesapla } from './ucret';
import type { YolTarifiSonucu } from './yol_tarifi';

/**
 * All stops share one longitude, so lengths along the line add up and expected distances can be
 * written as multiples of adim.
 */
const n = (lat: number): HaritaNoktasi => ({ lat, long: 29 });
const duraklar = [n(41), n(41.1), n(41.2), n(41.3)];
const adim = coordinateDistance(41, 29, 41.1, 29); // ≈ 11.12 km

/** A fetcher that answers from a table by the origin's latitude and records its calls. */
function sahteTarif(yanitlar: Record<string, YolTarifiSonucu | 'at'>) {
  const cagrilar: string[] = [];
  // Counts requests in flight. The 1 ms wait below keeps each one open long enough for a parallel
  // caller to be caught by the throw.
  let suruyor = 0;
  const tarif = async (a: HaritaNoktasi, b: HaritaNoktasi): Promise<YolTarifiSonucu> => {
    if (suruyor > 0) throw new Error('istekler üst üste bindi');
    suruyor++;
    // Recorded before the answer is chosen, so a request that fails still appears in the list.
    cagrilar.push(`${a.lat}→${b.lat}`);
    await new Promise((r) => setTimeout(r, 1));
    suruyor--;
    // An origin without a table entry gets a straight two-point route, so tests list just the
    // answers that differ.
    const y = yanitlar[String(a.lat)] ?? { tur: 'tamam', noktalar: [a, b] };
    if (y === 'at') throw new Error('beklenmedik');
    return y;
  };
  return { tarif, cagrilar };
}

describe('duraklar arası ücret', () => {
  it('her durak çifti için sırayla bir istek; birleşim adımları da sayılır', async () => {
    // Each answer is a short piece that does not start where the previous one ended.
    const { tarif, cagrilar } = sahteTarif({
      '41.1': { tur: 'tamam', noktalar: [n(41.1), n(41.15)] },
      '41.2': { tur: 'tamam', noktalar: [n(41.2), n(41.3)] },
    });
    // The two pieces alone cover 1.5 adim. The step from 41.15 to 41.2, where the answers do not
    // meet, supplies the other half, giving 2 adim or about 22.24 km, which falls in the 20 to 40
    // band.
    const s = await duraklarArasiUcretHesapla({ duraklar, binis: 1, inis: 3, yolTarifi: tarif, benzin: 40 });
    expect(cagrilar).toEqual(['41.1→41.2', '41.2→41.3']);
    expect(s.tur).toBe('tamam');
    // Narrows the union type so that km, ucret and bant can be read; the expectation above has
    // already failed for any other kind.
    if (s.tur !== 'tamam') return;
    expect(s.km).toBeCloseTo(2 * adim, 9); // 41.1 → 41.15 → (join) 41.2 → 41.3
    expect(s.ucret).toBe(ucretHesapla(s.km, 40));
    expect(s.bant.tanilama).toBe('mesafe 20den büyük 40dan küçük');
  });

  it('noktasız yanıt bir şey eklemez; hiçbiri nokta vermezse 0 km, 0 ₺', async () => {
    const bos: YolTarifiSonucu = { tur: 'tamam', noktalar: [] };
    // Only the 41 → 41.1 answer contributes points, so the total is one adim although two requests
    // were made.
    const bir = await duraklarArasiUcretHesapla({ duraklar, binis: 0, inis: 2, yolTarifi: sahteTarif({ '41.1': bos }).tarif, benzin: 40 });
    expect(bir).toMatchObject({ tur: 'tamam', km: adim });
    const hic = await duraklarArasiUcretHesapla({ duraklar, binis: 0, inis: 2, yolTarifi: sahteTarif({ '41': bos, '41.1': bos }).tarif, benzin: 40 });
    expect(hic).toMatchObject({ tur: 'tamam', km: 0, ucret: 0 });
  });

  // An empty or reversed stretch is a successful zero, not an error, because this case is settled
  // before the stop range is checked.
  it.each([
    [2, 2],
    [3, 1],
  ])('biniş %i, iniş %i: istek yok, 0 km, 0 ₺', async (binis, inis) => {
    const { tarif, cagrilar } = sahteTarif({});
    expect(await duraklarArasiUcretHesapla({ duraklar, binis, inis, yolTarifi: tarif, benzin: 40 })).toMatchObject({ tur: 'tamam', km: 0, ucret: 0 });
    expect(cagrilar).toEqual([]);
  });

  // Four stops have indexes 0 to 3, so alighting at 4 is already out of range.
  it.each([
    ['son duraktan öteye', 0, 4],
    ['eksi biniş', -1, 2],
    ['tam sayı olmayan', 0.5, 2],
    ['sayı olmayan', Number.NaN, 2],
  ])('geçersiz seçim (%s) hata verir, istek yapılmaz', async (_ad, binis, inis) => {
    const { tarif, cagrilar } = sahteTarif({});
    expect(await duraklarArasiUcretHesapla({ duraklar, binis, inis, yolTarifi: tarif, benzin: 40 })).toEqual({ tur: 'hata', neden: 'gecersizDurak' });
    expect(cagrilar).toEqual([]);
  });

  it('yanıt gelmeyen istek çalışmayı bitirir; sonraki istek yapılmaz', async () => {
    const { tarif, cagrilar } = sahteTarif({ '41.1': { tur: 'baglantiYok' } });
    // Three pairs are needed, but the second gets no answer: the failure is handed on as it is,
    // without the km measured so far, and 41.2 → 41.3 is not asked.
    expect(await duraklarArasiUcretHesapla({ duraklar, binis: 0, inis: 3, yolTarifi: tarif, benzin: 40 })).toEqual({ tur: 'baglantiYok' });
    expect(cagrilar).toEqual(['41→41.1', '41.1→41.2']);
    const atan = sahteTarif({ '41': 'at' }).tarif;
    // A throwing fetcher is turned into a result whose reason is the error's message, so the
    // caller's promise still resolves.
    expect(await duraklarArasiUcretHesapla({ duraklar, binis: 0, inis: 1, yolTarifi: atan, benzin: 40 })).toEqual({ tur: 'hata', neden: 'beklenmedik' });
  });

  // The price is checked before any distance work, since no fare could be computed from the
  // answers.
  it('benzin fiyatı yoksa istek yapılmadan hata', async () => {
    const { tarif, cagrilar } = sahteTarif({});
    expect(await duraklarArasiUcretHesapla({ duraklar, binis: 0, inis: 1, yolTarifi: tarif, benzin: Number.NaN })).toEqual({ tur: 'hata', neden: 'benzinYok' });
    expect(cagrilar).toEqual([]);
  });

  // A missing purpose is passed on as an empty text and gets the same 0.01 factor as 'iyilik'.
  it.each([
    [undefined, undefined, 1],
    [true, 'masraf', 0.8],
    [true, 'iyilik', 0.01],
    [true, undefined, 0.01],
  ])('amaç çarpanı %s, amaç %s → ücret × %s', async (amacCarpaniUygula, yolculukNeIcin, carpan) => {
    const s = await duraklarArasiUcretHesapla({ duraklar, binis: 0, inis: 1, yolTarifi: sahteTarif({}).tarif, benzin: 40, amacCarpaniUygula, yolculukNeIcin });
    const ucret = ucretHesapla(adim, 40);
    // With the flag, the fare is rounded to the kuruş before the factor is applied; without it,
    // the fare stays unrounded. The tolerance of 12 decimals is fine enough to tell these apart.
    expect(s.tur === 'tamam' && s.ucret).toBeCloseTo(amacCarpaniUygula ? kurusaYuvarla(ucret) * carpan : ucret, 12);
  });

  it('sürücü payı, talebin saklanan (kuruşa yuvarlanmış) ücretinden hesaplanır', async () => {
    // 22.2445… ₺: × 0.8 gives 17.80 unrounded, but a request stores 22.24 and its share is 17.79.
    const s = await duraklarArasiUcretHesapla({ duraklar, binis: 0, inis: 1, yolTarifi: sahteTarif({}).tarif, benzin: 40.01, amacCarpaniUygula: true, yolculukNeIcin: 'masraf' });
    const saklanan = kurusaYuvarla(ucretHesapla(adim, 40.01));
    expect(saklanan).toBe(22.24);
    expect(s.tur === 'tamam' && kurusaYuvarla(s.ucret)).toBe(kurusaYuvarla(surucuPayi(saklanan, 'masraf')));
    expect(kurusaYuvarla(surucuPayi(saklanan, 'masraf'))).toBe(17.79);
  });
});

// Boarding must come strictly before alighting and both must be existing indexes, so a day with a
// single stop has no valid stretch.
it.each([
  [4, 0, 1, true],
  [4, 2, 3, true],
  [4, 0, 3, true],
  [4, 3, 3, false],
  [4, 3, 4, false],
  [4, -1, 1, false],
  [2, 0, 1, true],
  [1, 0, 1, false],
])('%i durakta biniş %i, iniş %i geçerli mi: %s', (sayi, b, a, gecerli) => expect(durakSecimiGecerliMi(sayi, b, a)).toBe(gecerli));
