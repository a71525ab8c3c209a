// The seat-request action from the app: what the passenger chose and saw goes to the server,
// which checks, charges and writes; its outcome code comes back for the map to show.
import { TALEP_GONDER_EYLEMI, TALEP_GONDER_SONUCU, type TalepGonderGirdisi, type TalepGonderSonucu } from '@ortak/talep_gonderme';
import { bilinenSonucluEylem, type BilinenEylemSonucu } from './eylem';

export type TalepGonderCevabi = BilinenEylemSonucu<TalepGonderSonucu>;

export const yolculukTalebiGonder = (girdi: TalepGonderGirdisi): Promise<TalepGonderCevabi> => bilinenSonucluEylem(TALEP_GONDER_EYLEMI, { ...girdi }, TALEP_GONDER_SONUCU);
