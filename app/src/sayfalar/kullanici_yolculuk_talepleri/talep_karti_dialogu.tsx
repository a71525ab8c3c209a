// The passenger-side request card in a dialog, as the chat's details icon shows it; the request
// is read live.
import { useMemo } from 'react';
import { gozlenebilir, useGozlenebilir } from '../../durum/gozlenebilir';
import { useYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { DialogArka } from '../../widgets/dialogs/dialog_cercevesi';
import { circularProgress, MesgulOrtu, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { yolculukTaleplerimKutuWidget } from './yolculuk_taleplerim_kutu_widget';

/**
 * Shows one request through the same card function as the list page, but feeds it from a single
 * live document instead of a query.
 */
export function YolcuTalepKartiDialogu({ talepId }: { talepId: string }) {
  // Made once per mounted dialog and shared between the card, which sets it, and the cover, which
  // shows it.
  const mesgulDurumu = useMemo(() => gozlenebilir(false), []);
  const mesgul = useGozlenebilir(mesgulDurumu);
  const talep = useYolculukTalebi(talepId);
  let icerik;
  if (talep.durum === 'bekliyor') icerik = circularProgress();
  else if (talep.durum === 'hata') icerik = snapshotError();
  else {
    // Undefined when the request does not exist; that case shows the error view rather than an
    // empty dialog.
    const veri = talep.veri.data();
    // The live status is passed in, so the card follows a change while the dialog is open.
    icerik = veri ? yolculukTaleplerimKutuWidget(mesgulDurumu, veri.yolculukTalebiDetay.talepDurumuDetay.talepDurumu, { id: talepId, veri }, { dialogEkrani: true }) : snapshotError();
  }
  return (
    <DialogArka disariDokununcaKapat etiket="Talep detayı">
      <div style={{ position: 'relative', maxHeight: '90vh', overflowY: 'auto' }}>
        {icerik}
        <MesgulOrtu aktif={mesgul} />
      </div>
    </DialogArka>
  );
}
