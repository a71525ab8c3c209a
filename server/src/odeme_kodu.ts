// The token of a payment QR code: an HMAC of the request id under the server's key. It is the
// same every time for one request, so the passenger's device can keep it, and nothing is stored.
import { createHmac, timingSafeEqual } from 'node:crypto';

// 16 bytes (22 symbols) keep the code small and are far beyond guessing.
const UZUNLUK = 16;

const imza = (anahtar: string, talepId: string): Buffer => createHmac('sha256', anahtar).update(`odeme:${talepId}`).digest().subarray(0, UZUNLUK);

export const odemeJetonu = (anahtar: string, talepId: string): string => imza(anahtar, talepId).toString('base64url');

export function odemeJetonuGecerliMi(anahtar: string, talepId: string, jeton: string): boolean {
  const gelen = Buffer.from(jeton, 'base64url');
  const beklenen = imza(anahtar, talepId);
  return gelen.length === beklenen.length && timingSafeEqual(gelen, beklenen);
}
