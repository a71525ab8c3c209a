// The payment routine of the card page: the card form to our server, the backend's answer as a
// bar, or the 3-D Secure page over the card page; a completed payment closes the card page too.
import type { KartFormu } from '@ortak/odeme_istegi';
import { gezinti } from '../../platform/gezinti';
import { odemeBaslat } from '../../veri/odeme';
import { buildSnackbar } from '../../widgets/custom_snack_bar/build_snackbar';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';
import { GuvenliOdemeSayfasi, type GuvenliOdemeSonucu } from './guvenli_odeme_sayfasi';

export const ODEME_METINLERI = {
  ulasilamadi: 'Ödeme sistemine şu anda ulaşılamıyor. Lütfen daha sonra tekrar deneyiniz.',
  gecersizYanit: 'Ödeme sisteminden anlaşılamayan bir yanıt geldi. Lütfen daha sonra tekrar deneyiniz.',
  sayfaYok: '3D Güvenli Ödeme sayfası açılamadı. Lütfen daha sonra tekrar deneyiniz.',
  sorun: 'Bir sorun oluştu',
  cokFazlaDeneme: 'Kısa sürede çok fazla ödeme denemesi yaptınız. Lütfen daha sonra tekrar deneyiniz.',
} as const;

export interface OdemeYapGirdisi {
  tutar: number;
  kart: KartFormu;
  /** ends the card page's busy state once the backend has answered */
  mesgulBitir: () => void;
  /** the card page's key on the stack: only that page is ever closed */
  kartSayfasi: number | undefined;
  /** false once the card page has been left */
  kartSayfasiAcik: () => boolean;
}

export async function odemeYap(g: OdemeYapGirdisi): Promise<void> {
  const cevap = await odemeBaslat(g.tutar, g.kart);
  g.mesgulBitir();
  if (cevap.tur === 'baglantiYok') return snackBarError(ODEME_METINLERI.ulasilamadi);
  if (cevap.tur === 'hata') return snackBarError(cevap.neden === 'gecersizYanit' ? ODEME_METINLERI.gecersizYanit : ODEME_METINLERI.sorun);
  const c = cevap.cevap;
  switch (c.sonuc) {
    case 'tamam': {
      if (!g.kartSayfasiAcik()) return;
      const sonuc = await gezinti.push<GuvenliOdemeSonucu>(<GuvenliOdemeSayfasi odemeId={c.odemeId} />, { geriKapali: true });
      if (sonuc === 'tamamlandi' && gezinti.ustteMi(g.kartSayfasi)) gezinti.pop('tamamlandi');
      return;
    }
    case 'reddedildi':
      return buildSnackbar(c.errorCode, c.errorMessage);
    case 'baglantiYok':
      return snackBarError(ODEME_METINLERI.ulasilamadi);
    case 'gecersizYanit':
      return snackBarError(ODEME_METINLERI.gecersizYanit);
    case 'sayfaYok':
      return snackBarError(ODEME_METINLERI.sayfaYok);
    case 'cokFazlaDeneme':
      return snackBarError(ODEME_METINLERI.cokFazlaDeneme);
    default:
      return snackBarError(ODEME_METINLERI.sorun);
  }
}
