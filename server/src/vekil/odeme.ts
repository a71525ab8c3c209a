// The payment backend, through our server. The app posts the card form here (a few starts per
// user, counted alike by every server instance); the server builds the backend's request, keeps
// a server-only record of each accepted payment, and serves the backend's 3-D Secure pages to
// the app's frame from our origin under one path per payment. The one piece of evidence for a
// credit is the backend's own answer to the bank's 3-D Secure result of that payment: the result
// passes through here on its way to the backend's callback, and the backend answers it with a
// redirect to its completion page (having verified the bank's result) or to its refusal page.
// No later page, whoever loads it, moves the payment. Card data lives only in this request's
// memory: it is never logged, stored or put into an address.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Firestore } from 'firebase-admin/firestore';
import { paylasilanSinirDeposu } from '../sinir_deposu';
import { belgeIdUret } from '@ortak/kimlik_uretici';
import {
  ODEME_YUKLE,
  ODEMELER,
  odemeIdMi,
  odemeSayfasiYolu,
  sayfaSinifi,
  sonrakiDurum,
  type OdemeBaslatSonucu,
  type OdemeKaydi,
  type OdemeOlayi,
} from '@ortak/odeme';
import { istekGovdesi, iyzicoIstegi, type KartFormu } from '@ortak/odeme_istegi';
import type { Ayarlar } from '../ayarlar';
import { islemCalistir } from '../islem_politikasi';

export const ISTEK_YOLU = '/iyzico/initializeThreedsPaymentRequest.php';
const ZAMAN_ASIMI_MS = 30_000;

/** Payment starts per user (card testing costs fees and can close the merchant account). */
export const ODEME_BASLATMA_SINIRLARI = [
  { ad: 'odemeBaslat10dk', max: 5, timeWindow: 10 * 60_000 },
  { ad: 'odemeBaslatGun', max: 20, timeWindow: 24 * 3_600_000 },
] as const;

export type BackendCevabi = { tur: 'tamam'; veri: unknown } | { tur: 'hata'; neden: 'baglantiYok' | 'gecersizYanit' };

const tabanAdres = (ayarlar: Pick<Ayarlar, 'odeme'>) => ayarlar.odeme.host.replace(/\/+$/, '');

