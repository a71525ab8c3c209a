// The home page's connection request to a user whose id is typed.
import { istenebilirIdMi } from '@ortak/bagkur_iliskisi';
import { idIleBagkurIste } from '../../veri/bagkur_iliskileri';

export type IdIleBagkurSonucu = 'tamam' | 'bulunamadi' | 'hata';

/**
 * Sends the request from `kendiId` to the typed id. Anything that is not another user's id,
 * an unknown user and a blocked pair all answer 'bulunamadi' and write nothing.
 */
export async function idIleBagkurTalebi(yazilan: string, kendiId: string): Promise<IdIleBagkurSonucu> {
  // The shape check comes before any read: only a user id may become a document path.
  if (!istenebilirIdMi(yazilan, kendiId)) return 'bulunamadi';
  // The notice (which replaces any earlier connection notice from this user) is not waited for.
  const { sonuc } = await idIleBagkurIste(kendiId, yazilan);
  if (sonuc === 'tamam') return 'tamam';
  return sonuc === 'hata' ? 'hata' : 'bulunamadi';
}
