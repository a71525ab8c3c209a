/*
 * Runs the whole server in process through inject, with the emulators behind it, and checks what a
 * request gets back for its token, its body and its caller's user document. One server, built with
 * a throwaway counter action, serves most tests; those for live mode build their own and close it.
 * The counter document is the evidence: it is keyed by the caller's id, so its absence shows that
 * a refused request never ran the action. Tests that need a signed-in caller seed a new user,
 * which keeps their counters apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eylemTanimla } from './eylemler/eylem';
import { Timestamp } from 'firebase-admin/firestore';
import { kullaniciIdUret } from '@ortak/kimlik_uretici';
import { kullaniciTohumla } from '../../tests/yolculuk_tohumu';
import { kimlikJetonu, testAyarlari, testSunucusu } from './test_sunucusu';

// A throwaway action: increments a counter document inside its transaction.
const sayac = eylemTanimla<{ miktar: number }>({
  ad: 'testSayac',
  girdiSemasi: {
    type: 'object',
    required: ['miktar'],
    additionalProperties: false,
    properties: { miktar: { type: 'integer', minimum: 1 } },
  },
  // The read goes through tx, so Firestore runs the function again if another request changes the
  // counter before the commit. A missing document counts as 0, and the read has to come before the
  // write, as Firestore transactions require.
  async calistir(tx, { db, cagiran, girdi }) {
    const ref = db.doc(`testSayaclari/${cagiran}`);
    const simdiki = ((await tx.get(ref)).data()?.deger as number | undefined) ?? 0;
    tx.set(ref, { deger: simdiki + girdi.miktar });
    return 'tamam';
  },
});

let ortam: Awaited<ReturnType<typeof testSunucusu>>;
beforeAll(async () => {
  // The map key is the action's own name, the same testSayac that ends the request URLs below.
  ortam = await testSunucusu({ eylemler: new Map([[sayac.ad, sayac]]) });
});
afterAll(() => ortam.app.close());

describe('/api kimlik denetimi ve girdi doğrulama', () => {
  it.each([
    ['jetonsuz', undefined],
    ['bozuk jetonlu', 'Bearer bozuk.jeton'],
    ['Bearer olmayan', 'Basic abc'],
  ])('%s istek 401 JSON alır', async (_ad, baslik) => {
    const yanit = await ortam.app.inject({
      method: 'POST',
      url: '/api/eylem/testSayac',
      headers: baslik ? { authorization: baslik } : {},
      payload: { miktar: 1 },
    });
    expect(yanit.statusCode).toBe(401);
    expect(yanit.json()).toEqual({ hata: 'yetkisiz' });
  });

  // The router decodes these to /api routes; the check must see them as such.
  it.each(['/%61pi/eylem/testSayac', '/%61%70%69/eylem/testSayac', '/%61pi/harita/maps/api/geocode/json?address=Kad%C4%B1k%C3%B6y'])(
    'kodlanmış yol %s da jetonsuz 401 alır',
    async (url) => {
      // The escapes spell plain letters: %61 is a, so /%61pi is /api. The map address is requested
      // with GET and no body, the action with POST and a valid body, so that neither fails for
      // another reason than the missing token.
      const yanit = await ortam.app.inject({ method: url.includes('harita') ? 'GET' : 'POST', url, payload: url.includes('harita') ? undefined : { miktar: 1 } });
      expect(yanit.statusCode).toBe(401);
      expect(yanit.json()).toEqual({ hata: 'yetkisiz' });
    },
  );

  it('bozuk gövde 400 alır ve alanı adlandırır', async () => {
    const jeton = await kimlikJetonu(await kullaniciTohumla(ortam.db));
    const eksik = await ortam.app.inject({ method: 'POST', url: '/api/eylem/testSayac', headers: { authorization: `Bearer ${jeton}` }, payload: {} });
    expect(eksik.statusCode).toBe(400);
    // alan names the field even when it is absent from the body, not just when its value is wrong.
    expect(eksik.json()).toEqual({ hata: 'gecersizGirdi', alan: 'miktar' });
    const yanlis = await ortam.app.inject({ method: 'POST', url: '/api/eylem/testSayac', headers: { authorization: `Bearer ${jeton}` }, payload: { miktar: 'çok' } });
    expect(yanlis.json()).toEqual({ hata: 'gecersizGirdi', alan: 'miktar' });
  });

  // Nothing is coerced or dropped: a number sent as text, or a field the action does not know, is refused.
  it.each([
    [{ miktar: '2' }, 'miktar'],
    [{ miktar: 2, fazla: true }, 'fazla'],
    [{ miktar: [2] }, 'miktar'],
  ])('gövde %j 400 alır (%s) ve eylem çalışmaz', async (payload, alan) => {
    // A new user has no counter yet, so the final check that none exists proves this request wrote
    // nothing.
    const id = await kullaniciTohumla(ortam.db);
    const jeton = await kimlikJetonu(id);
    const yanit = await ortam.app.inject({ method: 'POST', url: '/api/eylem/testSayac', headers: { authorization: `Bearer ${jeton}` }, payload });
    expect(yanit.statusCode).toBe(400);
    expect(yanit.json()).toEqual({ hata: 'gecersizGirdi', alan });
    expect((await ortam.db.doc(`testSayaclari/${id}`).get()).exists).toBe(false);
  });

  it('geçerli jetonla eylem çağıranın kimliğiyle tek işlemde çalışır', async () => {
    const id = await kullaniciTohumla(ortam.db);
    const jeton = await kimlikJetonu(id);
    // The three requests are started together and add to the same counter. Without the transaction
    // two of them could read the same value and one addition would be lost; with it the sum is 1 +
    // 2 + 3 = 6 in whatever order they commit.
    const istekler = [1, 2, 3].map((miktar) =>
      ortam.app.inject({ method: 'POST', url: '/api/eylem/testSayac', headers: { authorization: `Bearer ${jeton}` }, payload: { miktar } }),
    );
    for (const yanit of await Promise.all(istekler)) expect(yanit.json()).toEqual({ sonuc: 'tamam' });
    const belge = await ortam.db.doc(`testSayaclari/${id}`).get();
    expect(belge.data()).toEqual({ deger: 6 });
  });

  it('bilinmeyen /api yolu 404 JSON alır', async () => {
    // The token is valid so that the unknown path is what decides the answer, not the 401 for a
    // missing token.
    const jeton = await kimlikJetonu(await kullaniciTohumla(ortam.db));
    const yanit = await ortam.app.inject({ method: 'GET', url: '/api/yok', headers: { authorization: `Bearer ${jeton}` } });
    expect(yanit.statusCode).toBe(404);
    expect(yanit.json()).toEqual({ hata: 'bulunamadi' });
  });
});

// The token says who signs in; the user's own document says whether that one may act: an
// account without a document or a deleted one is nobody, a suspended one only gets the
// suspension answer from the actions.
describe('/api çağıranın kaydı', () => {
  // The body is valid, so a refusal in these tests comes from the caller's record and not from
  // validation.
  const eylem = (jeton: string) =>
    ortam.app.inject({ method: 'POST', url: '/api/eylem/testSayac', headers: { authorization: `Bearer ${jeton}` }, payload: { miktar: 1 } });
  const harita = (jeton: string) =>
    ortam.app.inject({ method: 'GET', url: '/api/harita/konumdan-adres?lat=41&long=29', headers: { authorization: `Bearer ${jeton}` } });
  const sayacVar = async (id: string) => (await ortam.db.doc(`testSayaclari/${id}`).get()).exists;

  // Each row gives a function rather than an id, because the table is built while tests are
  // collected, before beforeAll has set ortam. Signing in with a custom token needs no user
  // document, so even anonim-hesap gets a valid token.
  it.each([
    ['belgesi olmayan', async () => kullaniciIdUret()],
    ['kullanıcı kimliği biçiminde olmayan', async () => 'anonim-hesap'],
    ['silinmiş', async () => {
      const id = await kullaniciTohumla(ortam.db);
      // The dotted path sets this one field and leaves the rest of usersDetay as seeded, so the
      // deletion mark is the only difference from a working account.
      await ortam.db.doc(`users/${id}`).update({ 'usersDetay.silindi': true });
      return id;
    }],
  ])('%s hesap geçerli jetonla da eylem ve harita yollarında 401 alır; hiçbir şey yazılmaz', async (_ad, kur) => {
    const id = await kur();
    const jeton = await kimlikJetonu(id);
    for (const yanit of [await eylem(jeton), await harita(jeton)]) {
      expect(yanit.statusCode).toBe(401);
      expect(yanit.json()).toEqual({ hata: 'yetkisiz' });
    }
    expect(await sayacVar(id)).toBe(false);
  });

  // One account and one token serve both halves, so the stored suspension is read anew for each
  // request and is not tied to the token.
  it('askısı süren hesap eylemlerde "ocakDisi" sonucunu, öteki yollarda 403 alır; askısı biten hesap çalışır', async () => {
    const id = await kullaniciTohumla(ortam.db);
    const jeton = await kimlikJetonu(id);
    // ocakDisi stays true in both calls and only the end time moves: 3,600,000 puts it an hour
    // ahead, -60,000 a minute back. A past end time alone must therefore lift the suspension.
    const askiya = (ms: number) => ortam.db.doc(`users/${id}`).update({ 'usersDetay.ocakDisi': { ocakDisi: true, tarih: Timestamp.fromMillis(Date.now() + ms) } });
    await askiya(3_600_000);
    expect((await eylem(jeton)).json()).toEqual({ sonuc: 'ocakDisi' });
    const h = await harita(jeton);
    expect(h.statusCode).toBe(403);
    expect(h.json()).toEqual({ hata: 'ocakDisi' });
    expect(await sayacVar(id)).toBe(false);
    await askiya(-60_000);
    expect((await eylem(jeton)).json()).toEqual({ sonuc: 'tamam' });
    // The counter was absent a moment ago, so its presence shows that the action really ran this
    // time.
    expect(await sayacVar(id)).toBe(true);
  });
});

describe('güvenlik başlıkları', () => {
  it('her yanıt betikleri ve çerçeveleri kendi kaynağına sınırlar; yerel modda HSTS yok', async () => {
    // The health address is called without a token.
    const yanit = await ortam.app.inject({ method: 'GET', url: '/saglik' });
    const csp = String(yanit.headers['content-security-policy']);
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(csp).toContain("frame-src 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("object-src 'none'");
    expect(yanit.headers['x-content-type-options']).toBe('nosniff');
    expect(yanit.headers['x-frame-options']).toBe('DENY');
    expect(yanit.headers['referrer-policy']).toBe('strict-origin');
    expect(yanit.headers['strict-transport-security']).toBeUndefined();
  });

  it('canlı modda HSTS gönderir ve Firebase uç noktalarına bağlanmaya izin verir', async () => {
    const canli = await testSunucusu({ ayarlar: testAyarlari({ SELVORA_MODU: 'canli', HOST: '0.0.0.0', GIRIS_KODU_ANAHTARI: 'k'.repeat(40), HARITA_KAROLARI_URL: 'https://{s}.karo.example/{z}/{x}/{y}.png' }) });
    try {
      const yanit = await canli.app.inject({ method: 'GET', url: '/saglik' });
      expect(yanit.headers['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
      const csp = String(yanit.headers['content-security-policy']);
      // This compares literal text, so the Google source has to follow 'self' directly; reordering
      // the policy's sources would fail here.
      expect(csp).toContain("connect-src 'self' https://*.googleapis.com");
      expect(csp).toContain('https://*.karo.example');
    } finally {
      // In finally, so that a failed expectation does not leave the second server open.
      await canli.app.close();
    }
  });
});

describe('yerel mod', () => {
  it.each(['0.0.0.0', '192.168.1.5', '::', 'sunucu.example'])('geri dönüş olmayan %s adresinde başlamaz', (host) => {
    // The refusal comes while the settings are read, before a server exists, so there is nothing
    // to close.
    expect(() => testAyarlari({ HOST: host })).toThrow(/yerel mod/);
  });

  it('yerel yardımcılar canlı modda bağlanmaz', async () => {
    // Both helper addresses are asked on a live-mode server without a token, and must answer as if
    // they did not exist.
    const canli = await testSunucusu({ ayarlar: testAyarlari({ SELVORA_MODU: 'canli', HOST: '0.0.0.0', GIRIS_KODU_ANAHTARI: 'k'.repeat(40) }) });
    try {
      for (const url of ['/yerel/sms', '/yerel/harita/maps/api/geocode/json?address=Ankara']) {
        expect((await canli.app.inject({ method: 'GET', url })).statusCode).toBe(404);
      }
    } finally {
      await canli.app.close();
    }
  });
});

describe('ayarlar.json', () => {
  it('tarayıcıya anahtar ve parola vermez', async () => {
    const yanit = await ortam.app.inject({ method: 'GET', url: '/ayarlar.json' });
    // The raw text is searched, so a secret would be found under whatever field name it appeared.
    // The two values repeat those in testAyarlari; if they change there but not here, these checks
    // pass without testing anything.
    const metin = yanit.body;
    expect(metin).not.toContain('test-parolasi');
    expect(metin).not.toContain('test-anahtari');
    expect(yanit.json().emulator).toBeTruthy();
    // A changed setting reaches the next load.
    expect(yanit.headers['cache-control']).toBe('no-cache');
  });
});
