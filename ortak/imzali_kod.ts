// The content of a QR code that carries an id and a token signed by the server (the payment
// code and the connect code): the id, "|" and the token.
const AYRAC = '|';

export const imzaliKodMetni = (id: string, jeton: string): string => `${id}${AYRAC}${jeton}`;

/** The id and the token of a scanned text; nothing when the token has not the expected shape. */
export function imzaliKoduAyir(metin: string, jetonKalibi: RegExp): { id: string; jeton: string } | undefined {
  const i = metin.lastIndexOf(AYRAC);
  if (i <= 0) return undefined;
  const jeton = metin.slice(i + 1);
  return jetonKalibi.test(jeton) ? { id: metin.slice(0, i), jeton } : undefined;
}
