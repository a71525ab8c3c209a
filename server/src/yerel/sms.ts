// Local stand-in of the SMS gateway: takes the gateway's form post and keeps an inbox to read codes from.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Ayarlar } from '../ayarlar';

export interface GelenSms {
  phoneList: string;
  title: string;
  zaman: string;
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
 * They are byte lengths: "ş" counts as two.
 */
const esit = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

const kacis = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The inbox lives in this call's closure: each mounted app starts with an empty one, and nothing
 * outlasts the process.
 */
export async function smsYerel(app: FastifyInstance, sms: Ayarlar['sms']) {
  const kutu: GelenSms[] = [];

  app.post<{ Body: Record<string, string | undefined> }>('/verimorpost', async (istek, yanit) => {
    const f = istek.body ?? {};
    // The account is checked before the fields, so a wrong password gives 401 even when phoneList
    // is missing too.
    if (!esit(f.userId ?? '', sms.hesap) || !esit(f.password ?? '', sms.parola)) {
      return yanit.code(401).send({ hata: 'yetkisiz' });
    }
    // An empty text counts as missing, and a refused post leaves nothing in the inbox.
    if (!f.phoneList || !f.title) return yanit.code(400).send({ hata: 'eksikAlan' });
    kutu.push({ phoneList: f.phoneList, title: f.title, zaman: new Date().toISOString() });
    return { durum: 'tamam' };
  });

  app.get('/yerel/sms', async () => kutu);

  app.get('/yerel/sms/sayfa', async (_istek, yanit) => {
    // Message text comes from the post, so every cell is escaped before it enters the page.
    const satirlar = kutu
      .map((m) => `<tr><td>${kacis(m.zaman)}</td><td>${kacis(m.phoneList)}</td><td>${kacis(m.title)}</td></tr>`)
      .join('');
    return yanit
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="tr"><meta charset="utf-8"><title>SMS kutusu</title>` +
          `<table border="1"><tr><th>Zaman</th><th>Alıcı</th><th>Mesaj</th></tr>${satirlar}</table></html>`,
      );
  });
}
