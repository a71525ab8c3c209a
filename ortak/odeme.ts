// A card top-up as the server follows it: the server-only payment record, the backend's pages
// the 3-D Secure frame passes through, and the outcome codes the app turns into bars.
import { belgeIdMi } from './kimlik_uretici';

/** Server-only collection: the rules let no client read or write it. */
export const ODEMELER = 'odemeler';

/**
 * bekliyor: the 3-D Secure page is open; kilitli: its result has come back to the backend;
 * tamamlandi: the completion page was reached and the credit is still due (a failed credit
 * stays here until it is retried); yuklendi: the wallet was credited; reddedildi: refused.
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

/** The backend's pages, by the name in their address. */
export const SAYFA = {
  kilit: 'createThreedsPaymentRequest.php',
  tamamlandi: 'odemeTamamlandi.php',
  reddedildi: 'odemeReddedildi.php',
} as const;

export type SayfaSinifi = 'kilit' | 'yukle' | 'kapat' | 'yok';

function hostu(adres: string): string | undefined {
  try {
    return new URL(adres).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * What a finished page means, in the order the watcher tests it: the 3-D Secure result page
 * locks, the completion page credits only under the backend's host, the refusal page closes.
 */
export function sayfaSinifi(adres: string, odemeHost: string): SayfaSinifi {
  if (adres.includes(SAYFA.kilit)) return 'kilit';
  if (adres.includes(SAYFA.tamamlandi)) {
    const h = hostu(adres);
    if (h !== undefined && h === hostu(odemeHost)) return 'yukle';
  }
  if (adres.includes(SAYFA.reddedildi)) return 'kapat';
  return 'yok';
}

/** The next state after a page of that class; nothing when the record stays as it is. */
export function sonrakiDurum(durum: OdemeDurumu, sinif: SayfaSinifi): OdemeDurumu | undefined {
  if (durum === 'yuklendi' || durum === 'tamamlandi') return undefined;
  if (sinif === 'yukle') return 'tamamlandi';
  if (durum === 'reddedildi') return undefined;
  if (sinif === 'kilit' && durum === 'bekliyor') return 'kilitli';
  if (sinif === 'kapat') return 'reddedildi';
  return undefined;
}

/** The name of the credit action. */
export const ODEME_YUKLE = 'odemeYukle';

/** Outcomes of starting a payment (the card form posted to our server). */
export type OdemeBaslatSonucu =
  | { sonuc: 'tamam'; odemeId: string }
  | { sonuc: 'reddedildi'; errorCode: string; errorMessage: string }
  | { sonuc: 'baglantiYok' | 'gecersizYanit' | 'sayfaYok' | 'kullaniciYok' };

/** The proxy path under which the frame sees the backend's pages of one payment. */
export const odemeSayfasiYolu = (odemeId: string) => `/odeme/3ds/${odemeId}/`;
