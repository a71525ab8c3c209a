// Every /api route but sign-in needs a Firebase ID token; the verified uid is the caller.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Auth } from 'firebase-admin/auth';

declare module 'fastify' {
  interface FastifyRequest {
    cagiran: string;
  }
}

export function kimlikDenetimi(app: FastifyInstance, auth: Auth, serbest: (url: string) => boolean) {
  app.decorateRequest('cagiran', '');
  app.addHook('onRequest', async (istek: FastifyRequest, yanit) => {
    // The matched route, not the raw address: the router decodes "/%61pi/..." to "/api/...".
    const yol = istek.routeOptions.url ?? istek.url.split('?')[0] ?? '';
    if (!yol.startsWith('/api/') || serbest(yol)) return;
    const baslik = istek.headers.authorization ?? '';
    const m = /^Bearer (\S+)$/.exec(baslik);
    if (!m?.[1]) return yanit.code(401).send({ hata: 'yetkisiz' });
    try {
      const kimlik = await auth.verifyIdToken(m[1]);
      istek.cagiran = kimlik.uid;
    } catch {
      return yanit.code(401).send({ hata: 'yetkisiz' });
    }
  });
}
