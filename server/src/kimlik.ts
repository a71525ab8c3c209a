// Every /api route but sign-in needs a Firebase ID token; the verified uid is the caller. The
// caller must also be registered and not deleted (its document says so, whatever the token),
// and a caller whose suspension is in force reaches only the actions, which answer "ocakDisi".
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Auth } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';
import { cagiranDurumu } from './cagiran';

declare module 'fastify' {
  interface FastifyRequest {
    cagiran: string;
  }
}

export const EYLEM_YOLU_ONEKI = '/api/eylem/';

export function kimlikDenetimi(app: FastifyInstance, b: { auth: Auth; db: Firestore }, serbest: (url: string) => boolean) {
  app.decorateRequest('cagiran', '');
  app.addHook('onRequest', async (istek: FastifyRequest, yanit) => {
    // The matched route, not the raw address: the router decodes "/%61pi/..." to "/api/...".
    const yol = istek.routeOptions.url ?? istek.url.split('?')[0] ?? '';
    if (!yol.startsWith('/api/') || serbest(yol)) return;
    const baslik = istek.headers.authorization ?? '';
    const m = /^Bearer (\S+)$/.exec(baslik);
    if (!m?.[1]) return yanit.code(401).send({ hata: 'yetkisiz' });
    let uid: string;
    try {
      uid = (await b.auth.verifyIdToken(m[1])).uid;
    } catch {
      return yanit.code(401).send({ hata: 'yetkisiz' });
    }
    const durum = await cagiranDurumu(b.db, uid);
    if (durum === 'kayitsiz') return yanit.code(401).send({ hata: 'yetkisiz' });
    // Actions answer the suspension as their own outcome (the app shows it as a bar).
    if (durum === 'ocakDisi' && !yol.startsWith(EYLEM_YOLU_ONEKI)) return yanit.code(403).send({ hata: 'ocakDisi' });
    istek.cagiran = uid;
  });
}
