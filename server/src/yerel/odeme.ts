// Local stand-in of the payment backend with a bank behind it, speaking the backend's wire
// format: the JSON payment request is checked for the shape the backend expects and answered
// with a 3-D Secure page (Base64 of UTF-8 HTML). Its approve and refuse buttons post the bank's
// result, with a one-time token of that payment (as a bank's signed result would carry), to the
// backend's callback, which answers with a redirect to the completion page only for a valid,
// unused token of that conversation and an approval; anything else goes to the refusal page.
// The completion page answers only for a payment whose callback completed it.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** The stand-in's card that the "bank" refuses at once. */
export const REDDEDILEN_KART = '4111111111111129';
/** A card whose result reaches the backend but gets no decision: the callback answers a waiting page only. */
export const SONUCSUZ_KART = '4111111111111137';

export interface OnaylananOdeme {
  conversationId: string;
  /** the amount as the request's "price" text */
  price: string;
}

export interface OdemeYereli {
  /** initialize requests received, for tests that count them */
  istekSayisi: () => number;
  /** payments the bank approved and the backend completed, in order */
  onaylananlar: () => OnaylananOdeme[];
}

const kacis = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const ANAHTARLAR = {
  ust: ['locale', 'price', 'paidPrice', 'installment', 'conversationId', 'paymentCard', 'buyer', 'shippingAddress', 'billingAddress', 'basketItems', 'currency'],
  paymentCard: ['cardHolderName', 'cardNumber', 'expireYear', 'expireMonth', 'cvc'],
  buyer: ['id', 'name', 'surname', 'identityNumber', 'email', 'gsmNumber', 'registrationAddress', 'city', 'country', 'zipCode', 'ip'],
  adres: ['address', 'contactName', 'city', 'country', 'zipCode'],
  sepet: ['id', 'price', 'name', 'category1', 'category2', 'itemType'],
};

const nesne = (d: unknown): d is Record<string, unknown> => !!d && typeof d === 'object' && !Array.isArray(d);
const anahtarlarTam = (d: unknown, beklenen: string[]) => nesne(d) && JSON.stringify(Object.keys(d)) === JSON.stringify(beklenen);
const metinler = (d: Record<string, unknown>, adlar: string[]) => adlar.every((a) => typeof d[a] === 'string');

/** Why a request is malformed, or nothing when its shape is the backend's. */
export function istekHatasi(g: unknown): string | undefined {
  if (!anahtarlarTam(g, ANAHTARLAR.ust) || !nesne(g)) return 'alanlar';
  const kart = g.paymentCard;
  const alici = g.buyer;
  if (!anahtarlarTam(kart, ANAHTARLAR.paymentCard) || !nesne(kart) || !metinler(kart, ANAHTARLAR.paymentCard)) return 'paymentCard';
  if (!/^\d{16}$/.test(kart.cardNumber as string) || !/^\d{2}$/.test(kart.expireMonth as string) || !/^\d{2}$/.test(kart.expireYear as string) || !/^\d{3}$/.test(kart.cvc as string)) {
    return 'paymentCard';
  }
  if (!anahtarlarTam(alici, ANAHTARLAR.buyer) || !nesne(alici) || !metinler(alici, ANAHTARLAR.buyer)) return 'buyer';
  for (const a of [g.shippingAddress, g.billingAddress]) {
    if (!anahtarlarTam(a, ANAHTARLAR.adres) || !nesne(a) || !metinler(a, ['address', 'contactName', 'city', 'country']) || a.zipCode !== null) return 'adres';
  }
  if (g.locale !== 'TR' || g.currency !== 'TRY' || g.installment !== '1') return 'alanlar';
  if (typeof g.price !== 'string' || !/^\d+\.\d+$/.test(g.price) || g.paidPrice !== g.price) return 'price';
  if (typeof g.conversationId !== 'string' || !/^\d+$/.test(g.conversationId)) return 'conversationId';
  const sepet = g.basketItems;
  if (!Array.isArray(sepet) || sepet.length === 0) return 'basketItems';
  for (const s of sepet) {
    if (!anahtarlarTam(s, ANAHTARLAR.sepet) || !nesne(s) || typeof s.price !== 'number' || s.itemType !== 'VIRTUAL') return 'basketItems';
  }
  const toplam = sepet.reduce((t: number, s: Record<string, unknown>) => t + (s.price as number), 0);
  if (Math.abs(toplam - Number(g.price)) > 1e-9) return 'price';
  return undefined;
}

const sayfa = (govde: string) =>
  `<head><meta charset="utf-8"><title>3D Secure</title></head>` +
  `<body style="font-family:sans-serif;padding:24px 16px;text-align:center">${govde}</body>`;

const form = (adres: string, alanlar: Record<string, string>, dugme: string) =>
  `<form method="post" action="${kacis(adres)}" style="margin:12px 0">` +
  Object.entries(alanlar)
    .map(([a, d]) => `<input type="hidden" name="${kacis(a)}" value="${kacis(d)}">`)
    .join('') +
  `<button type="submit" style="font-size:18px;padding:12px 32px">${kacis(dugme)}</button></form>`;

