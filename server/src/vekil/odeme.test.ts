// The card top-up through our server: the start route, the backend's answers and the proxy of
// the 3-D Secure pages, against the emulator and a stand-in backend on its own port.
import { createServer } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ODEMELER } from '@ortak/odeme';
import { istekGovdesi, iyzicoIstegi } from '@ortak/odeme_istegi';
import { kullaniciTohumla } from '../../../tests/yolculuk_tohumu';
import { kimlikJetonu, testAyarlari, testSunucusu } from '../test_sunucusu';
import { istekHatasi, odemeYerel, REDDEDILEN_KART } from '../yerel/odeme';
import { odemeIstegiGonder, SAYFA_POLITIKASI } from './odeme';

/** A port free right now, so the stand-in knows its own address before it listens. */
const bosPort = () =>
  new Promise<number>((coz) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => coz(port));
    });
  });

let yerel: FastifyInstance;
let sahte: FastifyInstance;
let sahteYanit: (govde: string) => { tur: string; govde: string };
let ortam: Awaited<ReturnType<typeof testSunucusu>>;
let taban: string;

beforeAll(async () => {
  const port = await bosPort();
  taban = `http://127.0.0.1:${port}/arka`;
  yerel = Fastify();
  await yerel.register(formbody);
  await odemeYerel(yerel, { onEk: '/arka', taban });
  await yerel.listen({ host: '127.0.0.1', port });
  // A second backend whose answers each test sets; "/yavas" never answers.
  sahte = Fastify();
  sahte.post('/iyzico/initializeThreedsPaymentRequest.php', async (_i, y) => {
    const c = sahteYanit('');
    return y.type(c.tur).send(c.govde);
  });
  sahte.post('/yavas/iyzico/initializeThreedsPaymentRequest.php', () => new Promise(() => {}));
  await sahte.listen({ host: '127.0.0.1', port: 0 });
  ortam = await testSunucusu({ ayarlar: testAyarlari({ ODEME_HOST: taban }) });
});
afterAll(async () => {
  await ortam?.app.close();
  await sahte.close();
  await yerel.close();
});

const KART = { adSoyad: 'Ayşe Yılmaz', kartNumarasi: '5528790000000008', sonKullanma: '07/26', cvc: '123' };

async function baslat(uid: string, ek: Record<string, unknown> = {}, app = ortam.app) {
  const yanit = await app.inject({
    method: 'POST',
    url: '/api/odeme/baslat',
    headers: { authorization: `Bearer ${await kimlikJetonu(uid)}` },
    payload: { tutar: 50, ...KART, ...ek },
  });
  return { kod: yanit.statusCode, govde: yanit.json() as Record<string, string> };
}
const sayfa = (url: string, form?: Record<string, string>) =>
  ortam.app.inject(
    form
      ? { method: 'POST', url, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(form).toString() }
      : { method: 'GET', url },
  );
const kayit = async (id: string) => (await ortam.db.doc(`${ODEMELER}/${id}`).get()).data() as Record<string, unknown>;
const bakiye = async (id: string) => (await ortam.db.doc(`users/${id}`).get()).get('usersDetay.cuzdan.yolcuCuzdani') as number;
const yuklenenler = async (id: string) =>
  (await ortam.db.collection('harcamalar').where('harcamaDetay.userId', '==', id).get()).docs.map((d) => d.get('harcamaDetay.harcamaAdi') as string);

/** Starts a payment and walks its 3-D Secure page to the backend's result page. */
async function sonucSayfasina(uid: string, sonuc: 'onay' | 'ret') {
  const { govde } = await baslat(uid);
  expect(govde.sonuc).toBe('tamam');
  const yol = `/odeme/3ds/${govde.odemeId}/`;
  const ilk = await sayfa(yol);
  const conversationId = /name="conversationId" value="(\d+)"/.exec(ilk.body)?.[1] ?? '';
  expect(ilk.body).toContain(`action="${yol}iyzico/createThreedsPaymentRequest.php"`);
  const sonucSayfasi = await sayfa(`${yol}iyzico/createThreedsPaymentRequest.php`, { conversationId, sonuc });
  const devam = /href="([^"]+)"/.exec(sonucSayfasi.body)?.[1]?.replaceAll('&amp;', '&') ?? '';
  return { odemeId: govde.odemeId!, yol, ilk, devam };
}

/** Runs `is` with `console.error` kept, not printed: the failures provoked here are logged on purpose. Answers what was logged. */
async function hataGunluguyle(is: () => Promise<void>): Promise<string> {
  const tani = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await is();
    return tani.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
  } finally {
    tani.mockRestore();
  }
}

