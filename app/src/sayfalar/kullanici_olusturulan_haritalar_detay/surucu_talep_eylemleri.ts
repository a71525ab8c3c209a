// The driver's controls on a request card: approve, reject (with its confirmation) and collect
// payment. Approval and rejection run on the server; here they check the connection, hold the
// page's busy cover and show the answer.
import type { Gozlenebilir } from '../../durum/gozlenebilir';
import { internetVarMi } from '../../platform/baglanti';
import { okuYolculukGunu } from '../../veri/olusturulanharitalaratalepgonder';
import { BAGLANTI_YOK, BAGLANTI_YOK_UNLEMLI, SORUN, talebiOnayla, talebiReddet, type TalepEylemiCevabi } from '../../veri/yolculuk_talebi_eylemleri';
import { okuYolculukTalebi, type OkunanYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { dialogKapat } from '../../widgets/dialogs/dialog_cercevesi';
import { uyariEkraniDialog } from '../../widgets/onayla_iptal_et_uyari_ekrani/uyari_ekrani_dialog';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';
import { qrOdemeSayfasiniAc, type QrOdemeSonucu } from '../../widgets/talep_karti/hedefler';

function goster(c: TalepEylemiCevabi): void {
  if (c.tur === 'cubuk') snackBarError(c.mesaj);
}

/** Runs an action under the busy flag; the flag is cleared however it ends. */
async function mesgulken(mesgul: Gozlenebilir<boolean>, is: () => Promise<TalepEylemiCevabi>): Promise<void> {
  mesgul.setState(true);
  try {
    goster(await is());
  } catch (hata) {
    console.error('talep eylemi başarısız:', hata);
    snackBarError(SORUN);
  } finally {
    mesgul.setState(false);
  }
}

/** "Onayla": approves the waiting request while the day's approved requests leave a seat. */
export async function talebiOnaylaFunction(mesgul: Gozlenebilir<boolean>, talep: OkunanYolculukTalebi): Promise<void> {
  if (!(await internetVarMi())) {
    snackBarError(BAGLANTI_YOK);
    return;
  }
  await mesgulken(mesgul, () => talebiOnayla(talep.id));
}

/** The rejection proper: the request becomes "surucuRed" and the passenger is refunded. */
export function yolculukIptalFunction(mesgul: Gozlenebilir<boolean>, talep: OkunanYolculukTalebi): Promise<void> {
  return mesgulken(mesgul, () => talebiReddet(talep.id));
}

/** "Reddet": asks first; offline, the confirmation stays open. */
export function talebiReddetFunction(mesgul: Gozlenebilir<boolean>, talep: OkunanYolculukTalebi): void {
  let acik = true;
  let calisiyor = false;
  void uyariEkraniDialog(
    'Bu Talebi İptal Ediyorsunuz!',
    async () => {
      // Further taps wait for this one to end.
      if (calisiyor) return;
      calisiyor = true;
      if (!(await internetVarMi())) {
        snackBarError(BAGLANTI_YOK);
        calisiyor = false;
        return;
      }
      mesgul.setState(true);
      // Tapping beside the dialog may have closed it meanwhile; the confirmation still stands.
      if (acik) dialogKapat();
      await yolculukIptalFunction(mesgul, talep);
    },
    { onaylaText: 'İptal Et', iptalEtText: 'Vazgeç' },
  ).then(() => {
    acik = false;
  });
}

/**
 * The payment bar: reads the journey's purpose and the request again, and opens the scanner
 * unless the request is already paid (then nothing happens). Resolves with the scanner's
 * answer; a card standing in a dialog closes that dialog too once the payment is collected.
 */
export async function odemeAlFunction(g: { talep: OkunanYolculukTalebi; dialogEkrani: boolean }): Promise<QrOdemeSonucu | undefined> {
  if (!(await internetVarMi())) {
    snackBarError(BAGLANTI_YOK_UNLEMLI);
    return undefined;
  }
  let yolculukNeIcin: string;
  try {
    const gun = await okuYolculukGunu(g.talep.veri.yolculukTalebiDetay.yolculukHaritasiDocId);
    yolculukNeIcin = gun?.veri.haritaDetay.yolculukNeIcin ?? '';
    const guncel = await okuYolculukTalebi(g.talep.id);
    if (!guncel) {
      snackBarError(SORUN);
      return undefined;
    }
    if (guncel.veri.yolculukTalebiDetay.surucuParasiniAldi === true) return undefined;
  } catch (hata) {
    console.error('ödeme alınamadı:', hata);
    snackBarError(SORUN);
    return undefined;
  }
  const sonuc = await qrOdemeSayfasiniAc({ yolculukNeIcin, talepId: g.talep.id });
  if (sonuc?.odendi && g.dialogEkrani) dialogKapat();
  return sonuc;
}
