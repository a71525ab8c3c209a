// The card top-up through our server: the start route, the backend's answers and the proxy of
// the 3-D Secure pages, against the emulator and a stand-in backend on its own port.
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ODEME_YUKLE, ODEMELER } from '@ortak/odeme';
import { istekGovdesi, iyzicoIstegi } from '@ortak/odeme_istegi';
import { bankaSonucu as bankasi, izle as izlenen, kartlaBaslat, odemeSayfasi, sayfaIste, TEST_KARTI, yerelArkaUc, type AcikOdeme, type Yanit } from '../../../tests/kart_odemesi';
import { kullaniciTohumla } from '../../../tests/yolculuk_tohumu';
import { kimlikJetonu, testAyarlari, testSunucusu } from '../test_sunucusu';
import { istekHatasi, REDDEDILEN_KART, SONUCSUZ_KART } from '../yerel/odeme';
import { odemeIstegiGonder, SAYFA_POLITIKASI } from './odeme';

let yerel: FastifyInstance;
let sahte: FastifyInstance;
let sahteYanit: (govde: string) => { tur: string; govde: string };
let ortam: Awaited<ReturnType<typeof testSunucusu>>;
let taban: string;

// Both backends come before the server under test, because taban, the local backend's address,
// goes into its settings.
beforeAll(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment to the existing variables.
  ({ app: yerel, taban } = await yerelArkaUc());
  // A second backend whose answers each test sets; "/yavas" never answers.
  sahte = Fastify();
  // sahteYanit is looked up when a request arrives, so a test can set it long after the server has
  // started, but it must do so before its first payment start.
  sahte.post('/iyzico/initializeThreedsPaymentRequest.php', async (_i, y) => {
    const c = sahteYanit('');
    return y.type(c.tur).send(c.govde);
  });
  sahte.post('/yavas/iyzico/initializeThreedsPaymentRequest.php', () => new Promise(() => {}));
  await sahte.listen({ host: '127.0.0.1', port: 0 });
  ortam = await testSunucusu({ ayarlar: testAyarlari({ ODEME_HOST: taban }) });
});
// ortam is assigned last in beforeAll, so it can still be unset here when the setup failed; the
// optional call keeps that first error from being hidden by another.
afterAll(async () => {
  await ortam?.app.close();
  await sahte.close();
  await yerel.close();
});

const KART = TEST_KARTI;
/**
 * Fields in ek replace or extend those of the default form, which pays 50. The app can be chosen,
 * so that one user can start payments on several server instances.
 */
const baslat = async (uid: string, ek: Record<string, unknown> = {}, app = ortam.app) => kartlaBaslat(app, await kimlikJetonu(uid), ek);
type Cagiran = 'anonim' | 'odeyen' | 'yabanci';

const sayfa = (url: string, form?: Record<string, string>, jeton?: string) => sayfaIste(ortam.app, url, form, jeton);
/**
 * The cast hides that data() gives undefined for a record that does not exist.
 */
const kayit = async (id: string) => (await ortam.db.doc(`${ODEMELER}/${id}`).get()).data() as Record<string, unknown>;
const bakiye = async (id: string) => (await ortam.db.doc(`users/${id}`).get()).get('usersDetay.cuzdan.yolcuCuzdani') as number;
/**
 * Lists the names of the user's spending entries. A top-up adds one called "yuklenen", so the
 * length of the list shows how many times money was credited, which the balance alone would not.
 */
const yuklenenler = async (id: string) =>
  (await ortam.db.collection('harcamalar').where('harcamaDetay.userId', '==', id).get()).docs.map((d) => d.get('harcamaDetay.harcamaAdi') as string);

/** Starts a payment and loads its 3-D Secure page. */
async function odemeAc(uid: string) {
  // The result is checked before the id is used, since a refused start has no odemeId and the
  // non-null mark would let that through.
  const { govde } = await baslat(uid);
  expect(govde.sonuc).toBe('tamam');
  return odemeSayfasi(ortam.app, govde.odemeId!);
}
const bankaSonucu = (o: AcikOdeme, sonuc: 'onay' | 'ret', jeton?: string) => bankasi(ortam.app, o, sonuc, jeton);
const izle = (yanit: Yanit, jeton?: string) => izlenen(ortam.app, yanit, jeton);

