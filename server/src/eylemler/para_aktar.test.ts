// "Aktar" through the server's route with real ID tokens, against the emulator.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PARA_AKTAR_EYLEMI } from '@ortak/para_aktarma';
import { kullaniciTohumla } from '../../../tests/yolculuk_tohumu';
import { kimlikJetonu, testSunucusu } from '../test_sunucusu';

let ortam: Awaited<ReturnType<typeof testSunucusu>>;
beforeAll(async () => {
  ortam = await testSunucusu();
});
afterAll(() => ortam.app.close());

/**
 * Takes any body and returns the raw response, so that invalid bodies and their status codes can
 * be checked.
 */
async function aktar(jeton: string, govde: unknown) {
  return ortam.app.inject({ method: 'POST', url: `/api/eylem/${PARA_AKTAR_EYLEMI}`, headers: { authorization: `Bearer ${jeton}` }, payload: govde as object });
}
/**
 * For amounts the schema accepts; a refused body has no result word to read.
 */
const sonuc = async (jeton: string, tutar: number) => (await aktar(jeton, { tutar })).json().sonuc as string;
const cuzdan = async (id: string) => (await ortam.db.doc(`users/${id}`).get()).get('usersDetay.cuzdan') as { yolcuCuzdani: number; surucuCuzdani: number };
const hareketler = async (id: string) =>
  (await ortam.db.collection('harcamalar').where('harcamaDetay.userId', '==', id).get()).docs.map((d) => d.get('harcamaDetay') as Record<string, unknown>);

async function kullanici(yolcuCuzdani: number, surucuCuzdani: number) {
  const id = await kullaniciTohumla(ortam.db, { yolcuCuzdani, surucuCuzdani });
  return { id, jeton: await kimlikJetonu(id) };
}

