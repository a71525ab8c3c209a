// Cancelling a run, or a whole regular journey. Both are refused while any of their requests
// waits or is approved; cancelling only switches the journey off (`yolculukAktif` false).
import { seriyiPasifYap } from '../../veri/olusturulanharitalar';
import { guncelleYolculukGunuPasif, okuSablonunGunIdleri } from '../../veri/olusturulanharitalaratalepgonder';
import { okuGununTalepleri, okuSablonunTalepleri, type OkunanYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { dialogKapat } from '../../widgets/dialogs/dialog_cercevesi';
import { uyariEkraniDialog } from '../../widgets/onayla_iptal_et_uyari_ekrani/uyari_ekrani_dialog';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';
import { bekleyenVeyaOnayliMi } from './yolculuk_kurallari';

const SORUN = 'Bir sorun oluştu';

const tutanVarMi = (talepler: readonly OkunanYolculukTalebi[]) => talepler.some((t) => bekleyenVeyaOnayliMi(t.veri.yolculukTalebiDetay.talepDurumuDetay?.talepDurumu));

/** The confirmation, then `is` once: later taps on "İptal Et" are ignored while it runs. */
function onaylaninca(mesaj: string, is: () => Promise<void>): void {
  let basladi = false;
  void uyariEkraniDialog(
    mesaj,
    () => {
      if (basladi) return;
      basladi = true;
      dialogKapat();
      is().catch((hata: unknown) => {
        console.error('yolculuk iptal edilemedi:', hata);
        snackBarError(SORUN);
      });
    },
    { iptalEtText: 'Vazgeç', onaylaText: 'İptal Et' },
  );
}

/** "İptal Et" on a run card: the run disappears from the lists; its template stays. */
export function yolculuklariIptalEtmeFonksiyonu(gunId: string): void {
  onaylaninca('Bu Yolculuğu İptal Ediyorsunuz!', async () => {
    if (tutanVarMi(await okuGununTalepleri(gunId))) {
      snackBarError('Bu yolculuk için bekleyen ya da onaylanan talep mevcut, önce onları iptal ediniz!');
      return;
    }
    await guncelleYolculukGunuPasif(gunId);
  });
}

/** "İptal Et" on a series card: the template and every one of its days, past ones included. */
export function seriyiIptalEtmeFonksiyonu(sablonId: string, yolculukAdi: string): void {
  onaylaninca(`${yolculukAdi} isimli düzenli yolculuk serisini iptal ediyorsunuz ve tekrarlanmayacak!`, async () => {
    if (tutanVarMi(await okuSablonunTalepleri(sablonId))) {
      snackBarError('Lütfen önce onaylanan ya da bekleyen talepleri iptal ediniz!');
      return;
    }
    await seriyiPasifYap(sablonId, await okuSablonunGunIdleri(sablonId));
  });
}
