// Publishing a drawn journey from the app: the choices, the route and the name go to the server,
// which checks them and writes the template, its days and their search index; its outcome comes
// back for the map to show.
import { YOLCULUK_YAYINLA_EYLEMI, YOLCULUK_YAYINLA_SONUCU, type YolculukYayinlaGirdisi, type YolculukYayinlaSonucu } from '@ortak/yolculuk_yayini';
import { bilinenSonucluEylem, type BilinenEylemSonucu } from './eylem';

export type { YolculukYayinlaGirdisi };

export type YayinCevabi = BilinenEylemSonucu<YolculukYayinlaSonucu>;

export const yolculuguYayinla = (girdi: YolculukYayinlaGirdisi): Promise<YayinCevabi> => bilinenSonucluEylem(YOLCULUK_YAYINLA_EYLEMI, { ...girdi }, YOLCULUK_YAYINLA_SONUCU);