describe('kazanılandan harcanabilire aktarım', () => {
  // Columns are S (spendable before), E (earned before), the requested amount, the amount moved,
  // then earned and spendable after. In the second row 20 is capped at 12.5, giving 3 + 12.5 =
  // 15.5. In the third 2.345 is rounded to 2.35, leaving 7.65. In the last 0.13 exceeds the 0.125
  // earned, so the cap applies after rounding and exactly 0.125 moves.
  it.each([
    ['bakiyenin bir kısmı', 3, 12.5, 5, 5, 7.5, 8],
    ['bakiyeden fazlası bakiyeyle sınırlanır', 3, 12.5, 20, 12.5, 0, 15.5],
    ['yazılan tutar kuruşa yuvarlanır', 0, 10, 2.345, 2.35, 7.65, 2.35],
    ['yuvarlanmış tutar bakiyeyi aşamaz', 0, 0.125, 0.13, 0.125, 0, 0.125],
  ])('%s', async (_ad, S, E, istenen, tasinan, yeniE, yeniS) => {
    const k = await kullanici(S, E);
    expect(await sonuc(k.jeton, istenen)).toBe('tamam');
    const c = await cuzdan(k.id);
    expect(c.surucuCuzdani).toBeCloseTo(yeniE, 9);
    expect(c.yolcuCuzdani).toBeCloseTo(yeniS, 9);
    const [h] = await hareketler(k.id);
    // The record's new balances are compared exactly with the stored wallet, because both must
    // come from the same calculation. The tolerance is kept for the comparisons with the table's
    // decimals.
    expect(h).toMatchObject({
      harcamaAdi: 'aktarilan',
      surucuCuzdani: { oncekiSurucuCuzdanMiktari: E, yeniSurucuCuzdanMiktari: c.surucuCuzdani },
      yolcuCuzdani: { oncekiYolcuCuzdanMiktari: S, yeniYolcuCuzdanMiktari: c.yolcuCuzdani },
    });
    expect(h!.degisenMiktar).toBeCloseTo(tasinan, 9);
  });

  it('kazanılan 0 iken (kayıttaki tam sayı 0) hiçbir şey yazılmaz', async () => {
    const k = await kullanici(0, 0);
    expect(await sonuc(k.jeton, 5)).toBe('tutarYok');
    // 0.001 is above zero and so passes the schema; the action itself has to answer that there is
    // nothing to move.
    expect(await sonuc(k.jeton, 0.001)).toBe('tutarYok');
    expect(await cuzdan(k.id)).toEqual({ yolcuCuzdani: 0, surucuCuzdani: 0 });
    expect(await hareketler(k.id)).toEqual([]);
  });

  it('sayfa açıldıktan sonra gelen iade korunur: bakiyeler işlemin içinde yeniden okunur', async () => {
    const k = await kullanici(3, 10);
    // A refund lands after the sheet showed S = 3.
    await ortam.db.doc(`users/${k.id}`).update({ 'usersDetay.cuzdan.yolcuCuzdani': 43 });
    expect(await sonuc(k.jeton, 10)).toBe('tamam');
    // 43 + 10 = 53. Working from the earlier balance of 3 would have given 13 and wiped out the
    // refund.
    expect(await cuzdan(k.id)).toEqual({ yolcuCuzdani: 53, surucuCuzdani: 0 });
  });

  it('iki cihazdan aynı anda tüm kazanç: aynı para iki kez harcanamaz', async () => {
    const k = await kullanici(0, 10);
    const sonuclar = await Promise.all([sonuc(k.jeton, 10), sonuc(k.jeton, 10)]);
    // The transfer that commits second finds 0 earned and has nothing to move. Either device may
    // be first, hence the sort.
    expect(sonuclar.sort()).toEqual(['tamam', 'tutarYok']);
    expect(await cuzdan(k.id)).toEqual({ yolcuCuzdani: 10, surucuCuzdani: 0 });
    expect(await hareketler(k.id)).toHaveLength(1);
  });

  it('iki cihazdan aynı anda parça parça: toplam kazancı aşmaz, kayıtlar birbirini izler', async () => {
    const k = await kullanici(1, 10);
    const sonuclar = await Promise.all([sonuc(k.jeton, 6), sonuc(k.jeton, 6)]);
    // Both succeed although 6 + 6 is more than 10: the first moves 6 and leaves 4, and the second
    // is capped at those 4. The spendable balance ends at 1 + 10 = 11.
    expect(sonuclar).toEqual(['tamam', 'tamam']);
    expect(await cuzdan(k.id)).toEqual({ yolcuCuzdani: 11, surucuCuzdani: 0 });
    const [a, b] = (await hareketler(k.id)).map((h) => h as { degisenMiktar: number; surucuCuzdani: { oncekiSurucuCuzdanMiktari: number; yeniSurucuCuzdanMiktari: number } });
    // The query sets no time order, so the earlier record is recognised by its starting balance of
    // 10. The later one must start where it ended, at 4, and the moved amounts must add up to 6 +
    // 4 = 10.
    const ilk = a!.surucuCuzdani.oncekiSurucuCuzdanMiktari === 10 ? a! : b!;
    const ikinci = ilk === a ? b! : a!;
    expect(ikinci.surucuCuzdani.oncekiSurucuCuzdanMiktari).toBe(ilk.surucuCuzdani.yeniSurucuCuzdanMiktari);
    expect(ilk.degisenMiktar + ikinci.degisenMiktar).toBe(10);
  });

  it('kimliksiz 401; eksik, sıfır, eksi, metin ya da fazladan alan 400', async () => {
    const k = await kullanici(0, 10);
    expect((await ortam.app.inject({ method: 'POST', url: `/api/eylem/${PARA_AKTAR_EYLEMI}`, payload: { tutar: 1 } })).statusCode).toBe(401);
    // The text '5' must not be converted to a number, and the extra userId is refused even when it
    // is the caller's own, since the wallet is chosen by the ID token.
    for (const govde of [{}, { tutar: 0 }, { tutar: -1 }, { tutar: '5' }, { tutar: 1, userId: k.id }]) {
      const yanit = await aktar(k.jeton, govde);
      expect(yanit.statusCode).toBe(400);
    }
    // The balances are read once after all the refused bodies, so a write by any of them would
    // show here.
    expect(await cuzdan(k.id)).toEqual({ yolcuCuzdani: 0, surucuCuzdani: 10 });
  });
});
