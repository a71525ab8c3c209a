// The one client of the server's actions: posts with the user's ID token, answers typed results.
import { postJson } from '../platform/http';
import { yetkiBasligi } from './yetki_basligi';

/**
 * The red bar of the outcome `yogun` (ortak/yogun.ts): the server found the database too busy
 * and wrote nothing, so the user may simply tap again.
 */
export const YOGUN_MESAJI = 'Şu anda yoğunluk var, işleminiz yapılmadı. Lütfen birkaç saniye sonra tekrar deneyiniz.';

export type EylemSonucu = { tur: 'tamam'; sonuc: string } | { tur: 'baglantiYok' } | { tur: 'hata'; neden: string };

export async function eylemCagir(ad: string, girdi: Record<string, unknown>): Promise<EylemSonucu> {
  const yetki = await yetkiBasligi();
  if (yetki.tur !== 'tamam') return yetki;
  const yanit = await postJson<{ sonuc: string }>(`/api/eylem/${ad}`, girdi, yetki.baslik);
  if (yanit.tur === 'tamam') return { tur: 'tamam', sonuc: yanit.veri.sonuc };
  return yanit;
}

/** An action's answer where only its own outcome codes count; any other code is a `hata`. */
export type BilinenEylemSonucu<S extends string> = { tur: 'sonuc'; sonuc: S } | { tur: 'baglantiYok' } | { tur: 'hata'; neden: string };

export async function bilinenSonucluEylem<S extends string>(ad: string, girdi: Record<string, unknown>, sonuclar: Readonly<Record<string, S>>): Promise<BilinenEylemSonucu<S>> {
  const c = await eylemCagir(ad, girdi);
  if (c.tur !== 'tamam') return c;
  return (Object.values(sonuclar) as string[]).includes(c.sonuc) ? { tur: 'sonuc', sonuc: c.sonuc as S } : { tur: 'hata', neden: c.sonuc };
}
