// Which wheel confirms a stop's estimated time, where it starts and what it allows.
import { istanbulZamani, takvimAlanlari, yerelGeceYarisi } from '@ortak/takvim';
import type { CarkTuru } from '../../../widgets/cark_secici/tarih_saat_carki';

export interface DurakCarki {
  tur: Extract<CarkTuru, 'saat' | 'tarihSaat'>;
  ilkDeger: Date;
  enAz?: Date;
  enCok?: Date;
}

/** How far after the journey date a later stop may lie: up to that day + 2 at 00:00. */
const SON_DURAK_GUN_PAYI = 2;

/**
 * The first stop: a time wheel starting 15 minutes after the journey date (seconds 0), which
 * forbids earlier times only for a one-off journey whose date is not later than now (a
 * regular journey, or one dated on a later day, takes any time of its day). A later stop: a
 * date-and-time wheel from the last stop's time up to the journey day + 2 at 00:00.
 */
export function durakSaatiCarki(g: {
  sonDurakVarisi?: Date;
  yolculukTarihi: Date;
  duzenliYolculuk: boolean;
  /** set once the journey date was seen later than the current moment */
  tarihSimdidenSonra: boolean;
}): DurakCarki {
  if (g.sonDurakVarisi) {
    return { tur: 'tarihSaat', ilkDeger: g.sonDurakVarisi, enAz: g.sonDurakVarisi, enCok: yerelGeceYarisi(g.yolculukTarihi, SON_DURAK_GUN_PAYI) };
  }
  const t = takvimAlanlari(g.yolculukTarihi);
  const ilkDeger = istanbulZamani(t.yil, t.ay, t.gun, t.saat, t.dakika + 15);
  return { tur: 'saat', ilkDeger, enAz: g.duzenliYolculuk || g.tarihSimdidenSonra ? undefined : ilkDeger };
}
