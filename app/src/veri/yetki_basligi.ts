// The Authorization header of our own /api calls: the signed-in user's ID token.
import { kimlik } from '../platform/firebase';

export type YetkiBasligi = { tur: 'tamam'; baslik: Record<string, string> } | { tur: 'baglantiYok' } | { tur: 'hata'; neden: string };

export async function yetkiBasligi(): Promise<YetkiBasligi> {
  const kullanici = kimlik().currentUser;
  if (!kullanici) return { tur: 'hata', neden: 'oturumYok' };
  try {
    return { tur: 'tamam', baslik: { authorization: `Bearer ${await kullanici.getIdToken()}` } };
  } catch {
    // refreshing an expired token needs the network
    return { tur: 'baglantiYok' };
  }
}