/** Posts the request's JSON text; answers the decoded body whatever the status code. */
export async function odemeIstegiGonder(ayarlar: Pick<Ayarlar, 'odeme'>, govde: string, zamanAsimiMs = ZAMAN_ASIMI_MS): Promise<BackendCevabi> {
  let yanit: Response;
  try {
    yanit = await fetch(`${tabanAdres(ayarlar)}${ISTEK_YOLU}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: govde,
      signal: AbortSignal.timeout(zamanAsimiMs),
    });
  } catch (hata) {
    console.error('ödeme sunucusu yanıt vermedi:', hata instanceof Error ? hata.name : 'hata');
    return { tur: 'hata', neden: 'baglantiYok' };
  }
  try {
    return { tur: 'tamam', veri: JSON.parse(await yanit.text()) as unknown };
  } catch (hata) {
    const neden = hata instanceof Error && hata.name === 'TimeoutError' ? 'baglantiYok' : 'gecersizYanit';
    console.error(`ödeme sunucusunun yanıtı okunamadı (${neden})`);
    return { tur: 'hata', neden };
  }
}

export type BackendYaniti =
  | { tur: 'kabul'; sayfa: string }
  | { tur: 'ret'; errorCode: string; errorMessage: string }
  | { tur: 'sayfaYok' };

const metin = (d: unknown): string => (typeof d === 'string' ? d : typeof d === 'number' ? String(d) : '');

/** Strict Base64 of UTF-8: anything else is no readable page. */
function base64Utf8(b64: string): string | undefined {
  const temiz = b64.replace(/\s+/g, '');
  if (!temiz || temiz.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(temiz)) return undefined;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(temiz, 'base64'));
  } catch {
    return undefined;
  }
}

/** Reads the backend's answer: "status" "success" with a readable page, or its refusal. */
export function backendYanitiniOku(veri: unknown): BackendYaniti {
  const v = (veri && typeof veri === 'object' ? veri : {}) as Record<string, unknown>;
  if (v.status !== 'success') return { tur: 'ret', errorCode: metin(v.errorCode), errorMessage: metin(v.errorMessage) };
  const sayfa = typeof v.threeDSHtmlContent === 'string' ? base64Utf8(v.threeDSHtmlContent) : undefined;
  return sayfa?.trim() ? { tur: 'kabul', sayfa } : { tur: 'sayfaYok' };
}

const baslatSemasi = {
  type: 'object',
  required: ['tutar', 'adSoyad', 'kartNumarasi', 'sonKullanma', 'cvc'],
  additionalProperties: false,
  properties: {
    tutar: { type: 'number', minimum: 1, maximum: 999 },
    adSoyad: { type: 'string', minLength: 1, maxLength: 100 },
    kartNumarasi: { type: 'string', pattern: '^[0-9]{16}$' },
    sonKullanma: { type: 'string', pattern: '^[0-9]{2}/[0-9]{2}$' },
    cvc: { type: 'string', pattern: '^[0-9]{3}$' },
  },
} as const;

/**
 * The schema's validator turns "50" into 50 and drops unknown fields; the card form is
 * refused instead when its raw body has other fields or types.
 */
function formTurleriDogru(govde: unknown): boolean {
  if (!govde || typeof govde !== 'object') return false;
  const g = govde as Record<string, unknown>;
  const adlar = Object.keys(baslatSemasi.properties);
  return (
    Object.keys(g).every((a) => adlar.includes(a)) &&
    typeof g.tutar === 'number' &&
    ['adSoyad', 'kartNumarasi', 'sonKullanma', 'cvc'].every((a) => typeof g[a] === 'string')
  );
}

/** To the kuruş: an amount that two decimals cannot write is no amount. */
const kurusMu = (t: number) => Math.abs(Math.round(t * 100) - t * 100) < 1e-6;

/** The wrapped 3-D Secure document as the frame loads it. */
export const sarilmisSayfa = (sayfa: string) =>
  `<!DOCTYPE html><html><meta name="viewport" content="width=device-width, initial-scale=1.0">${sayfa}</html>`;

/**
 * Every page of the proxy runs as an opaque origin even when opened on its own, so no backend
 * script ever reaches the app's storage or session; only the app's own pages may frame it.
 */
export const SAYFA_POLITIKASI = "sandbox allow-scripts allow-forms; frame-ancestors 'self'";

function sayfaBasliklari(yanit: FastifyReply) {
  return yanit
    .header('content-security-policy', SAYFA_POLITIKASI)
    .header('x-frame-options', 'SAMEORIGIN')
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff');
}

const kendiSayfamiz = (baslik: string) =>
  `<!DOCTYPE html><html lang="tr"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">` +
  `<body style="font-family:sans-serif;text-align:center;padding:32px 16px"><p>${baslik}</p></body></html>`;

// Path pieces of the backend's pages: plain names only, never "." or "..".
const PARCA = /^[A-Za-z0-9_~-][A-Za-z0-9._~-]*$/;

/** The backend address behind a proxy path, or nothing when the path could leave the backend. */
export function backendAdresi(taban: string, yol: string, sorgu: string): string | undefined {
  const parcalar = yol.split('/');
  if (!parcalar.every((p, i) => PARCA.test(p) || (p === '' && i === parcalar.length - 1))) return undefined;
  if (parcalar.some((p) => /^\.+$/.test(p))) return undefined;
  return `${taban}/${yol}${sorgu}`;
}

/** Backend addresses in a page or a redirect become the payment's proxy path. */
const yeniden = (metin: string, taban: string, vekil: string) => metin.split(taban + '/').join(vekil);

/** The value of one field of a form-encoded body; nothing for any other body. */
function formAlani(istek: FastifyRequest, ad: string): string | undefined {
  if (!/^application\/x-www-form-urlencoded\b/i.test(istek.headers['content-type'] ?? '') || !Buffer.isBuffer(istek.body)) return undefined;
  return new URLSearchParams(istek.body.toString('utf8')).get(ad) ?? undefined;
}

export interface OdemeVekiliBagimliliklari {
  db: Firestore;
  ayarlar: Ayarlar;
  /** the clock of the start limits */
  simdi?: () => number;
}

export async function odemeVekili(app: FastifyInstance, { db, ayarlar, simdi }: OdemeVekiliBagimliliklari) {
  const odemeRef = (id: string) => db.collection(ODEMELER).doc(id);
  const store = paylasilanSinirDeposu(db, simdi);
  const baslatmaSinirlari = ODEME_BASLATMA_SINIRLARI.map(({ ad, ...sinir }) =>
    app.createRateLimit({ ...sinir, store, keyGenerator: (i: FastifyRequest) => `${ad}:${i.cagiran}` }),
  );
  // The conversation id is the start's time in milliseconds, never the same twice here: the
  // bank's result is matched to its payment by it.
  let sonZaman = 0;
  const baslatmaZamani = () => (sonZaman = Math.max(Date.now(), sonZaman + 1));

  app.post<{ Body: KartFormu & { tutar: number } }>('/api/odeme/baslat', {
      schema: { body: baslatSemasi },
      preValidation: async (istek, yanit) => {
        if (!formTurleriDogru(istek.body)) return yanit.code(400).send({ hata: 'gecersizGirdi', alan: 'govde' });
      },
    },
    async (istek, yanit): Promise<OdemeBaslatSonucu> => {
    const { tutar, ...kart } = istek.body;
    if (!kurusMu(tutar)) return yanit.code(400).send({ hata: 'gecersizGirdi', alan: 'tutar' });
    // The short window first: a start it refuses does not use up the day's.
    for (const sinir of baslatmaSinirlari) {
      const s = await sinir(istek);
      if (!s.isAllowed && s.isExceeded) return { sonuc: 'cokFazlaDeneme' };
    }
    const kullanici = await db.collection('users').doc(istek.cagiran).get();
    if (!kullanici.exists) return { sonuc: 'kullaniciYok' };
    const simdi = baslatmaZamani();
    const istekNesnesi = iyzicoIstegi({
      kart,
      tutar,
      userId: istek.cagiran,
      telNo: metin(kullanici.get('usersDetay.telNo')),
      simdi,
      sepetId: belgeIdUret(),
      alici: ayarlar.odeme.alici,
    });
    const cevap = await odemeIstegiGonder(ayarlar, istekGovdesi(istekNesnesi));
    if (cevap.tur === 'hata') return { sonuc: cevap.neden };
    const okunan = backendYanitiniOku(cevap.veri);
    if (okunan.tur === 'ret') return { sonuc: 'reddedildi', errorCode: okunan.errorCode, errorMessage: okunan.errorMessage };
    if (okunan.tur === 'sayfaYok') return { sonuc: 'sayfaYok' };
    const odemeId = belgeIdUret();
    const kayit: OdemeKaydi = {
      userId: istek.cagiran,
      tutar,
      conversationId: istekNesnesi.conversationId,
      durum: 'bekliyor',
      sayfa: okunan.sayfa,
      olusturma: new Date(simdi),
    };
    await odemeRef(odemeId).create(kayit);
    return { sonuc: 'tamam', odemeId };
  });

  app.get<{ Params: { odemeId: string } }>('/api/odeme/:odemeId/durum', async (istek, yanit) => {
    const { odemeId } = istek.params;
    const belge = odemeIdMi(odemeId) ? await odemeRef(odemeId).get() : undefined;
    const kayit = belge?.data() as OdemeKaydi<unknown> | undefined;
    if (!kayit || kayit.userId !== istek.cagiran) return yanit.code(404).send({ hata: 'bulunamadi' });
    return { durum: kayit.durum, sayfaHatasi: kayit.sayfaHatasi === true };
  });

  // The frame's pages: form posts reach the backend byte for byte, so this part of the
  // server reads every body raw.
  await app.register(async (vekil) => {
    vekil.removeAllContentTypeParsers();
    vekil.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 256 * 1024 }, (_istek, govde, bitti) => bitti(null, govde));

    vekil.get<{ Params: { odemeId: string } }>('/odeme/3ds/:odemeId/', async (istek, yanit) => {
      const { odemeId } = istek.params;
      const belge = odemeIdMi(odemeId) ? await odemeRef(odemeId).get() : undefined;
      const kayit = belge?.data() as OdemeKaydi<unknown> | undefined;
      sayfaBasliklari(yanit).type('text/html; charset=utf-8');
      if (!kayit) return yanit.code(404).send(kendiSayfamiz('Ödeme bulunamadı.'));
      return yanit.send(yeniden(sarilmisSayfa(kayit.sayfa), tabanAdres(ayarlar), odemeSayfasiYolu(odemeId)));
    });

    const sayfaAktar = async (istek: FastifyRequest<{ Params: { odemeId: string; '*': string } }>, yanit: FastifyReply) => {
      const { odemeId } = istek.params;
      sayfaBasliklari(yanit).type('text/html; charset=utf-8');
      const taban = tabanAdres(ayarlar);
      const sorguYeri = istek.url.indexOf('?');
      const adres = odemeIdMi(odemeId) ? backendAdresi(taban, istek.params['*'], sorguYeri < 0 ? '' : istek.url.slice(sorguYeri)) : undefined;
      const belge = adres ? await odemeRef(odemeId).get() : undefined;
      const kayit = belge?.data() as OdemeKaydi<unknown> | undefined;
      if (!adres || !kayit) return yanit.code(404).send(kendiSayfamiz('Ödeme bulunamadı.'));

      // The bank's result on its way to the backend's callback: only this payment's own, and
      // only the first, goes on; it locks the payment.
      const geriCagri = sayfaSinifi(adres, ayarlar.odeme.host) === 'kilit';
      if (geriCagri) {
        if (formAlani(istek, 'conversationId') !== kayit.conversationId) return yanit.code(400).send(kendiSayfamiz('Bu sonuç bu ödemeye ait değil.'));
        const kilit = await ilerlet(odemeId, 'kilit').catch((hata: unknown) => {
          console.error('ödeme kilitlenemedi:', hata instanceof Error ? hata.message : 'hata');
          return undefined;
        });
        if (kilit === undefined) return yanit.code(500).send(kendiSayfamiz('Bir sorun oluştu'));
        if (!kilit) return yanit.code(409).send(kendiSayfamiz('Bu ödemenin sonucu zaten alındı.'));
      }

      let cevap: Response;
      try {
        const basliklar: Record<string, string> = { accept: istek.headers.accept ?? 'text/html' };
        if (istek.headers['content-type']) basliklar['content-type'] = istek.headers['content-type'];
        cevap = await fetch(adres, {
          method: istek.method,
          headers: basliklar,
          body: istek.method === 'POST' && istek.body ? new Uint8Array(istek.body as Buffer) : undefined,
          redirect: 'manual',
          signal: AbortSignal.timeout(ZAMAN_ASIMI_MS),
        });
      } catch (hata) {
        console.error('ödeme sayfası alınamadı:', hata instanceof Error ? hata.name : 'hata');
        await odemeRef(odemeId)
          .update({ sayfaHatasi: true })
          .catch(() => undefined);
        return yanit.code(502).send(kendiSayfamiz('Ödeme sayfasına ulaşılamadı.'));
      }
      if (kayit.sayfaHatasi) await odemeRef(odemeId).update({ sayfaHatasi: false });
      const vekilYolu = odemeSayfasiYolu(odemeId);
      const yer = cevap.headers.get('location');
      if (cevap.status >= 300 && cevap.status < 400 && yer) {
        await cevap.body?.cancel();
        const hedef = new URL(yer, adres).href;
        if (geriCagri) {
          const sonuc = sayfaSinifi(hedef, ayarlar.odeme.host);
          if ((sonuc === 'tamamlandi' || sonuc === 'reddedildi') && !(await sonucuIsle(odemeId, sonuc))) {
            return yanit.code(500).send(kendiSayfamiz('Bir sorun oluştu'));
          }
        }
        return yanit.code(cevap.status).header('location', yeniden(hedef, taban, vekilYolu)).send();
      }
      const tur = cevap.headers.get('content-type') ?? 'application/octet-stream';
      const govde = Buffer.from(await cevap.arrayBuffer());
      yanit.code(cevap.status).type(tur);
      return /^text\/html/i.test(tur) ? yanit.send(yeniden(govde.toString('utf8'), taban, vekilYolu)) : yanit.send(govde);
    };
    vekil.get('/odeme/3ds/:odemeId/*', sayfaAktar);
    vekil.post('/odeme/3ds/:odemeId/*', sayfaAktar);
  });

  /** Moves the record forward on that event: its owner when it moved, false when it could not. */
  async function ilerlet(odemeId: string, olay: OdemeOlayi): Promise<string | false> {
    return islemCalistir(db, async (tx) => {
      const belge = await tx.get(odemeRef(odemeId));
      const kayit = belge.data() as OdemeKaydi<unknown> | undefined;
      const sonraki = kayit && sonrakiDurum(kayit.durum, olay);
      if (!kayit || !sonraki) return false as const;
      tx.update(belge.ref, { durum: sonraki });
      return kayit.userId;
    });
  }

  /**
   * The backend's answer to the callback: a refusal closes the payment, a completion credits the
   * wallet. False when the credit is due and did not happen: the record then stays "tamamlandi"
   * and the payer's app asks for the credit again.
   */
  async function sonucuIsle(odemeId: string, sonuc: 'tamamlandi' | 'reddedildi'): Promise<boolean> {
    try {
      const userId = await ilerlet(odemeId, sonuc);
      if (sonuc === 'reddedildi' || !userId) return true;
      const { sonuc: yukleme } = await app.runAction(ODEME_YUKLE, userId, { odemeId });
      if (yukleme === 'tamam' || yukleme === 'zatenYuklendi') return true;
      console.error(`ödeme yüklenemedi: ${yukleme}`);
      return false;
    } catch (hata) {
      console.error('ödeme kaydı güncellenemedi:', hata instanceof Error ? hata.message : 'hata');
      return sonuc === 'reddedildi';
    }
  }
}
