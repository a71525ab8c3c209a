// Publishing a drawn journey from the app: the choices, the route and the name go to the server,
// which checks them and writes the template, its days and their search index; its outcome comes
// back for the map to show.
import { YOLCULUK_YAYINLA_EYLEMI, YOLCULUK_YAYINLA_SONUCU, type YolculukYayinlaGirdisi, type YolculukYayinlaSonucu } from '@ortak/yolculuk_yayini';
import { eylemCagir } from './eylem';

export type { YolculukYayinlaGirdisi };

export type YayinCevabi = { tur: 'sonuc'; sonuc: YolculukYayinlaSonucu } | { tur: 'baglantiYok' } | { tur: 'hata'; neden: string };

const bilinenSonuclar: ReadonlySet<string> = new Set(Object.values(YOLCULUK_YAYINLA_SONUCU));

export async function yolculuguYayinla(girdi: YolculukYayinlaGirdisi): Promise<YayinCevabi> {
  const c = await eylemCagir(YOLCULUK_YAYINLA_EYLEMI, { ...girdi });
  if (c.tur !== 'tamam') return c;
  return bilinenSonuclar.has(c.sonuc) ? { tur: 'sonuc', sonuc: c.sonuc as YolculukYayinlaSonucu } : { tur: 'hata', neden: c.sonuc };
}
