// Serves the built app: the build's .br/.gz twins when the browser accepts them, hashed assets
// cached for a year, index.html (and everything unhashed) revalidated on every load.
import { sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Cache-Control of an unhashed file or an answer that may change with the next release or setting. */
export const HER_SEFER_DOGRULA = 'no-cache';
const HASHLI = 'public, max-age=31536000, immutable';

export async function uygulamayiSun(app: FastifyInstance, klasor: string): Promise<void> {
  const varliklar = `${sep}assets${sep}`;
  await app.register(fastifyStatic, {
    root: klasor,
    wildcard: false,
    preCompressed: true,
    // send's own header would override ours
    cacheControl: false,
    setHeaders(yanit, yol) {
      // Vite puts a content hash in every file name under assets/.
      yanit.setHeader('cache-control', yol.includes(varliklar) ? HASHLI : HER_SEFER_DOGRULA);
      yanit.setHeader('vary', 'accept-encoding');
    },
  });
}
