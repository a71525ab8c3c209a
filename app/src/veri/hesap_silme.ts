// The account deletion action, as the account menu calls it.
import { HESABI_SIL_EYLEMI, HESABI_SIL_SONUCU } from '@ortak/hesap_silme';
import { eylemCagir } from './eylem';

/** Answers true once the server has rejected the requests, switched the journeys off and marked the account. */
export async function hesabiSil(): Promise<boolean> {
  const c = await eylemCagir(HESABI_SIL_EYLEMI, {}).catch(() => ({ tur: 'hata', neden: 'istek' }) as const);
  if (c.tur === 'tamam' && c.sonuc === HESABI_SIL_SONUCU.tamam) return true;
  console.error('hesap silinemedi:', c.tur === 'tamam' ? c.sonuc : c.tur);
  return false;
}
