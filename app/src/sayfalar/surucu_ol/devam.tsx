// "Devam" of the become-driver form: connection, location permission, the device position into
// the user document, then the route-creation map in place of the whole stack.
import { kendiId } from '../../durum/kendi_id';
import { internetVarMi } from '../../platform/baglanti';
import { git } from '../../platform/rotalar';
import { konumIzniIste, mevcutKonum } from '../../platform/konum';
import { sureSinirli } from '../../platform/zaman_asimi';
import { guncelleKonum } from '../../veri/kullanicilar';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';
import { BAGLANTI_YOK_MESAJI, konumaErismeYetkisiYoksaFunction, sorunuBildir } from '../../widgets/harita_uyarilari';
import type { SurucuOlDurumu } from './surucu_ol_durumu';

/** How long the position write may wait for the database before the form gives up. */
const KONUM_YAZMA_SURESI_MS = 15_000;

export interface SurucuOlSecimi {
  duzenliYolculuk: boolean;
  /** regular: the chosen-day list; one-off: the weekday of its date */
  gunAdlari: readonly string[];
  tasinacakYolcuSayisi: number;
  /** one-off: its date; regular: absent (the map takes the moment it is built) */
  yolculukTarihi?: Date;
  yolculukNeIcin: string;
}

export async function surucuOlDevamFunction(s: SurucuOlSecimi, d: Pick<SurucuOlDurumu, 'mesgul' | 'devamEdiliyor'>): Promise<void> {
  if (d.devamEdiliyor.current) return;
  d.devamEdiliyor.current = true;
  try {
    const cevrimici = await internetVarMi();
    d.mesgul.setState(true);
    if (!cevrimici) {
      d.mesgul.setState(false);
      snackBarError(BAGLANTI_YOK_MESAJI);
      return;
    }
    if ((await konumIzniIste()) !== 'izinVerildi') {
      konumaErismeYetkisiYoksaFunction();
      d.mesgul.setState(false);
      return;
    }
    const konum = await mevcutKonum();
    if (konum.tur !== 'tamam') {
      d.mesgul.setState(false);
      if (konum.neden === 'izinYok') konumaErismeYetkisiYoksaFunction();
      else await sorunuBildir();
      return;
    }
    try {
      await sureSinirli(guncelleKonum(kendiId(), konum.konum), KONUM_YAZMA_SURESI_MS);
    } catch (hata) {
      console.error('konum yazılamadı', hata);
      d.mesgul.setState(false);
      await sorunuBildir();
      return;
    }
    d.mesgul.setState(false);
    void git('yolOlusturmaHaritasi', {
      duzenliYolculuk: s.duzenliYolculuk,
      gunAdlari: s.gunAdlari,
      tasinacakYolcuSayisi: s.tasinacakYolcuSayisi,
      yolculukTarihi: s.yolculukTarihi ?? new Date(),
      yolculukNeIcin: s.yolculukNeIcin,
      baslangicKonumu: konum.konum,
    });
  } finally {
    d.devamEdiliyor.current = false;
  }
}
