// Local stand-in of the payment backend, speaking its wire format: the JSON payment request is
// checked for the shape the backend expects and answered with a 3-D Secure page (Base64 of
// UTF-8 HTML) whose approve and refuse buttons lead through the backend's result page to its
// completion or refusal page. One test card number of its own is always refused.
import type { FastifyInstance } from 'fastify';

/** The stand-in's card that the "bank" refuses. */
export const REDDEDILEN_KART = '4111111111111129';

export interface OdemeYereli {
  /** initialize requests received, for tests that count them */
  istekSayisi: () => number;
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
    const html = sayfa(
      `<h2>Banka Doğrulaması</h2><p>Tutar: ${kacis(r.price)} TL</p><p>Kart: **** ${kacis(r.paymentCard.cardNumber.slice(-4))}</p>` +
        form(`${taban}/iyzico/createThreedsPaymentRequest.php`, { conversationId: r.conversationId, sonuc: 'onay' }, 'Onayla') +
        form(`${taban}/iyzico/createThreedsPaymentRequest.php`, { conversationId: r.conversationId, sonuc: 'ret' }, 'Reddet'),
    );
    return {
      status: 'success',
      locale: 'tr',
      systemTime: zaman,
      conversationId: r.conversationId,
      threeDSHtmlContent: Buffer.from(html, 'utf8').toString('base64'),
    };
  });

  // The bank's result has come back to the backend; "Devam" goes on to the outcome page.
  app.post<{ Body: Record<string, string | undefined> }>(`${onEk}/iyzico/createThreedsPaymentRequest.php`, async (istek, yanit) => {
    const onay = istek.body?.sonuc === 'onay';
    const sonraki = `${taban}/iyzico/${onay ? 'odemeTamamlandi.php' : 'odemeReddedildi.php'}?conversationId=${encodeURIComponent(istek.body?.conversationId ?? '')}`;
    return yanit
      .type('text/html; charset=utf-8')
      .send(
        `<!DOCTYPE html><html lang="tr">${sayfa(
          `<p>${onay ? 'Banka ödemeyi onayladı.' : 'Banka ödemeyi onaylamadı.'}</p>` +
            `<a href="${kacis(sonraki)}" style="font-size:18px">Devam</a>`,
        )}</html>`,
      );
  });

  app.get(`${onEk}/iyzico/odemeTamamlandi.php`, async (_istek, yanit) =>
    yanit.type('text/html; charset=utf-8').send(`<!DOCTYPE html><html lang="tr">${sayfa('<p>Ödemeniz tamamlandı.</p>')}</html>`),
  );
  app.get(`${onEk}/iyzico/odemeReddedildi.php`, async (_istek, yanit) =>
    yanit.type('text/html; charset=utf-8').send(`<!DOCTYPE html><html lang="tr">${sayfa('<p>Ödemeniz reddedildi.</p>')}</html>`),
  );

  // Counts only: the requests themselves hold card data and are kept nowhere.
  app.get(`${onEk}/istek-sayisi`, async () => ({ sayi: istekSayisi }));

  return { istekSayisi: () => istekSayisi };
}
