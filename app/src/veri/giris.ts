// Sign-in through our server: ask for a code, check it, then sign in to Firebase with the custom token.
import { signInWithCustomToken, signOut } from 'firebase/auth';
import { postJson, type HttpSonucu } from '../platform/http';
import { kimlik } from '../platform/firebase';

export type GirisTuru = 'giris' | 'kayit';

/**
 * The code request's outcomes: sent (with the dialog's request id and whether it signs in or
 * registers); the number's code is still live; the number is locked or used up its codes; the
 * minute's SMS ceiling is reached.
 */
export type KodGonderSonucu =
  | { sonuc: 'gonderildi'; talepId: string; tur: GirisTuru }
  | { sonuc: 'bekle'; kalanSaniye: number }
  | { sonuc: 'cokFazlaDeneme' }
  | { sonuc: 'yogun' };

/** Sends a code to the 10-digit number. */
export const girisKoduIste = (telNo: string): Promise<HttpSonucu<KodGonderSonucu>> => postJson('/api/giris/kod-gonder', { telNo });

/** `cokFazlaDeneme`: that entry locked the number; the code is void. */
export type KodSonucu =
  | { sonuc: 'tamam'; tur: GirisTuru; userId: string; jeton: string }
  | { sonuc: 'yanlisKod' }
  | { sonuc: 'kodGecersiz' }
  | { sonuc: 'cokFazlaDeneme' }
  /** the database stayed busy: nothing written, the same code may be entered again */
  | { sonuc: 'yogun' };

/** Whether a failed call was refused by the per-address limit. */
export const adresSiniriMi = (y: HttpSonucu<unknown>): boolean => y.tur === 'hata' && y.durum === 429;

/** Checks the entered code; on success the server has bound the device or written the new user. */
export const girisKodunuDogrula = (talepId: string, kod: string, cihazId: string): Promise<HttpSonucu<KodSonucu>> =>
  postJson('/api/giris/kod-dogrula', { talepId, kod, cihazId });

/** Signs in to Firebase with the server's token; false when it could not. */
export async function jetonlaOturumAc(jeton: string): Promise<boolean> {
  try {
    await signInWithCustomToken(kimlik(), jeton);
    return true;
  } catch {
    return false;
  }
}

/** The uid of the restored Firebase session, once it is known; null without one. */
export async function oturumSahibi(): Promise<string | null> {
  const a = kimlik();
  await a.authStateReady();
  return a.currentUser?.uid ?? null;
}

export const oturumuKapat = (): Promise<void> => signOut(kimlik());
