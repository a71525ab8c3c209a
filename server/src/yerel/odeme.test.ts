// The stand-in backend tells a real approval from a forged one: each 3-D Secure page carries a
// one-time token of its own payment, and the completion page exists only for a completed one.
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { istekGovdesi, iyzicoIstegi } from '@ortak/odeme_istegi';
import { testAyarlari } from '../test_sunucusu';
import { odemeYerel, type OdemeYereli } from './odeme';

const TABAN = 'http://yerel.test/arka';
let app: FastifyInstance;
let yerel: OdemeYereli;
beforeAll(async () => {
  app = Fastify();
  // Fastify parses no urlencoded bodies by itself; without this plugin the callback posts would be
  // turned away with 415 before reaching the route.
  await app.register(formbody);
  yerel = await odemeYerel(app, { onEk: '/arka', taban: TABAN });
});
afterAll(() => app.close());

/**
 * Counts up by one per payment, so two payments of one test never share a conversation id.
 */
let saat = 1786000000000;
/** A new payment at the stand-in: its conversation id and the token its 3-D Secure page carries. */
async function odeme(kartNumarasi = '5528790000000008') {
  const conversationId = String(saat++);
  // The id also goes in as `simdi`; the callbacks below match only if the request carries that
  // same number as its conversationId.
  const govde = istekGovdesi(
    iyzicoIstegi({ kart: { adSoyad: 'Ayşe Yılmaz', kartNumarasi, sonKullanma: '07/26', cvc: '123' }, tutar: 25, userId: 'u', telNo: '', simdi: Number(conversationId), sepetId: 'B'.repeat(22), alici: testAyarlari().odeme.alici }),
  );
  const yanit = await app.inject({ method: 'POST', url: '/arka/iyzico/initializeThreedsPaymentRequest.php', headers: { 'content-type': 'application/json' }, payload: govde });
  const sayfa = Buffer.from((yanit.json() as { threeDSHtmlContent: string }).threeDSHtmlContent, 'base64').toString('utf8');
  const jetonlar = [...sayfa.matchAll(/name="jeton" value="([^"]+)"/g)].map((m) => m[1]);
  // The approve and refuse forms must carry the same token. A page without any gives a set of size
  // 0 and fails here, so `jetonlar[0]!` below is always defined.
  expect(new Set(jetonlar).size).toBe(1);
  return { conversationId, jeton: jetonlar[0]! };
}
const geriCagri = (alanlar: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: '/arka/iyzico/createThreedsPaymentRequest.php',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(alanlar).toString(),
  });
const TAMAM = new RegExp(`^${TABAN}/iyzico/odemeTamamlandi\\.php\\?paymentId=\\d+$`);
const RET = `${TABAN}/iyzico/odemeReddedildi.php`;

describe('yerel arka ucun tek kullanımlık jetonu', () => {
  // Each row builds the callback's fields from two fresh payments; only the third needs `b`,
  // pairing a live token with another payment's conversation.
  it.each<[string, (a: { conversationId: string; jeton: string }, b: { conversationId: string; jeton: string }) => Record<string, string>]>([
    ['jetonsuz', (a) => ({ conversationId: a.conversationId, sonuc: 'onay' })],
    ['yanlış jeton', (a) => ({ conversationId: a.conversationId, jeton: a.jeton.slice(1) + 'x', sonuc: 'onay' })],
    ['başka ödemenin conversationId’si', (a, b) => ({ conversationId: b.conversationId, jeton: a.jeton, sonuc: 'onay' })],
    ['doğru jetonla ret', (a) => ({ conversationId: a.conversationId, jeton: a.jeton, sonuc: 'ret' })],
  ])('%s: ret sayfasına', async (_ad, alanlar) => {
    const [a, b] = [await odeme(), await odeme()];
    const yanit = await geriCagri(alanlar(a, b));
    expect([yanit.statusCode, yanit.headers.location]).toEqual([303, RET]);
  });

  it('doğru jeton bir kez tamamlar; tamamlanma sayfası yalnız o ödeme için, yeniden kullanılan jeton ret', async () => {
    const a = await odeme();
    // `yerel` is shared by the whole file, so approvals are compared from this count on, not from
    // zero.
    const once = yerel.onaylananlar().length;
    const ilk = await geriCagri({ ...a, sonuc: 'onay' });
    expect(ilk.statusCode).toBe(303);
    expect(ilk.headers.location).toMatch(TAMAM);
    expect(yerel.onaylananlar().slice(once)).toEqual([{ conversationId: a.conversationId, price: '25.0' }]);
    const tamam = await app.inject({ method: 'GET', url: (ilk.headers.location as string).slice('http://yerel.test'.length) });
    expect([tamam.statusCode, tamam.body.includes('Ödemeniz tamamlandı.')]).toEqual([200, true]);

    // The first callback deleted the token, so the same fields now find no payment and add no
    // second approval.
    const yeniden = await geriCagri({ ...a, sonuc: 'onay' });
    expect([yeniden.statusCode, yeniden.headers.location]).toEqual([303, RET]);
    expect(yerel.onaylananlar()).toHaveLength(once + 1);
    // No id, an id never handed out (they start above 20,000,000), and a conversation id, which
    // the page does not read.
    for (const url of ['/arka/iyzico/odemeTamamlandi.php', '/arka/iyzico/odemeTamamlandi.php?paymentId=1', `/arka/iyzico/odemeTamamlandi.php?conversationId=${a.conversationId}`]) {
      const hata = await app.inject({ method: 'GET', url });
      expect([hata.statusCode, hata.body.includes('Tamamlanmış bir ödeme bulunamadı.')], url).toEqual([404, true]);
    }
  });

  it('sonuçsuz deneme kartı: geri çağrı yalnız bekleme sayfası döner', async () => {
    // This card marks the token as undecided, which the callback checks before the approval:
    // status 200 and no Location header, even for "onay".
    const a = await odeme('4111111111111137');
    const yanit = await geriCagri({ ...a, sonuc: 'onay' });
    expect([yanit.statusCode, yanit.headers.location, yanit.body.includes('Banka yanıtı bekleniyor.')]).toEqual([200, undefined, true]);
  });
});
