// Saving the drawn journey: wait for the segments still being fetched, hand the journey to the
// server's publishing and land on the driver's journeys, on the tab of the journey's kind. A
// refusal or failure lifts the saving layer and says so; the map stays as it was.
import { COK_FAZLA_GUN_MESAJI, GECERSIZ_TARIH_MESAJI, YOLCULUK_YAYINLA_SONUCU as S } from '@ortak/yolculuk_yayini';
import { git } from '../../../platform/rotalar';
import { sureSinirli } from '../../../platform/zaman_asimi';
import { yolculuguYayinla, type YayinCevabi } from '../../../veri/yolculuk_yayini';
import { BAGLANTI_YOK_MESAJI, sorunuBildir } from '../../../widgets/harita_uyarilari';
import { snackBarError } from '../../../widgets/snack_bars/snack_bars';
import type { RotaYigini } from './rota_yigini';

/** How long publishing may wait for the server before the map gives up (the same template id makes a retry safe). */
const YAYIN_SURESI_MS = 30_000;

export interface KaydedilecekYolculuk {
  duzenliYolculuk: boolean;
  gunAdlari: readonly string[];
  tasinacakYolcuSayisi: number;
  yolculukTarihi: Date;
  yolculukNeIcin: string;
  /** one per map screen, so that trying again cannot publish the journey twice */
  sablonId: string;
}

/** The red bar of an outcome that published nothing; null when the journey is published. */
function cubukMetni(c: YayinCevabi): string | null | undefined {
  if (c.tur === 'baglantiYok') return BAGLANTI_YOK_MESAJI;
  if (c.tur === 'sonuc') {
    if (c.sonuc === S.tamam || c.sonuc === S.zatenYayinlandi) return null;
    if (c.sonuc === S.cokFazlaGun) return COK_FAZLA_GUN_MESAJI;
    if (c.sonuc === S.gecersizTarih) return GECERSIZ_TARIH_MESAJI;
  }
  console.error('yolculuk yayınlanamadı:', c.tur === 'sonuc' ? c.sonuc : c.neden);
  // "Bir sorun oluştu", or the offline sentence when the device went offline meanwhile.
  return undefined;
}

export async function rotaKaydetFunction(y: KaydedilecekYolculuk, rota: RotaYigini, yolculukAdi: string, kaydediliyor: (b: boolean) => void): Promise<void> {
  kaydediliyor(true);
  let cubuk: string | null | undefined;
  try {
    await rota.tamamlanmasiniBekle();
    const cevap = await sureSinirli(
      yolculuguYayinla({
        sablonId: y.sablonId,
        duzenliYolculuk: y.duzenliYolculuk,
        seciliGunler: [...y.gunAdlari],
        tasinacakYolcuSayisi: y.tasinacakYolcuSayisi,
        yolculukTarihi: y.yolculukTarihi.getTime(),
        yolculukNeIcin: y.yolculukNeIcin,
        yolculukAdi,
        rotaNoktalari: rota.noktalar.map((n) => ({ lat: n.lat, long: n.long })),
        duraklar: rota.duraklar.map((d) => ({
          lat: d.lat,
          long: d.long,
          durakAdresi: d.durakAdresi,
          durakAdi: d.durakAdi,
          tahminiVaris: d.tahminiVaris.getTime(),
        })),
        toplamKm: rota.toplamKm,
      }),
      YAYIN_SURESI_MS,
    );
    cubuk = cubukMetni(cevap);
  } catch (hata) {
    console.error('yolculuk kaydedilemedi', hata);
    cubuk = undefined;
  }
  kaydediliyor(false);
  if (cubuk === null) {
    void git('anaEkran', { sayfa: 'talepler', sekme: y.duzenliYolculuk ? 'duzenli' : 'tekSeferlik' });
    return;
  }
  if (cubuk === undefined) await sorunuBildir();
  else snackBarError(cubuk);
}
