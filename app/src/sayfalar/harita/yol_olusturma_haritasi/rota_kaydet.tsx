// Saving the drawn journey: wait for the segments still being fetched, build the template and
// its journey days, publish them in one go and land on the driver's journeys, on the tab of the
// journey's kind. A failure lifts the saving layer and says so; the map stays as it was.
import { yolculukKayitlari } from '@ortak/yolculuk_kayitlari';
import { kendiId } from '../../../durum/kendi_id';
import { currentUserDoc } from '../../../durum/oturum';
import { git } from '../../../platform/rotalar';
import { sureSinirli } from '../../../platform/zaman_asimi';
import { yolculuguYayinla } from '../../../veri/olusturulanharitalar';
import { sorunuBildir } from '../../../widgets/harita_uyarilari';
import type { RotaYigini } from './rota_yigini';

/** How long publishing may wait for the database before the map gives up (the transaction stays safe to retry). */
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

const metin = (deger: unknown) => (typeof deger === 'string' ? deger : '');

export async function rotaKaydetFunction(y: KaydedilecekYolculuk, rota: RotaYigini, yolculukAdi: string, kaydediliyor: (b: boolean) => void): Promise<void> {
  kaydediliyor(true);
  try {
    await rota.tamamlanmasiniBekle();
    const kullanici = currentUserDoc();
    const kayitlar = yolculukKayitlari(
      {
        duzenliYolculuk: y.duzenliYolculuk,
        seciliGunler: y.gunAdlari,
        tasinacakYolcuSayisi: y.tasinacakYolcuSayisi,
        yolculukTarihi: y.yolculukTarihi,
        yolculukNeIcin: y.yolculukNeIcin,
        rotaNoktalari: rota.noktalar,
        duraklar: rota.duraklar,
        toplamKm: rota.toplamKm,
        userId: kendiId(),
        arac: { aracRengi: metin(kullanici?.get('usersDetay.arac.aracRengi')), plaka: metin(kullanici?.get('usersDetay.arac.plaka')) },
        yolculukAdi,
      },
      new Date(),
      y.sablonId,
    );
    await sureSinirli(yolculuguYayinla(kayitlar), YAYIN_SURESI_MS);
  } catch (hata) {
    console.error('yolculuk kaydedilemedi', hata);
    kaydediliyor(false);
    await sorunuBildir();
    return;
  }
  kaydediliyor(false);
  void git('anaEkran', { sayfa: 'talepler', sekme: y.duzenliYolculuk ? 'duzenli' : 'tekSeferlik' });
}
