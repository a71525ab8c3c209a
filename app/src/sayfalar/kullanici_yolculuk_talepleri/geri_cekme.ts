// The passenger's withdrawal of a waiting or approved request, with the full price back.
import type { Gozlenebilir } from '../../durum/gozlenebilir';
import { gezinti } from '../../platform/gezinti';
import { internetVarMi } from '../../platform/baglanti';
import { BAGLANTI_YOK_UNLEMLI, SORUN, talebiGeriCek } from '../../veri/yolculuk_talebi_eylemleri';
import type { OkunanYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { dialogKapat } from '../../widgets/dialogs/dialog_cercevesi';
import { uyariEkraniDialog } from '../../widgets/onayla_iptal_et_uyari_ekrani/uyari_ekrani_dialog';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';

/**
 * Asks "Talebinizi Geri Çekiyorsunuz!", then withdraws on the server. A card shown in a dialog
 * (`dialogEkrani`) closes that dialog first and, once confirmed, the page under it too.
 * Offline, the confirmation stays open and nothing changes.
 */
export function talebiGeriCekFunction(mesgul: Gozlenebilir<boolean>, talep: OkunanYolculukTalebi, dialogEkrani: boolean): void {
  if (dialogEkrani) dialogKapat();
  let acik = true;
  let calisiyor = false;
  void uyariEkraniDialog(
    'Talebinizi Geri Çekiyorsunuz!',
    async () => {
      // Further taps wait for this one to end.
      if (calisiyor) return;
      calisiyor = true;
      mesgul.setState(true);
      if (!(await internetVarMi())) {
        snackBarError(BAGLANTI_YOK_UNLEMLI);
        mesgul.setState(false);
        calisiyor = false;
        return;
      }
      if (acik) dialogKapat();
      if (dialogEkrani) gezinti.pop();
      try {
        const c = await talebiGeriCek(talep.id);
        if (c.tur === 'cubuk') snackBarError(c.mesaj);
      } catch (hata) {
        console.error('talep geri çekilemedi:', hata);
        snackBarError(SORUN);
      } finally {
        mesgul.setState(false);
      }
    },
    { onaylaText: 'İptal Et', iptalEtText: 'Vazgeç' },
  ).then(() => {
    acik = false;
  });
}
