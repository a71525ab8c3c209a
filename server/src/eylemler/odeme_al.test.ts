// Collecting a seat payment by its QR code, and the route of the code's token, through the
// server's routes with real ID tokens, against the emulator.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ODEME_AL_EYLEMI, ODEME_KODU_YOLU } from '@ortak/odeme_alma';
import { TALEP_EYLEMI } from '@ortak/talep_eylemleri';
import { istanbulZamani } from '@ortak/takvim';
import { kullaniciTohumla, ornekYolculukTohumla, talepTohumla } from '../../../tests/yolculuk_tohumu';
import { testSunucusu, yetkiBasligi } from '../test_sunucusu';

/** An id of the same shape that names no request: its last character changed (the random id may end in any). */
const baskaTalepId = (id: string) => `${id.slice(0, -1)}${id.endsWith('x') ? 'y' : 'x'}`;

/**
 * Set once in beforeAll, so the helpers below may read it only while a test runs. The tests share
 * this server and its database without clearing them; they stay apart because kur seeds new users
 * and a new request for each case.
 */
let ortam: Awaited<ReturnType<typeof testSunucusu>>;
beforeAll(async () => {
  ortam = await testSunucusu();
});
afterAll(() => ortam.app.close());

const yetki = yetkiBasligi;
/**
 * Returns the raw response, because the route tells its refusals apart by status code and a test
 * must see 400, 401, 403 and 404.
 */
async function kodAl(uid: string, talepId: unknown) {
  return ortam.app.inject({ method: 'POST', url: ODEME_KODU_YOLU, headers: await yetki(uid), payload: { talepId } });
}
/**
 * A refusal by the action's own rules still answers 200 and is named in "sonuc", so any other
 * status is a test failure here. Bodies that the schema rejects answer 400 and therefore can't go
 * through this helper.
 */
async function odemeAl(uid: string, govde: Record<string, unknown>) {
  const y = await ortam.app.inject({ method: 'POST', url: `/api/eylem/${ODEME_AL_EYLEMI}`, headers: await yetki(uid), payload: govde });
  expect(y.statusCode).toBe(200);
  return (y.json() as { sonuc: string }).sonuc;
}
async function geriCek(uid: string, talepId: string) {
  const y = await ortam.app.inject({ method: 'POST', url: `/api/eylem/${TALEP_EYLEMI.geriCek}`, headers: await yetki(uid), payload: { talepId } });
  return (y.json() as { sonuc: string }).sonuc;
}

/**
 * 45 characters, longer than a stop name may be in a notice: the expected texts keep its first 32
 * and add "...", while the 16 characters of KISA appear whole.
 */
const UZUN = 'Atatürk Bulvarı No 145 Kızılay Çankaya Ankara';
const KISA = 'Kadıköy İskelesi';

/**
 * Seeds a request past the sending action, so the passenger's 10 stands for what is left after the
 * fare was taken. The balances 7, 3 and 10 differ so that a write to the wrong wallet shows. The
 * code is fetched in whichever state is seeded and must be given, which leaves the refusal of an
 * unapproved request to the collecting action.
 */
async function kur(g: { durum?: string; amac?: 'masraf' | 'iyilik'; ucret?: number } = {}) {
  const surucu = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 7, surucuCuzdani: 3 });
  const yolcu = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 10 });
  const y = await ornekYolculukTohumla(ortam.db, { surucuId: surucu, tarih: istanbulZamani(2031, 5, 8, 8, 30), amac: g.amac, duraklar: [UZUN, KISA] });
  const talepId = await talepTohumla(ortam.db, { gun: y.gunler[0]!.detay, yolcuId: yolcu, durum: g.durum ?? 'onay', ucret: g.ucret ?? 50 });
  const kod = await kodAl(yolcu, talepId);
  expect(kod.statusCode).toBe(200);
  return { surucu, yolcu, talepId, jeton: (kod.json() as { jeton: string }).jeton };
}

const talep = async (id: string) => (await ortam.db.doc(`yolculuktalepleri/${id}`).get()).get('yolculukTalebiDetay') as Record<string, unknown> & { talepDurumuDetay: { talepDurumu: string } };
const cuzdan = async (id: string) => (await ortam.db.doc(`users/${id}`).get()).get('usersDetay.cuzdan') as { yolcuCuzdani: number; surucuCuzdani: number };
/**
 * The query has no order, so a test may take the first record only where it expects a single one.
 */
const hareketler = async (id: string) => (await ortam.db.collection('harcamalar').where('harcamaDetay.userId', '==', id).get()).docs.map((d) => d.get('harcamaDetay') as Record<string, unknown>);
const bildirimler = async (id: string) => (await ortam.db.collection(`users/${id}/bildirimler`).get()).docs.map((d) => d.get('bildirimDetay') as Record<string, unknown>);
/**
 * A picture of the request, both wallets, both movement lists and both notice lists. Taken before
 * and after a refused call, two equal pictures show that none of these was touched.
 */
