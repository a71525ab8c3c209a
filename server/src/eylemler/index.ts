// The registry of server actions; each lives in its own file in this folder.
import type { HerhangiEylem } from './eylem';
import { hesabiSil } from './hesabi_sil';
import { iliskiDegistir } from './iliski_degistir';
import { odemeAl } from './odeme_al';
import { paraAktar } from './para_aktar';
import { qrIleBagkur } from './qr_ile_bagkur';
import { odemeYukle } from './odeme_yukle';
import { yolculukTalebiGeriCek } from './yolculuk_talebi_geri_cek';
import { yolculukTalebiGonder } from './yolculuk_talebi_gonder';
import { yolculukTalebiOnayla } from './yolculuk_talebi_onayla';
import { yolculukTalebiReddet } from './yolculuk_talebi_reddet';
import { yolculukYayinla } from './yolculuk_yayinla';

/**
 * An action has to be listed here to get into the map below; exporting it from its own file is not
 * enough. The order matters only if two entries share an `ad`.
 */
const liste: HerhangiEylem[] = [
  yolculukTalebiGonder,
  yolculukTalebiOnayla,
  yolculukTalebiReddet,
  yolculukTalebiGeriCek,
  hesabiSil,
  odemeYukle,
  paraAktar,
  odemeAl,
  iliskiDegistir,
  qrIleBagkur,
  yolculukYayinla,
];

/**
 * Keyed by each action's own `ad`, so `iliskiDegistir` is found under the value of
 * `ILISKI_EYLEMI`, not its variable name. With a duplicate `ad` the later entry replaces the
 * earlier without an error.
 */
export const eylemler: ReadonlyMap<string, HerhangiEylem> = new Map(liste.map((e) => [e.ad, e]));