describe('kartla ödeme', () => {
  it('onay: sayfalar bizim adresimizden yalıtılmış gelir, kilit, tamamlanma bir kez yükler; kart verisi kayıtta ve günlükte yok', async () => {
    const gunluk = [vi.spyOn(console, 'error'), vi.spyOn(console, 'log'), vi.spyOn(console, 'warn')];
    const uid = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 0 });
    const { odemeId, yol, ilk, devam } = await sonucSayfasina(uid, 'onay');

    // The app's own headers forbid every frame; the proxy's pages answer with their own.
    expect(ilk.headers['content-security-policy']).toBe(SAYFA_POLITIKASI);
    expect(ilk.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(ilk.body.startsWith('<!DOCTYPE html><html><meta name="viewport" content="width=device-width, initial-scale=1.0"><head>')).toBe(true);
    expect((await kayit(odemeId)).durum).toBe('kilitli');
    expect(devam).toMatch(new RegExp(`^${yol}iyzico/odemeTamamlandi\\.php\\?conversationId=\\d+$`));

    const tamam = await sayfa(devam);
    expect(tamam.statusCode).toBe(200);
    expect(tamam.headers['content-security-policy']).toBe(SAYFA_POLITIKASI);
    expect(tamam.body).toContain('Ödemeniz tamamlandı.');
    expect(await bakiye(uid)).toBe(50);
    await sayfa(devam);
    expect(await bakiye(uid)).toBe(50);
    expect(await yuklenenler(uid)).toEqual(['yuklenen']);

    const k = await kayit(odemeId);
    expect(Object.keys(k).sort()).toEqual(['conversationId', 'durum', 'harcamaId', 'olusturma', 'sayfa', 'tutar', 'userId']);
    expect(k).toMatchObject({ userId: uid, tutar: 50, durum: 'yuklendi' });
    expect(JSON.stringify(k)).not.toContain('5528790000000008');
    expect(JSON.stringify(gunluk.map((g) => g.mock.calls))).not.toMatch(/5528790000000008|"123"/);
    gunluk.forEach((g) => g.mockRestore());

    const durum = (u: string) => ortam.app.inject({ method: 'GET', url: `/api/odeme/${odemeId}/durum`, headers: { authorization: `Bearer ${u}` } });
    expect((await durum(await kimlikJetonu(uid))).json()).toEqual({ durum: 'yuklendi', sayfaHatasi: false });
    expect((await durum(await kimlikJetonu(await kullaniciTohumla(ortam.db)))).statusCode).toBe(404);
  });

  it('ret: ret sayfası kaydı kapatır, bir şey yüklenmez', async () => {
    const uid = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 7 });
    const { odemeId, devam } = await sonucSayfasina(uid, 'ret');
    expect(devam).toContain('odemeReddedildi.php');
    expect((await sayfa(devam)).body).toContain('Ödemeniz reddedildi.');
    expect((await kayit(odemeId)).durum).toBe('reddedildi');
    expect(await bakiye(uid)).toBe(7);
    expect(await yuklenenler(uid)).toEqual([]);
  });

  it('yükleme bizim tarafta başarısızsa "Bir sorun oluştu", kayıt bekler; aynı tamamlanma yeniden gelince yükler', async () => {
    const uid = await kullaniciTohumla(ortam.db, { yolcuCuzdani: 3 });
    const { odemeId, devam } = await sonucSayfasina(uid, 'onay');
    const belge = (await ortam.db.doc(`users/${uid}`).get()).data()!;
    await ortam.db.doc(`users/${uid}`).delete();
    let hata!: Awaited<ReturnType<typeof sayfa>>;
    expect(await hataGunluguyle(async () => void (hata = await sayfa(devam)))).toContain('ödeme yüklenemedi');
    expect(hata.statusCode).toBe(500);
    expect(hata.body).toContain('Bir sorun oluştu');
    expect(hata.body).not.toContain('Ödemeniz tamamlandı.');
    expect((await kayit(odemeId)).durum).toBe('tamamlandi');

    await ortam.db.doc(`users/${uid}`).set(belge);
    expect((await sayfa(devam)).statusCode).toBe(200);
    expect(await bakiye(uid)).toBe(53);
    expect(await yuklenenler(uid)).toEqual(['yuklenen']);
  });

  it('arka uca ulaşılamayan sayfa: kendi hata sayfamız ve durumda işaret; sonraki sayfa işareti kaldırır', async () => {
    const uid = await kullaniciTohumla(ortam.db);
    const { odemeId, yol } = await sonucSayfasina(uid, 'onay');
    const kopuk = await testSunucusu({ ayarlar: testAyarlari({ ODEME_HOST: 'http://127.0.0.1:1' }) });
    try {
      let hata!: Awaited<ReturnType<typeof kopuk.app.inject>>;
      expect(await hataGunluguyle(async () => void (hata = await kopuk.app.inject({ method: 'GET', url: `${yol}iyzico/odemeTamamlandi.php` })))).toContain('ödeme sayfası alınamadı');
      expect(hata.statusCode).toBe(502);
      expect(hata.headers['content-security-policy']).toBe(SAYFA_POLITIKASI);
    } finally {
      await kopuk.app.close();
    }
    const durum = async () =>
      (await ortam.app.inject({ method: 'GET', url: `/api/odeme/${odemeId}/durum`, headers: { authorization: `Bearer ${await kimlikJetonu(uid)}` } })).json();
    expect(await durum()).toEqual({ durum: 'kilitli', sayfaHatasi: true });
    expect(await bakiye(uid)).toBe(0);
    await sayfa(`${yol}iyzico/odemeReddedildi.php`);
    expect(await durum()).toEqual({ durum: 'reddedildi', sayfaHatasi: false });
  });

  it('vekil yalnız ödemenin kendi yolunda ve arka ucun içinde çalışır', async () => {
    const uid = await kullaniciTohumla(ortam.db);
    const { yol } = await sonucSayfasina(uid, 'onay');
    for (const url of [`${yol}..%2F..%2Fistek-sayisi`, `${yol}iyzico/..%2Fistek-sayisi`, `/odeme/3ds/${'x'.repeat(22)}/iyzico/odemeTamamlandi.php`, '/odeme/3ds/kisa/']) {
      expect((await sayfa(url)).statusCode, url).toBe(404);
    }
  });
});