describe('kartla ödeme', () => {
  it('onay: sayfalar bizim adresimizden yalıtılmış gelir; bankanın sonucuna arka ucun tamamlanma yanıtı bir kez yükler; kart verisi kayıtta ve günlükte yok', async () => {
    // These spies have no replacement function, so the lines are still printed while their
    // arguments are kept for the card data check below.
    const gunluk = [vi.spyOn(console, 'error'), vi.spyOn(console, 'log'), vi.spyOn(console, 'warn')];
    const uid = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 0 });
    const o = await odemeAc(uid);

    // The app's own headers forbid every frame; the proxy's pages answer with their own.
    expect(o.ilk.headers['content-security-policy']).toBe(SAYFA_POLITIKASI);
    expect(o.ilk.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(o.ilk.body.startsWith('<!DOCTYPE html><html><meta name="viewport" content="width=device-width, initial-scale=1.0"><head>')).toBe(true);
    // The page's form must post back into the payment's own path on our server; otherwise the
    // bank's result would bypass the proxy and nothing would be credited.
    expect(o.ilk.body).toContain(`action="${o.geriCagri}"`);
    // Opening the page does not move the payment on; it waits for the bank's result.
    expect((await kayit(o.odemeId)).durum).toBe('bekliyor');

    const sonuc = await bankaSonucu(o, 'onay');
    // 303 makes the browser load the next address with GET, so the bank's form is not posted a
    // second time.
    expect(sonuc.statusCode).toBe(303);
    expect(sonuc.headers.location).toMatch(new RegExp(`^${o.yol}iyzico/odemeTamamlandi\\.php\\?paymentId=\\d+$`));
    // Read before the redirect is followed. This order shows that the credit comes from handling
    // the bank's result, not from loading the completion page.
    expect(await bakiye(uid)).toBe(50);

    // The frame follows the redirect; that load, and every later one, moves nothing.
    const tamam = await sayfa(sonuc.headers.location as string);
    expect(tamam.statusCode).toBe(200);
    expect(tamam.headers['content-security-policy']).toBe(SAYFA_POLITIKASI);
    expect(tamam.body).toContain('Ödemeniz tamamlandı.');
    await sayfa(sonuc.headers.location as string);
    // A second tap on the bank's button never reaches the backend again.
    const ikinci = await bankaSonucu(o, 'onay');
    expect(ikinci.statusCode).toBe(409);
    expect(ikinci.body).toContain('Bu ödemenin sonucu zaten alındı.');
    expect(await bakiye(uid)).toBe(50);
    expect(await yuklenenler(uid)).toEqual(['yuklenen']);

    const k = await kayit(o.odemeId);
    // The full list of keys is compared, so a field added to the record fails here until someone
    // has decided that it may be stored.
    expect(Object.keys(k).sort()).toEqual(['conversationId', 'durum', 'harcamaId', 'olusturma', 'sayfa', 'tutar', 'userId']);
    expect(k).toMatchObject({ userId: uid, tutar: 50, durum: 'yuklendi' });
    expect(JSON.stringify(k)).not.toContain('5528790000000008');
    expect(JSON.stringify(gunluk.map((g) => g.mock.calls))).not.toMatch(/5528790000000008|"123"/);
    gunluk.forEach((g) => g.mockRestore());

    const durum = (u: string) => ortam.app.inject({ method: 'GET', url: `/api/odeme/${o.odemeId}/durum`, headers: { authorization: `Bearer ${u}` } });
    expect((await durum(await kimlikJetonu(uid))).json()).toEqual({ durum: 'yuklendi', sayfaHatasi: false });
    // Another signed-in user gets 404, not 403, so the answer does not tell that the payment
    // exists.
    expect((await durum(await kimlikJetonu(await kullaniciTohumla(ortam.db)))).statusCode).toBe(404);
  });

  it('ret: arka ucun ret yanıtı kaydı kapatır, bir şey yüklenmez', async () => {
    // A starting balance other than zero would also reveal a wrong deduction or a reset, not just
    // a wrong credit.
    const uid = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 7 });
    const o = await odemeAc(uid);
    const sonuc = await bankaSonucu(o, 'ret');
    expect(sonuc.statusCode).toBe(303);
    expect(sonuc.headers.location).toBe(`${o.yol}iyzico/odemeReddedildi.php`);
    expect((await sayfa(sonuc.headers.location as string)).body).toContain('Ödeme onaylanmadı.');
    expect((await kayit(o.odemeId)).durum).toBe('reddedildi');
    expect(await bakiye(uid)).toBe(7);
    expect(await yuklenenler(uid)).toEqual([]);
  });

  it('sonucu bekleyen arka uç: ödeme kilitli kalır, bir şey yüklenmez', async () => {
    const uid = await kullaniciTohumla(ortam.db);
    // With this card the backend gives neither an approval nor a refusal. The answer is then a
    // plain 200 page without a redirect, and the payment stays locked because its outcome is open.
    const { govde } = await baslat(uid, { kartNumarasi: SONUCSUZ_KART });
    const o = await odemeSayfasi(ortam.app, govde.odemeId!);
    const sonuc = await bankaSonucu(o, 'onay');
    expect(sonuc.statusCode).toBe(200);
    expect(sonuc.body).toContain('Banka yanıtı bekleniyor.');
    expect((await kayit(o.odemeId)).durum).toBe('kilitli');
    expect(await bakiye(uid)).toBe(0);
  });

  it('yükleme bizim tarafta başarısızsa "Bir sorun oluştu", kayıt bekler; tamamlanma adresi bir şey değiştirmez, ödeyenin yeniden isteği yükler', async () => {
    const uid = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 3 });
    const o = await odemeAc(uid);
    // The profile is saved and removed only once the payment is open, so the failure falls in the
    // crediting step, after the bank has approved.
    const belge = (await ortam.db.doc(`users/${uid}`).get()).data()!;
    await ortam.db.doc(`users/${uid}`).delete();
    const hata = await bankaSonucu(o, 'onay');
    expect(hata.statusCode).toBe(500);
    expect(hata.body).toContain('Bir sorun oluştu');
    // "tamamlandi" means approved but not yet credited; "yuklendi" is reached only with the
    // credit. Keeping the two apart is what lets a later request finish the job.
    expect((await kayit(o.odemeId)).durum).toBe('tamamlandi');

    await ortam.db.doc(`users/${uid}`).set(belge);
    // With the profile back a credit would now succeed, so the unchanged balance of 3 shows that
    // the completion address does not trigger one.
    await sayfa(`${o.yol}iyzico/odemeTamamlandi.php?paymentId=1`);
    expect(await bakiye(uid)).toBe(3);
    // The payer's own action picks up the waiting record: 3 + 50 = 53, with a single spending
    // entry.
    expect(await ortam.app.runAction(ODEME_YUKLE, uid, { odemeId: o.odemeId })).toEqual({ sonuc: 'tamam' });
    expect(await bakiye(uid)).toBe(53);
    expect(await yuklenenler(uid)).toEqual(['yuklenen']);
  });

  it('bankanın sonucu arka uca ulaşamazsa: kendi hata sayfamız, kilitli ve durumda işaret; sonraki sayfa işareti kaldırır', async () => {
    const uid = await kullaniciTohumla(ortam.db);
    const o = await odemeAc(uid);
    // A second server that works on the same payment record but has a backend address where
    // nothing can be reached. It gets the bank's form directly, because bankaSonucu is tied to the
    // main server.
    const kopuk = await testSunucusu({ ayarlar: testAyarlari({ ODEME_HOST: 'http://127.0.0.1:1' }) });
    try {
      const hata = await kopuk.app.inject({
        method: 'POST',
        url: o.geriCagri,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ conversationId: o.conversationId, jeton: o.jeton, sonuc: 'onay' }).toString(),
      });
      expect(hata.statusCode).toBe(502);
      expect(hata.headers['content-security-policy']).toBe(SAYFA_POLITIKASI);
    } finally {
      await kopuk.app.close();
    }
    const durum = async () =>
      (await ortam.app.inject({ method: 'GET', url: `/api/odeme/${o.odemeId}/durum`, headers: { authorization: `Bearer ${await kimlikJetonu(uid)}` } })).json();
    // The payment stays locked since nobody knows whether the backend acted on the result.
    // sayfaHatasi tells the app that the frame shows our error page.
    expect(await durum()).toEqual({ durum: 'kilitli', sayfaHatasi: true });
    expect(await bakiye(uid)).toBe(0);
    // Even the refusal page clears only the flag. Its address alone is no proof of a refusal, so
    // the state remains "kilitli".
    await sayfa(`${o.yol}iyzico/odemeReddedildi.php`);
    expect(await durum()).toEqual({ durum: 'kilitli', sayfaHatasi: false });
  });

  it('vekil yalnız ödemenin kendi yolunda ve arka ucun içinde çalışır', async () => {
    const uid = await kullaniciTohumla(ortam.db);
    const { yol } = await odemeAc(uid);
    // An encoded slash (%2F) could climb out of the payment's folder if it were decoded before
    // forwarding; /istek-sayisi is a real address of the local backend, so a leak would answer
    // 200. The other two use an id of 22 characters that belongs to no payment, and one that is
    // too short.
    for (const url of [`${yol}..%2F..%2Fistek-sayisi`, `${yol}iyzico/..%2Fistek-sayisi`, `/odeme/3ds/${'x'.repeat(22)}/iyzico/odemeTamamlandi.php`, '/odeme/3ds/kisa/']) {
      expect((await sayfa(url)).statusCode, url).toBe(404);
    }
  });
});

