// The connect QR code of the home page: the user's id and a short-lived token that the server
// signs for that user alone. A scanned code connects two users only while its token is fresh,
// so a code proves that its owner's screen showed it just now (an id printed on every request
// card proves nothing). The server's connect action checks the token.
import { ILISKI_SONUCU } from './bagkur_iliskisi';
import { imzaliKodMetni, imzaliKoduAyir } from './imzali_kod';

export const QR_BAGKUR_EYLEMI = 'qrIleBagkur';

/** The route that hands the signed-in user a fresh token for its own code. */
export const BAGKUR_KODU_YOLU = '/api/bagkur-kodu';

/** How long a token connects after it was signed. */
export const BAGKUR_KODU_SURESI_MS = 5 * 60_000;
/** The home page asks for a new token this often while it is shown, well inside the lifetime. */
export const BAGKUR_KODU_YENILEME_MS = 2 * 60_000;

/** Outcome codes of the connect action: the relation actions' own, and a refused token. */
export const QR_BAGKUR_SONUCU = {
  ...ILISKI_SONUCU,
  /** the token is not the server's for this user, or its time is over */
  gecersizKod: 'gecersizKod',
} as const;

/** The token: the end of its lifetime (ms since the epoch, base 36), "." and the signature. */
export const BAGKUR_JETONU_KALIBI = '^[0-9a-z]{1,12}\\.[A-Za-z0-9_-]{16,64}$';
const jetonKalibi = new RegExp(BAGKUR_JETONU_KALIBI);

/** The content of the code: the user id, "|" and the token. */
export const bagkurKoduMetni = (userId: string, jeton: string): string => imzaliKodMetni(userId, jeton);

/** The id and the token of a scanned text; nothing when it has not the code's shape. */
export function bagkurKodunuAyir(metin: string): { userId: string; jeton: string } | undefined {
  const kod = imzaliKoduAyir(metin, jetonKalibi);
  return kod && { userId: kod.id, jeton: kod.jeton };
}