describe('arka ucun yanıtları', () => {
  it('deneme kartının reddi: başlığı errorCode, metni errorMessage; kayıt yazılmaz', async () => {
    const uid = await kullaniciTohumla(ortam.db);
    const { govde } = await baslat(uid, { kartNumarasi: REDDEDILEN_KART });
    expect(govde).toEqual({ sonuc: 'reddedildi', errorCode: '10051', errorMessage: 'Kart limiti yetersiz, yetersiz bakiye' });
    expect((await ortam.db.collection(ODEMELER).where('userId', '==', uid).get()).size).toBe(0);
  });

  it('yanlış biçimli form 400 ile geri çevrilir, arka uca gitmez', async () => {
    const uid = await kullaniciTohumla(ortam.db);
    for (const ek of [{ kartNumarasi: '5528 7900 0000 0008' }, { sonKullanma: '0726' }, { tutar: 0 }, { tutar: 10.001 }, { tutar: '50' }, { cvc: 123 }, { fazla: 1 }]) {
      expect((await baslat(uid, ek)).kod, JSON.stringify(ek)).toBe(400);
    }
  });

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
      const uid = await kullaniciTohumla(ortam.db);
      // What is logged of an unreadable answer never holds the card.
      const gunluk = await hataGunluguyle(async () => expect((await baslat(uid, {}, test.app)).govde).toEqual(beklenen));
      expect(gunluk).not.toContain(KART.kartNumarasi);
    } finally {
      await test.app.close();
    }
  });

  it('ulaşılamayan ya da zamanında yanıt vermeyen arka uç: bağlantı yok', async () => {
    const { port } = sahte.server.address() as { port: number };
    const govde = istekGovdesi(
      iyzicoIstegi({ kart: KART, tutar: 5, userId: 'u', telNo: '', simdi: 1, sepetId: 'x', alici: testAyarlari().odeme.alici }),
    );
    const gunluk = await hataGunluguyle(async () => {
      expect(await odemeIstegiGonder({ odeme: { host: 'http://127.0.0.1:1', alici: testAyarlari().odeme.alici } }, govde)).toEqual({ tur: 'hata', neden: 'baglantiYok' });
      expect(await odemeIstegiGonder({ odeme: { host: `http://127.0.0.1:${port}/yavas`, alici: testAyarlari().odeme.alici } }, govde, 200)).toEqual({
        tur: 'hata',
        neden: 'baglantiYok',
      });
    });
    expect(gunluk).toContain('ödeme sunucusu yanıt vermedi: TypeError');
    expect(gunluk).toContain('ödeme sunucusu yanıt vermedi: TimeoutError');
  });
});

describe('yerel arka ucun biçim denetimi', () => {
  const dogru = () =>
    JSON.parse(
      istekGovdesi(iyzicoIstegi({ kart: KART, tutar: 50, userId: 'u', telNo: '+905321234567', simdi: 1786000000000, sepetId: 'B'.repeat(22), alici: testAyarlari().odeme.alici })),
    ) as Record<string, Record<string, unknown>>;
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