const resim = async (k: Awaited<ReturnType<typeof kur>>) => ({
  talep: await talep(k.talepId),
  cuzdanlar: [await cuzdan(k.surucu), await cuzdan(k.yolcu)],
  hareketler: [await hareketler(k.surucu), await hareketler(k.yolcu)],
  bildirimler: [await bildirimler(k.surucu), await bildirimler(k.yolcu)],
});

describe('ödeme kodu', () => {
  it('yalnız talebin yolcusuna verilir ve her seferinde aynıdır', async () => {
    const k = await kur();
    // Asking again must give the token kur already received, so a code that is on the screen stays
    // valid when the app fetches it once more.
    expect((await kodAl(k.yolcu, k.talepId)).json()).toEqual({ jeton: k.jeton });
    expect((await kodAl(k.surucu, k.talepId)).statusCode).toBe(403);
    expect((await kodAl(await kullaniciTohumla(ortam.db), k.talepId)).statusCode).toBe(403);
    // An id of the right shape that names nothing gets 404, while one that could act as a path is
    // stopped by its form with 400.
    expect((await kodAl(k.yolcu, baskaTalepId(k.talepId))).statusCode).toBe(404);
    expect((await kodAl(k.yolcu, '../users/x')).statusCode).toBe(400);
    expect((await ortam.app.inject({ method: 'POST', url: ODEME_KODU_YOLU, payload: { talepId: k.talepId } })).statusCode).toBe(401);
  });
});

