// The built app over HTTP: the build's compressed twins by the browser's Accept-Encoding, hashed
// assets cached for good, index.html revalidated on every load.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { uygulamayiSun } from './statik';

/**
 * 2,300 bytes of repeated text, so each twin differs clearly from the plain file and the decoded
 * body can be compared with it exactly.
 */
const js = 'console.log("selvora");'.repeat(100);
const html = '<!doctype html><html lang="tr"><body><div id="kok"></div></body></html>';
let klasor: string;
let app: FastifyInstance;

// The files must exist before uygulamayiSun runs: with wildcard off, the static plugin lists the
// folder at registration and makes its routes from what it finds, so a file written later would
// have no route.
beforeAll(async () => {
  klasor = mkdtempSync(join(tmpdir(), 'selvora-statik-'));
  mkdirSync(join(klasor, 'assets'));
  for (const [yol, icerik] of [
    ['assets/index-Ab12Cd34.js', js],
    ['index.html', html],
  ] as const) {
    writeFileSync(join(klasor, yol), icerik);
    // The twins sit beside the original under its full name plus a suffix, such as index.html.br,
    // which is where preCompressed looks for them.
    writeFileSync(join(klasor, `${yol}.br`), brotliCompressSync(icerik));
    writeFileSync(join(klasor, `${yol}.gz`), gzipSync(icerik));
  }
  app = Fastify();
  await uygulamayiSun(app, klasor);
});
afterAll(async () => {
  await app.close();
  rmSync(klasor, { recursive: true, force: true });
});

/**
 * Without kodlama no Accept-Encoding header is sent at all, which is how the uncompressed answer
 * is reached.
 */
const al = (url: string, kodlama?: string) => app.inject({ method: 'GET', url, headers: kodlama ? { 'accept-encoding': kodlama } : {} });

describe('derlenmiş uygulamanın sunumu', () => {
  // Each row holds the header sent, the expected Content-Encoding and the function that undoes it.
  // In the last row undefined means that the answer must carry no Content-Encoding.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    [undefined, undefined, (b: Buffer) => b],
  ])('Accept-Encoding %s: %s sıkıştırılmış ikiz gider, içerik aynıdır', async (istenen, beklenen, ac) => {
    const yanit = await al('/assets/index-Ab12Cd34.js', istenen);
    expect(yanit.statusCode).toBe(200);
    expect(yanit.headers['content-encoding']).toBe(beklenen);
    expect(yanit.headers['content-type']).toMatch(/javascript/);
    // rawPayload keeps the bytes as sent; reading a compressed body as text would corrupt it
    // before it could be decoded.
    expect(ac(yanit.rawPayload).toString()).toBe(js);
  });

  it('adı hash taşıyan dosyalar bir yıl değişmez sayılır; index.html her açılışta doğrulanır', async () => {
    expect((await al('/assets/index-Ab12Cd34.js', 'br')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const sayfa = await al('/', 'br');
    expect(sayfa.headers['cache-control']).toBe('no-cache');
    // The type must stay that of the page although the file sent is index.html.br; otherwise a
    // browser would not render it.
    expect(sayfa.headers['content-type']).toMatch(/text\/html/);
    expect(brotliDecompressSync(sayfa.rawPayload).toString()).toBe(html);
    expect((await al('/index.html')).headers['cache-control']).toBe('no-cache');
  });
});
