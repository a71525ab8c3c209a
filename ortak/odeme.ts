// A card top-up as the server follows it: the server-only payment record, the backend's pages
// the 3-D Secure frame passes through, and the outcome codes the app turns into bars.
import { belgeIdMi } from './kimlik_uretici';

/** Server-only collection: the rules let no client read or write it. */
export const ODEMELER = 'odemeler';

/**
 * States only move forward: bekliyor (the 3-D Secure page is open) → kilitli (the bank's result
 * is on its way to the backend through our proxy) → tamamlandi (the backend answered that result
 * with its completion page; the credit is due, and a failed credit stays here until it is
 * retried) → yuklendi (the wallet was credited); or → reddedildi, which is final.
 */
export type OdemeDurumu = 'bekliyor' | 'kilitli' | 'tamamlandi' | 'yuklendi' | 'reddedildi';

export interface OdemeKaydi<Z = Date> {
  userId: string;
  /** the amount sent to the backend, in lira: the only amount ever credited */
  tutar: number;
  conversationId: string;
  durum: OdemeDurumu;
  /** the decoded 3-D Secure page, served to the frame from our origin */
  sayfa: string;
  olusturma: Z;
  /** the wallet movement written by the credit */
  harcamaId?: string;
  /** the proxy could not fetch the backend's last page: the frame shows our error page */
  sayfaHatasi?: boolean;
}

export const odemeIdMi = belgeIdMi;

/** The backend's pages, by the last segment of their address's path. */
export const SAYFA = {
  kilit: 'createThreedsPaymentRequest.php',
  tamamlandi: 'odemeTamamlandi.php',
  reddedildi: 'odemeReddedildi.php',
} as const;

export type SayfaSinifi = 'kilit' | 'tamamlandi' | 'reddedildi' | 'yok';

function adresi(adres: string): URL | undefined {
  try {
    return new URL(adres);
  } catch {
    return undefined;
  }
}

/**
 * Which of the backend's pages an absolute address is: its path's last segment, exactly (a query
 * or a fragment never makes a page); the completion page counts only under the backend's host.
 */
export function sayfaSinifi(adres: string, odemeHost: string): SayfaSinifi {
  const url = adresi(adres);
  if (!url) return 'yok';
  const ad = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  if (ad === SAYFA.kilit) return 'kilit';
  if (ad === SAYFA.tamamlandi) return url.host.toLowerCase() === adresi(odemeHost)?.host.toLowerCase() ? 'tamamlandi' : 'yok';
  if (ad === SAYFA.reddedildi) return 'reddedildi';
  return 'yok';
}

/** What the server saw happen to a payment: its result sent on to the backend, the backend's answer, the credit. */
export type OdemeOlayi = 'kilit' | 'tamamlandi' | 'reddedildi' | 'yuklendi';

const GECISLER: Record<OdemeDurumu, Partial<Record<OdemeOlayi, OdemeDurumu>>> = {
  bekliyor: { kilit: 'kilitli', reddedildi: 'reddedildi' },
  kilitli: { tamamlandi: 'tamamlandi', reddedildi: 'reddedildi' },
  tamamlandi: { yuklendi: 'yuklendi' },
  yuklendi: {},
  reddedildi: {},
};

/** The next state after that event; nothing when the event cannot move the record forward. */
export const sonrakiDurum = (durum: OdemeDurumu, olay: OdemeOlayi): OdemeDurumu | undefined => GECISLER[durum]?.[olay];

/** The name of the credit action. */
export const ODEME_YUKLE = 'odemeYukle';

/** Outcomes of starting a payment (the card form posted to our server). */
export type OdemeBaslatSonucu =
  | { sonuc: 'tamam'; odemeId: string }
  | { sonuc: 'reddedildi'; errorCode: string; errorMessage: string }
  | { sonuc: 'baglantiYok' | 'gecersizYanit' | 'sayfaYok' | 'kullaniciYok' }
  /** the caller's limit of payment starts is reached */
  | { sonuc: 'cokFazlaDeneme' };

/** The proxy path under which the frame sees the backend's pages of one payment. */
export const odemeSayfasiYolu = (odemeId: string) => `/odeme/3ds/${odemeId}/`;