/**
 * Mounts the stand-in under `onEk` (its address in ODEME_HOST is `taban`); the pages lead to
 * each other by absolute addresses on that host, as a real backend's do.
 */
export async function odemeYerel(app: FastifyInstance, secenek: { onEk: string; taban: string }): Promise<OdemeYereli> {
  const { onEk } = secenek;
  const taban = secenek.taban.replace(/\/+$/, '');
  let istekSayisi = 0;
  /** live one-time tokens of the 3-D Secure pages handed out */
  const jetonlar = new Map<string, OnaylananOdeme & { paymentId: string; sonucsuz: boolean }>();
  /** completed payments by the backend's payment id */
  const tamamlananlar = new Map<string, OnaylananOdeme>();
  const sayfaGonder = (yanit: FastifyReply, govde: string, kod = 200) =>
    yanit.code(kod).type('text/html; charset=utf-8').send(`<!DOCTYPE html><html lang="tr">${sayfa(govde)}</html>`);

  app.post(`${onEk}/iyzico/initializeThreedsPaymentRequest.php`, async (istek) => {
    istekSayisi++;
    const g = istek.body;
    const hata = istekHatasi(g);
    const zaman = Date.now();
    if (hata) return { status: 'failure', errorCode: '11', errorMessage: `Geçersiz istek (${hata})`, locale: 'tr', systemTime: zaman };
    const r = g as { conversationId: string; price: string; paymentCard: { cardNumber: string } };
    if (r.paymentCard.cardNumber === REDDEDILEN_KART) {
      return { status: 'failure', errorCode: '10051', errorMessage: 'Kart limiti yetersiz, yetersiz bakiye', locale: 'tr', systemTime: zaman, conversationId: r.conversationId };
    }
    const jeton = randomBytes(18).toString('base64url');
    jetonlar.set(jeton, {
      conversationId: r.conversationId,
      price: r.price,
      paymentId: String(20_000_000 + istekSayisi),
      sonucsuz: r.paymentCard.cardNumber === SONUCSUZ_KART,
    });
    const sonucFormu = (sonuc: string, dugme: string) =>
      form(`${taban}/iyzico/createThreedsPaymentRequest.php`, { conversationId: r.conversationId, jeton, sonuc }, dugme);
    const html = sayfa(
      `<h2>Banka Doğrulaması</h2><p>Tutar: ${kacis(r.price)} TL</p><p>Kart: **** ${kacis(r.paymentCard.cardNumber.slice(-4))}</p>` +
        sonucFormu('onay', 'Onayla') +
        sonucFormu('ret', 'Reddet'),
    );
    return {
      status: 'success',
      locale: 'tr',
      systemTime: zaman,
      conversationId: r.conversationId,
      threeDSHtmlContent: Buffer.from(html, 'utf8').toString('base64'),
    };
  });

  // The bank's result has come back to the backend: a token is good once, for its own
  // conversation only; the backend answers with a redirect to its outcome page.
  app.post<{ Body: Record<string, string | undefined> }>(`${onEk}/iyzico/createThreedsPaymentRequest.php`, async (istek, yanit) => {
    const { jeton = '', conversationId, sonuc } = istek.body ?? {};
    const odeme = jetonlar.get(jeton);
    jetonlar.delete(jeton);
    const gecerli = odeme !== undefined && odeme.conversationId === conversationId;
    if (gecerli && odeme.sonucsuz) return sayfaGonder(yanit, '<p>Banka yanıtı bekleniyor.</p>');
    if (gecerli && sonuc === 'onay') {
      tamamlananlar.set(odeme.paymentId, { conversationId: odeme.conversationId, price: odeme.price });
      return yanit.redirect(`${taban}/iyzico/odemeTamamlandi.php?paymentId=${odeme.paymentId}`, 303);
    }
    return yanit.redirect(`${taban}/iyzico/odemeReddedildi.php`, 303);
  });

  app.get<{ Querystring: { paymentId?: string } }>(`${onEk}/iyzico/odemeTamamlandi.php`, async (istek, yanit) =>
    tamamlananlar.has(istek.query.paymentId ?? '')
      ? sayfaGonder(yanit, '<p>Banka ödemeyi onayladı.</p><p>Ödemeniz tamamlandı.</p>')
      : sayfaGonder(yanit, '<p>Tamamlanmış bir ödeme bulunamadı.</p>', 404),
  );
  app.get(`${onEk}/iyzico/odemeReddedildi.php`, async (_istek, yanit) => sayfaGonder(yanit, '<p>Ödeme onaylanmadı.</p>'));

  // Counts only: the requests themselves hold card data and are kept nowhere.
  app.get(`${onEk}/istek-sayisi`, async () => ({ sayi: istekSayisi }));

  return { istekSayisi: () => istekSayisi, onaylananlar: () => [...tamamlananlar.values()] };
}