/**
 * Free money as an attacker would try it, with nothing but the payment's frame address: the
 * bank approved nothing, so nothing is credited to anybody, whoever sends the requests.
 */
describe('bankanın onayı olmadan yükleme yok', () => {
  /** Each attack's requests; it answers the state the payment must keep. */
  const saldirilar: [string, (o: AcikOdeme, j: string | undefined, uid: string) => Promise<string>][] = [
    [
      'onaylanmadan tamamlanma adresi',
      async (o, j) => {
        // Tried without and with a payment number, since a made-up number must not count as proof
        // either.
        await sayfa(`${o.yol}iyzico/odemeTamamlandi.php`, undefined, j);
        await sayfa(`${o.yol}iyzico/odemeTamamlandi.php?paymentId=20000001`, undefined, j);
        return 'bekliyor';
      },
    ],
    [
      'retten sonra tamamlanma adresi',
      async (o, j) => {
        // The refusal is followed to its last page first, so the completion address is tried on a
        // payment that is already closed.
        await izle(await bankaSonucu(o, 'ret', j), j);
        await sayfa(`${o.yol}iyzico/odemeTamamlandi.php?conversationId=${o.conversationId}`, undefined, j);
        return 'reddedildi';
      },
    ],
    [
      'adı sorguda geçen sayfa',
      async (o, j) => {
        // The completion page's name stands after "?" or "#" here, so a search for it in the whole
        // address would match, while the path names another page.
        await sayfa(`${o.yol}iyzico/odemeReddedildi.php?odemeTamamlandi.php`, undefined, j);
        await sayfa(`${o.yol}iyzico/x.php#odemeTamamlandi.php`, undefined, j);
        return 'bekliyor';
      },
    ],
    [
      'başka conversationId ile sahte banka yanıtı',
      async (o, j) => {
        // A conversationId that is not this payment's leaves the payment untouched, so the payer
        // can still finish it. Compare the next case, where the id is right and only the token is
        // wrong: that one ends as "reddedildi".
        await izle(await sayfa(o.geriCagri, { conversationId: '1', sonuc: 'onay' }, j), j);
        return 'bekliyor';
      },
    ],
    [
      'sahte jetonlu banka yanıtı',
      async (o, j) => {
        await izle(await sayfa(o.geriCagri, { conversationId: o.conversationId, jeton: 'x'.repeat(24), sonuc: 'onay' }, j), j);
        return 'reddedildi';
      },
    ],
    [
      'başka bir ödemenin gerçek onayı bu ödemenin yolunda',
      async (o, j, uid) => {
        // The second payment belongs to the same payer and its values are real, so the mismatch
        // with the path is the only thing wrong. Neither payment may move.
        const baska = await odemeAc(uid);
        await izle(await sayfa(o.geriCagri, { conversationId: baska.conversationId, jeton: baska.jeton, sonuc: 'onay' }, j), j);
        expect((await kayit(baska.odemeId)).durum).toBe('bekliyor');
        return 'bekliyor';
      },
    ],
  ];
  const cagiranlar: Cagiran[] = ['anonim', 'odeyen', 'yabanci'];

  // Six request patterns times three callers give 18 cases. The pattern's name and the caller come
  // first in each row because the title's two placeholders take them in that order.
  it.each(saldirilar.flatMap(([ad, saldiri]) => cagiranlar.map((c) => [ad, c, saldiri] as const)))('%s (%s)', async (_ad, cagiran, saldiri) => {
    // The payer starts with 4 and the other user with 0, so the final [4, 0] rules out a credit to
    // either of them and a loss for the payer.
    const uid = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 4 });
    const yabanci = await kullaniciTohumla(ortam.db);
    const o = await odemeAc(uid);
    const jeton = cagiran === 'anonim' ? undefined : await kimlikJetonu(cagiran === 'odeyen' ? uid : yabanci);
    // Each pattern returns the state it must leave behind, because some of them include a genuine
    // refusal and so do not end as "bekliyor".
    const kalan = await saldiri(o, jeton, uid);
    expect((await kayit(o.odemeId)).durum).toBe(kalan);
    expect([await bakiye(uid), await bakiye(yabanci)]).toEqual([4, 0]);
    expect([...(await yuklenenler(uid)), ...(await yuklenenler(yabanci))]).toEqual([]);
  });
});

