// Tokens that the server signs with its code key and checks later without storing them: an
// HMAC of a purpose and a text. The purpose keeps one kind of code from passing for another
// under the same key.
import { createHmac, timingSafeEqual } from 'node:crypto';

// 16 bytes (22 symbols) keep the codes small and are far beyond guessing.
const UZUNLUK = 16;

export type JetonAmaci = 'odeme' | 'bagkur';

const imza = (anahtar: string, amac: JetonAmaci, metin: string): Buffer =>
  createHmac('sha256', anahtar).update(`${amac}:${metin}`).digest().subarray(0, UZUNLUK);

/** The signature of `metin` for `amac`, URL-safe Base64. */
export const imzala = (anahtar: string, amac: JetonAmaci, metin: string): string => imza(anahtar, amac, metin).toString('base64url');

/** Whether `jeton` is the signature of `metin` for `amac` (compared in constant time). */
export function imzaGecerliMi(anahtar: string, amac: JetonAmaci, metin: string, jeton: string): boolean {
  const gelen = Buffer.from(jeton, 'base64url');
  const beklenen = imza(anahtar, amac, metin);
  return gelen.length === beklenen.length && timingSafeEqual(gelen, beklenen);
}
