// A card top-up through our server, step by step as the app and its 3-D Secure frame take them:
// the card form posted, the frame's page loaded, the bank's result posted from it. Requests go
// through `inject`; a sign-in is sent only where one is given (the frame never has one).
import { createServer } from 'node:net';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { odemeYerel } from '../server/src/yerel/odeme';

export const TEST_KARTI = { adSoyad: 'Ayşe Yılmaz', kartNumarasi: '5528790000000008', sonKullanma: '07/26', cvc: '123' };

export type Yanit = Awaited<ReturnType<FastifyInstance['inject']>>;

const yetki = (jeton?: string): Record<string, string> => (jeton ? { authorization: `Bearer ${jeton}` } : {});

/** The card form with the amount, from the payer's app. */
export async function kartlaBaslat(app: FastifyInstance, jeton: string, ek: Record<string, unknown> = {}) {
  const yanit = await app.inject({ method: 'POST', url: '/api/odeme/baslat', headers: yetki(jeton), payload: { tutar: 50, ...TEST_KARTI, ...ek } });
  return { kod: yanit.statusCode, govde: yanit.json() as Record<string, string | undefined> };
}

/** A page under the payment's proxy path, loaded or form-posted by the frame or by anybody. */
export const sayfaIste = (app: FastifyInstance, url: string, form?: Record<string, string>, jeton?: string): Promise<Yanit> =>
  app.inject(
    form
      ? { method: 'POST', url, headers: { ...yetki(jeton), 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(form).toString() }
      : { method: 'GET', url, headers: yetki(jeton) },
  );

/** The payment's 3-D Secure page as the frame loads it, and the bank's result fields on it. */
export async function odemeSayfasi(app: FastifyInstance, odemeId: string) {
  const yol = `/odeme/3ds/${odemeId}/`;
  const ilk = await sayfaIste(app, yol);
  const alan = (ad: string) => new RegExp(`name="${ad}" value="([^"]*)"`).exec(ilk.body)?.[1] ?? '';
  return { odemeId, yol, ilk, geriCagri: `${yol}iyzico/createThreedsPaymentRequest.php`, conversationId: alan('conversationId'), jeton: alan('jeton') };
}
export type AcikOdeme = Awaited<ReturnType<typeof odemeSayfasi>>;

/** The bank's result as the frame posts it from the page. */
export const bankaSonucu = (app: FastifyInstance, o: AcikOdeme, sonuc: 'onay' | 'ret', jeton?: string) =>
  sayfaIste(app, o.geriCagri, { conversationId: o.conversationId, jeton: o.jeton, sonuc }, jeton);

/** Follows where an answer leads, as the frame would: its redirect, or the first link on the page. */
export async function izle(app: FastifyInstance, yanit: Yanit, jeton?: string): Promise<Yanit | undefined> {
  const hedef = (yanit.headers.location as string | undefined) ?? /href="([^"]+)"/.exec(yanit.body)?.[1]?.replaceAll('&amp;', '&');
  return hedef ? sayfaIste(app, hedef, undefined, jeton) : undefined;
}

/** A port free right now, so the stand-in knows its own address before it listens. */
const bosPort = () =>
  new Promise<number>((coz) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => coz(port));
    });
  });

/** The stand-in payment backend on its own port, under "/arka"; `taban` is its ODEME_HOST. */
export async function yerelArkaUc() {
  const port = await bosPort();
  const taban = `http://127.0.0.1:${port}/arka`;
  const app = Fastify();
  await app.register(formbody);
  const yerel = await odemeYerel(app, { onEk: '/arka', taban });
  await app.listen({ host: '127.0.0.1', port });
  return { app, yerel, taban };
}