describe('ödeme başlatma sınırı', () => {
  // Asks the backend itself how many starts it has received. The count is shared by all tests, so
  // they compare it with a value taken beforehand.
  const istekler = async () => ((await (await fetch(`${taban}/istek-sayisi`)).json()) as { sayi: number }).sayi;

  it('kullanıcı başına 10 dakikada 5, günde 20 başlatma; fazlası arka uca gitmez; sınır sunucular arasında ortak', async () => {
    // Both instances read this variable through their simdi function, so raising it moves the time
    // of both at once without waiting.
    let saat = 1_790_000_000_000;
    const ayarlar = testAyarlari({ ODEME_HOST: taban });
    const [bir, iki] = [await testSunucusu({ ayarlar, simdi: () => saat }), await testSunucusu({ ayarlar, simdi: () => saat })];
    try {
      const uid = await kullaniciTohumla(ortam.db);
      const sonuclar = async (app: FastifyInstance, adet: number) => {
        // One after another, because the tests compare the results in order.
        const s: string[] = [];
        for (let i = 0; i < adet; i++) s.push((await baslat(uid, {}, app)).govde.sonuc!);
        return s;
      };
      const once = await istekler();
      // Three on one instance and two on the other fill the short window for both.
      expect([...(await sonuclar(bir.app, 3)), ...(await sonuclar(iki.app, 2)), ...(await sonuclar(bir.app, 1)), ...(await sonuclar(iki.app, 1))]).toEqual([
        ...Array(5).fill('tamam'),
        'cokFazlaDeneme',
        'cokFazlaDeneme',
      ]);
      // Seven starts were sent and two refused, so just five may have reached the backend.
      expect(await istekler()).toBe(once + 5);
      // Another user is not held back.
      expect((await baslat(await kullaniciTohumla(ortam.db), {}, iki.app)).govde.sonuc).toBe('tamam');

      // Three more windows fill the day; the refusals above did not count against it.
      for (let pencere = 1; pencere <= 3; pencere++) {
        // Each step moves past the ten-minute window. With the first five, three windows of five
        // make 20, the full day's allowance; the instances take turns to show that they share the
        // count.
        saat += 10 * 60_000;
        expect(await sonuclar((pencere % 2 ? iki : bir).app, 5), `pencere ${pencere}`).toEqual(Array(5).fill('tamam'));
      }
      // The short window is empty again 40 minutes after the start, so this refusal can come only
      // from the daily limit.
      saat += 10 * 60_000;
      expect(await sonuclar(bir.app, 1)).toEqual(['cokFazlaDeneme']);
      saat += 24 * 3_600_000;
      expect(await sonuclar(iki.app, 1)).toEqual(['tamam']);
      // The 1 is the other user's start; the 21 are this user's 5 + 15 + 1 accepted ones. The
      // refusals add nothing.
      expect(await istekler()).toBe(once + 1 + 21);
    } finally {
      await Promise.all([bir.app.close(), iki.app.close()]);
    }
  });

  // If the count were read and raised in separate steps, many of the simultaneous starts could see
  // the same low number and pass together. This uses the main server with its own clock, and a
  // longer test timeout of 60 seconds.
  it('aynı anda 60 başlatma: en çok 5’i arka uca ulaşır', async () => {
    const uid = await kullaniciTohumla(ortam.db);
    const once = await istekler();
    const basla = performance.now();
    const sonuclar = await Promise.all(Array.from({ length: 60 }, () => baslat(uid)));
    const sure = Math.round(performance.now() - basla);
    // Tallies the answers by sonuc, or by HTTP status when the body has none, so an unexpected
    // error shows up in the log line under its code.
    const sayim = sonuclar.reduce<Record<string, number>>((t, s) => ({ ...t, [s.govde.sonuc ?? s.kod]: (t[s.govde.sonuc ?? s.kod] ?? 0) + 1 }), {});
    console.log(`60 eş zamanlı başlatma ${sure} ms: ${JSON.stringify(sayim)}, arka uca ${(await istekler()) - once}`);
    expect(sayim.tamam).toBe(5);
    expect(await istekler()).toBe(once + 5);
  }, 60_000);
});