describe('ödeme alma', () => {
  // Columns are purpose, fare, driver's share and the end of the driver's notice. With "masraf"
  // the driver earns 80 percent, 50 giving 40; with "iyilik" 1 percent, 50 giving 0.5 and 12.5
  // giving 0.125.
  it.each([
    ['masraf', 50, 40, 'arası yapılan yolcuğun ödemesi alındı'],
    ['iyilik', 50, 0.5, 'arası yapılan yolcuğun ödemesi bir iyilik için kullanılacaktır'],
    ['iyilik', 12.5, 0.125, 'arası yapılan yolcuğun ödemesi bir iyilik için kullanılacaktır'],
  ] as const)('"%s" yolculukta %s ₺: sürücüye %s ₺, kaydı ve iki bildirimiyle', async (amac, ucret, pay, surucuMetni) => {
    const k = await kur({ amac, ucret });
    expect(await odemeAl(k.surucu, { talepId: k.talepId, jeton: k.jeton })).toBe('tamam');

    const t = await talep(k.talepId);
    expect(t).toMatchObject({ surucuParasiniAldi: true, yolculukNeIcinOdeme: amac, talepDurumuDetay: { talepDurumu: 'yolculukTamamlandi' } });
    const c = await cuzdan(k.surucu);
    expect(c.yolcuCuzdani).toBe(7);
    expect(c.surucuCuzdani).toBeCloseTo(3 + pay, 12);
    // Collecting must leave the passenger's wallet alone, since the fare left it when the request
    // was made.
    expect(await cuzdan(k.yolcu)).toEqual({ yolcuCuzdani: 10, surucuCuzdani: 0 });
    const [h] = await hareketler(k.surucu);
    // The movement holds both wallets before and after. The new driver balance is compared with
    // the value read from the user document, so record and wallet must agree exactly.
    expect(h).toMatchObject({
      harcamaAdi: 'kazanilan',
      surucuCuzdani: { oncekiSurucuCuzdanMiktari: 3, yeniSurucuCuzdanMiktari: c.surucuCuzdani },
      yolcuCuzdani: { oncekiYolcuCuzdanMiktari: 7, yeniYolcuCuzdanMiktari: 7 },
    });
    expect(h!.degisenMiktar).toBeCloseTo(pay, 12);
    expect(await hareketler(k.yolcu)).toEqual([]);

    const duraklar = 'Atatürk Bulvarı No 145 Kızılay Ç... - Kadıköy İskelesi';
    // Comparing with a one-element array also proves that there is just one notice. Its document
    // id joins the request id and the sender's id.
    expect(await bildirimler(k.yolcu)).toEqual([
      expect.objectContaining({
        bildirimAtanId: k.surucu,
        acilacakEkran: 'yolculukOdemesiAlindi',
        bildirimBaslik: 'Yolculuk Ödemesi Sürücüye Verildi',
        bildirimIcerik: `${duraklar} arası yapmış olduğunuz yolculuğun ödemesi yapıldı`,
        bildirimDocId: `${k.talepId} - ${k.surucu}`,
        bildirimDetayDocId: k.talepId,
        surucu: false,
      }),
    ]);
    expect(await bildirimler(k.surucu)).toEqual([
      expect.objectContaining({
        bildirimAtanId: k.yolcu,
        bildirimBaslik: 'Yolculuk Ödemesi Alındı',
        bildirimIcerik: `${duraklar} ${surucuMetni}`,
        bildirimDocId: `${k.talepId} - ${k.yolcu}`,
        surucu: true,
      }),
    ]);
  });

  // Caller and token are right in these rows, so only the state can refuse. Just "onay" may be
  // collected: the three ended states have had their refund, and a waiting request may still be
  // withdrawn for one.
  it.each(['bekliyor', 'surucuRed', 'yolcuIptal', 'sistemRed'])('"%s" talep tahsil edilmez, hiçbir şey yazılmaz', async (durum) => {
    const k = await kur({ durum });
    const once = await resim(k);
    expect(await odemeAl(k.surucu, { talepId: k.talepId, jeton: k.jeton })).toBe('durumDegisti');
    expect(await resim(k)).toEqual(once);
  });

  it('ödenmiş talep ikinci kez tahsil edilmez', async () => {
    // The action looks at surucuParasiniAldi before the state, so "zatenOdendi" needs the seed to
    // set that flag along with this state; the state alone would give "durumDegisti".
    const k = await kur({ durum: 'yolculukTamamlandi' });
    const once = await resim(k);
    expect(await odemeAl(k.surucu, { talepId: k.talepId, jeton: k.jeton })).toBe('zatenOdendi');
    expect(await resim(k)).toEqual(once);
  });

  it('yanlış çağıran, sahte ya da başka talebin jetonu, olmayan talep reddedilir', async () => {
    const k = await kur();
    const diger = await kur();
    const once = await resim(k);
    // The caller is checked before the token, so even a genuine token doesn't help the passenger
    // or another driver.
    expect(await odemeAl(k.yolcu, { talepId: k.talepId, jeton: k.jeton })).toBe('yetkisiz');
    expect(await odemeAl(diger.surucu, { talepId: k.talepId, jeton: k.jeton })).toBe('yetkisiz');
    // 22 letters fit the token's pattern, so this passes the schema and fails in the token check
    // itself. The next line shows that a real token is bound to its own request.
    expect(await odemeAl(k.surucu, { talepId: k.talepId, jeton: 'A'.repeat(22) })).toBe('gecersizKod');
    expect(await odemeAl(k.surucu, { talepId: k.talepId, jeton: diger.jeton })).toBe('gecersizKod');
    expect(await odemeAl(k.surucu, { talepId: baskaTalepId(k.talepId), jeton: k.jeton })).toBe('bulunamadi');
    expect(await resim(k)).toEqual(once);

    // A missing token, a malformed one and an extra field all stop at the schema. The extra field
    // matters because the purpose decides the share and must come from the journey, not from the
    // caller.
    for (const govde of [{ talepId: k.talepId }, { talepId: k.talepId, jeton: 'kısa' }, { talepId: k.talepId, jeton: k.jeton, amac: 'masraf' }]) {
      const y = await ortam.app.inject({ method: 'POST', url: `/api/eylem/${ODEME_AL_EYLEMI}`, headers: await yetki(k.surucu), payload: govde });
      expect(y.statusCode).toBe(400);
    }
  });

  it('geri çekme ile tahsil yarışır: yalnız biri kazanır, para ne yaratılır ne kaybolur', async () => {
    // Either side may win a round, so both outcomes are accepted, each with its own balances. New
    // users per round keep the sums at their starting values.
    for (let i = 0; i < 3; i++) {
      const k = await kur();
      const [tahsil, iptal] = await Promise.all([odemeAl(k.surucu, { talepId: k.talepId, jeton: k.jeton }), geriCek(k.yolcu, k.talepId)]);
      const t = await talep(k.talepId);
      if (tahsil === 'tamam') {
        expect(iptal).toBe('durumDegisti');
        expect(t.talepDurumuDetay.talepDurumu).toBe('yolculukTamamlandi');
        // 3 plus 80 percent of 50 makes 43. If the withdrawal wins instead, the passenger's 10
        // grows by the full 50 to 60 and the driver stays at 3.
        expect((await cuzdan(k.surucu)).surucuCuzdani).toBe(43);
        expect((await cuzdan(k.yolcu)).yolcuCuzdani).toBe(10);
      } else {
        // Both answers are compared together, so a round in which both sides were refused fails
        // too.
        expect([tahsil, iptal]).toEqual(['durumDegisti', 'tamam']);
        expect(t.talepDurumuDetay.talepDurumu).toBe('yolcuIptal');
        expect((await cuzdan(k.surucu)).surucuCuzdani).toBe(3);
        expect((await cuzdan(k.yolcu)).yolcuCuzdani).toBe(60);
      }
    }
  });

  it('on okuma art arda: tek tahsil, tek kayıt', async () => {
    const k = await kur();
    const sonuclar = await Promise.all(Array.from({ length: 10 }, () => odemeAl(k.surucu, { talepId: k.talepId, jeton: k.jeton })));
    expect(sonuclar.filter((s) => s === 'tamam')).toHaveLength(1);
    // The nine others must find the request paid. An answer of "durumDegisti" would mean that the
    // state was checked before the paid flag.
    expect(sonuclar.filter((s) => s === 'zatenOdendi')).toHaveLength(9);
    expect((await cuzdan(k.surucu)).surucuCuzdani).toBe(43);
    expect(await hareketler(k.surucu)).toHaveLength(1);
  });
});
