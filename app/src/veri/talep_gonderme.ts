// The seat-request action from the app: what the passenger chose and saw goes to the server,
// which checks, charges and writes; its outcome code comes back for the map to show.
import { TALEP_GONDER_EYLEMI, TALEP_GONDER_SONUCU, type TalepGonderGirdisi, type TalepGonderSonucu } from '@ortak/talep_gonderme';
import { eylemCagir } from './eylem';

export type TalepGonderCevabi = { tur: 'sonuc'; sonuc: TalepGonderSonucu } | { tur: 'baglantiYok' } | { tur: 'hata'; neden: string };

const bilinenSonuclar: ReadonlySet<string> = new Set(Object.values(TALEP_GONDER_SONUCU));

export async function yolculukTalebiGonder(girdi: TalepGonderGirdisi): Promise<TalepGonderCevabi> {
  const c = await eylemCagir(TALEP_GONDER_EYLEMI, { ...girdi });
  if (c.tur !== 'tamam') return c;
  return bilinenSonuclar.has(c.sonuc) ? { tur: 'sonuc', sonuc: c.sonuc as TalepGonderSonucu } : { tur: 'hata', neden: c.sonuc };
}