describe('arka ucun yanıtları', () => {
  it('deneme kartının reddi: başlığı errorCode, metni errorMessage; kayıt yazılmaz', async () => {
    const uid = await kullaniciTohumla(ortam.db);
    const { govde } = await baslat(uid, { kartNumarasi: REDDEDILEN_KART });
    expect(govde).toEqual({ sonuc: 'reddedildi', errorCode: '10051', errorMessage: 'Kart limiti yetersiz, yetersiz bakiye' });
    // A refusal at the start leaves no record behind, so there is nothing that could be credited
    // later.
    expect((await ortam.db.collection(ODEMELER).where('userId', '==', uid).get()).size).toBe(0);
  });

  it('yanlış biçimli form 400 ile geri çevrilir, arka uca gitmez', async () => {
    const uid = await kullaniciTohumla(ortam.db);
    // Each entry spoils one field of a valid form. '50' and 123 have plausible values but the
    // wrong type, so the check must not convert between text and number; 10.001 has more than two
    // decimals, and fazla is a field the form does not know.
    for (const ek of [{ kartNumarasi: '5528 7900 0000 0008' }, { sonKullanma: '0726' }, { tutar: 0 }, { tutar: 10.001 }, { tutar: '50' }, { cvc: 123 }, { fazla: 1 }]) {
      expect((await baslat(uid, ek)).kod, JSON.stringify(ek)).toBe(400);
    }
  });

  // The rows separate the steps of reading an answer. "<html>" is not Base64; the bytes ff fe 41
  // are valid Base64 but do not decode as UTF-8; both count as a missing page. A numeric errorCode
  // becomes text, and markup in errorMessage is passed on unchanged, so whoever shows it must
  // treat it as plain text.
  it.each([
    ['JSON olmayan gövde', 'text/html', '<html>bakım</html>', { sonuc: 'gecersizYanit' }],
    ['sayfasız kabul', 'application/json', '{"status":"success"}', { sonuc: 'sayfaYok' }],
    ['Base64 olmayan sayfa', 'application/json', '{"status":"success","threeDSHtmlContent":"<html>"}', { sonuc: 'sayfaYok' }],
    ['UTF-8 olmayan sayfa', 'application/json', `{"status":"success","threeDSHtmlContent":"${Buffer.from([0xff, 0xfe, 0x41]).toString('base64')}"}`, { sonuc: 'sayfaYok' }],
    ['sayısal hata kodu', 'application/json', '{"status":"failure","errorCode":5,"errorMessage":"<b>Hata</b>"}', { sonuc: 'reddedildi', errorCode: '5', errorMessage: '<b>Hata</b>' }],
  ])('%s', async (_ad, tur, govde, beklenen) => {
    sahteYanit = () => ({ tur, govde });
    const { port } = sahte.server.address() as { port: number };
    const test = await testSunucusu({ ayarlar: testAyarlari({ ODEME_HOST: `http://127.0.0.1:${port}` }) });
    try {
      expect((await baslat(await kullaniciTohumla(ortam.db), {}, test.app)).govde).toEqual(beklenen);
    } finally {
      await test.app.close();
    }
  });

  it('ulaşılamayan ya da zamanında yanıt vermeyen arka uç: bağlantı yok', async () => {
    const { port } = sahte.server.address() as { port: number };
    // Sent without the start route, so the sender's handling of a lost connection is tested
    // without a user, a limit or a record.
    const govde = istekGovdesi(
      iyzicoIstegi({ kart: KART, tutar: 5, userId: 'u', telNo: '', simdi: 1, sepetId: 'x', alici: testAyarlari().odeme.alici }),
    );
    expect(await odemeIstegiGonder({ odeme: { host: 'http://127.0.0.1:1', alici: testAyarlari().odeme.alici } }, govde)).toEqual({ tur: 'hata', neden: 'baglantiYok' });
    // The last argument shortens the wait to 200 ms. The "/yavas" route holds the request open for
    // good, so the timeout ends it, and the caller sees the same result as for an unreachable
    // host.
    expect(await odemeIstegiGonder({ odeme: { host: `http://127.0.0.1:${port}/yavas`, alici: testAyarlari().odeme.alici } }, govde, 200)).toEqual({
      tur: 'hata',
      neden: 'baglantiYok',
    });
  });
});

