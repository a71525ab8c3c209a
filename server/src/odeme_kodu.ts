// The token of a payment QR code: the request id signed under the server's key. It is the same
// every time for one request, so the passenger's device can keep it, and nothing is stored.
import { imzaGecerliMi, imzala } from './imzali_jeton';

export const odemeJetonu = (anahtar: string, talepId: string): string => imzala(anahtar, 'odeme', talepId);

export const odemeJetonuGecerliMi = (anahtar: string, talepId: string, jeton: string): boolean => imzaGecerliMi(anahtar, 'odeme', talepId, jeton);
