// "Hesabı Sil": two confirmations, then the server's deletion while the button reads
// "Siliniyor..". Further taps meanwhile start nothing; a failure shows "Bir sorun oluştu" and
// lets the user try again (a re-run is safe on the server). The sign-in page it ends on says that
// the account is gone.
import { gozlenebilir } from '../../durum/gozlenebilir';
import { hesabiSil } from '../../veri/hesap_silme';
import { oturumuBitir } from '../../widgets/cikis/cikis';
import { dialogGoster } from '../../widgets/dialogs/dialoglar';
import { dialogKapat } from '../../widgets/dialogs/dialog_cercevesi';
import { snackBarError, snackBarSuccess } from '../../widgets/snack_bars/snack_bars';

const KIRMIZI = '#F44336';

export function hesabiSilFunction(): void {
  void dialogGoster(
    'Hesabınızı Siliyorsunuz!',
    () => {
      dialogKapat();
      ikinciOnay();
    },
    gozlenebilir('Sil'),
    { onayColor: KIRMIZI },
  );
}

function ikinciOnay(): void {
  const etiket = gozlenebilir('Onayla');
  let siliniyor = false;
  void dialogGoster(
    'Bütün Verileriniz Silinecektir!\nLütfen silme işlemi tamamlanana kadar bekleyiniz..',
    () => {
      if (siliniyor) return;
      siliniyor = true;
      console.log('yolculuk talepleri iptal ediliyor..');
      etiket.setState('Siliniyor..');
      void (async () => {
        if (!(await hesabiSil())) {
          snackBarError('Bir sorun oluştu');
          etiket.setState('Onayla');
          siliniyor = false;
          return;
        }
        await oturumuBitir();
        snackBarSuccess('Hesabınız silindi.');
      })();
    },
    etiket,
    { onayColor: KIRMIZI },
  );
}