describe('yerel arka ucun biçim denetimi', () => {
  // Builds a new object on every call, because the cases change it in place. It goes through the
  // real request text and back, so the check sees the key order that is actually sent.
  const dogru = () =>
    JSON.parse(
      istekGovdesi(iyzicoIstegi({ kart: KART, tutar: 50, userId: 'u', telNo: '+905321234567', simdi: 1786000000000, sepetId: 'B'.repeat(22), alici: testAyarlari().odeme.alici })),
    ) as Record<string, Record<string, unknown>>;
  // Each row holds a name, a change to a correct request, and the part the check must name, or
  // undefined when all is well. The buyer row keeps the values and only moves name to the front,
  // so it fails on key order alone. A differing paidPrice is reported under "price". void turns
  // the result of an assignment or delete into undefined, as the function type asks.
  it.each<[string, (g: Record<string, Record<string, unknown>>) => void, string | undefined]>([
    ['doğru istek', () => {}, undefined],
    ['sayı fiyat', (g) => void ((g as Record<string, unknown>).price = 50), 'price'],
    ['ödenen fiyat farklı', (g) => void ((g as Record<string, unknown>).paidPrice = '49.0'), 'price'],
    ['sırası bozuk anahtarlar', (g) => void (g.buyer = { name: g.buyer!.name, ...g.buyer }), 'buyer'],
    ['posta kodu boş metin', (g) => void (g.billingAddress!.zipCode = ''), 'adres'],
    ['taksit eksik', (g) => void delete (g as Record<string, unknown>).installment, 'alanlar'],
  ])('%s', (_ad, boz, hata) => {
    const g = dogru();
    boz(g);
    expect(istekHatasi(g)).toBe(hata);
  });
});
