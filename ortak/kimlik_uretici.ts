// Random ids drawn from a cryptographic source, uniformly over the 62-symbol alphabet.
export const KIMLIK_ALFABESI = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** n symbols, each uniform over the alphabet (rejection sampling keeps it unbiased). */
export function generateRandomString(n: number): string {
  const sinir = 256 - (256 % KIMLIK_ALFABESI.length); // 248: bytes at or above it are redrawn
  let sonuc = '';
  while (sonuc.length < n) {
    // getRandomValues gives at most 65536 bytes a call.
    const baytlar = new Uint8Array(Math.min(65536, Math.max(16, (n - sonuc.length) * 2)));
    globalThis.crypto.getRandomValues(baytlar);
    for (const b of baytlar) {
      if (b >= sinir) continue;
      sonuc += KIMLIK_ALFABESI[b % KIMLIK_ALFABESI.length];
      if (sonuc.length === n) break;
    }
  }
  return sonuc;
}

/** A user id: "7" followed by 30 symbols. */
export const kullaniciIdUret = () => `7${generateRandomString(30)}`;

/** The user-id shape, as a pattern for input schemas. */
export const KULLANICI_ID_KALIBI = '^7[A-Za-z0-9]{30}$';
const kullaniciIdKalibi = new RegExp(KULLANICI_ID_KALIBI);
/** Whether a text has the user-id shape; checked before any outside text becomes a path. */
export const kullaniciIdMi = (s: unknown): s is string => typeof s === 'string' && kullaniciIdKalibi.test(s);

/** Ids of journeys, reports and wallet movements: 22 symbols. */
export const belgeIdUret = () => generateRandomString(22);
const belgeIdKalibi = /^[A-Za-z0-9]{22}$/;
export const belgeIdMi = (s: unknown): s is string => typeof s === 'string' && belgeIdKalibi.test(s);
