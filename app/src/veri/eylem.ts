// The one client of the server's actions: posts with the user's ID token, answers typed results.
import { postJson } from '../platform/http';
import { kimlik } from '../platform/firebase';

export type EylemSonucu = { tur: 'tamam'; sonuc: string } | { tur: 'baglantiYok' } | { tur: 'hata'; neden: string };

export async function eylemCagir(ad: string, girdi: Record<string, unknown>): Promise<EylemSonucu> {
  const kullanici = kimlik().currentUser;
  if (!kullanici) return { tur: 'hata', neden: 'oturumYok' };
  let jeton: string;
  try {
    jeton = await kullanici.getIdToken();
  } catch {
    return { tur: 'baglantiYok' };
  }
  const yanit = await postJson<{ sonuc: string }>(`/api/eylem/${ad}`, girdi, { authorization: `Bearer ${jeton}` });
  if (yanit.tur === 'tamam') return { tur: 'tamam', sonuc: yanit.veri.sonuc };
  return yanit;
}
