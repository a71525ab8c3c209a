// The wallet's server actions as the app calls them: the transfer of earnings and the
// collection of a seat payment; each outcome becomes what the screen shows.
import { ODEME_AL_EYLEMI, ODEME_AL_SONUCU } from '@ortak/odeme_alma';
import { PARA_AKTAR_EYLEMI, PARA_AKTAR_SONUCU } from '@ortak/para_aktarma';
import { eylemCagir, YOGUN_MESAJI } from './eylem';

export const BAGLANTI_YOK = 'Lütfen internet bağlantınızı kontrol ediniz!';
export const SORUN = 'Bir sorun oluştu';

export type AktarmaCevabi = { tur: 'tamam' } | { tur: 'cubuk'; mesaj: string };

/** "Aktar": moves up to `tutar` lira of earnings into the spendable wallet. */
export async function paraAktar(tutar: number): Promise<AktarmaCevabi> {
  const c = await eylemCagir(PARA_AKTAR_EYLEMI, { tutar });
  if (c.tur === 'baglantiYok') return { tur: 'cubuk', mesaj: BAGLANTI_YOK };
  if (c.tur === 'tamam' && c.sonuc === PARA_AKTAR_SONUCU.tamam) return { tur: 'tamam' };
  if (c.tur === 'tamam' && c.sonuc === PARA_AKTAR_SONUCU.yogun) return { tur: 'cubuk', mesaj: YOGUN_MESAJI };
  console.error('aktarılamadı:', c.tur === 'tamam' ? c.sonuc : c.neden);
  return { tur: 'cubuk', mesaj: SORUN };
}

/**
 * `tamam`: collected now. `zatenOdendi`: paid before (nothing more happens). `yanlisKod`: the
 * token is not this request's. `cubuk`: nothing was written; the red bar's text.
 */
export type OdemeAlmaCevabi = { tur: 'tamam' } | { tur: 'zatenOdendi' } | { tur: 'yanlisKod' } | { tur: 'cubuk'; mesaj: string };

/** Collects the seat payment of `talepId` with the token read from the passenger's code. */
export async function odemeAl(talepId: string, jeton: string): Promise<OdemeAlmaCevabi> {
  const c = await eylemCagir(ODEME_AL_EYLEMI, { talepId, jeton });
  if (c.tur === 'baglantiYok') return { tur: 'cubuk', mesaj: BAGLANTI_YOK };
  if (c.tur === 'hata') {
    // The body's shape is checked before the action: a malformed token is a wrong code too.
    if (c.neden === 'gecersizGirdi') return { tur: 'yanlisKod' };
    console.error('ödeme alınamadı:', c.neden);
    return { tur: 'cubuk', mesaj: SORUN };
  }
  if (c.sonuc === ODEME_AL_SONUCU.tamam) return { tur: 'tamam' };
  if (c.sonuc === ODEME_AL_SONUCU.zatenOdendi) return { tur: 'zatenOdendi' };
  if (c.sonuc === ODEME_AL_SONUCU.gecersizKod) return { tur: 'yanlisKod' };
  if (c.sonuc === ODEME_AL_SONUCU.yogun) return { tur: 'cubuk', mesaj: YOGUN_MESAJI };
  console.error('ödeme alınamadı:', c.sonuc);
  return { tur: 'cubuk', mesaj: SORUN };
}
