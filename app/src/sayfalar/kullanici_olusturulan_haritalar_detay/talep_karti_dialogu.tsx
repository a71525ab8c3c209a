// The driver-side request card in a dialog, as the chat's details icon shows it: the journey day
// read once for its seats and purpose, the request live. A payment collected from the card
// shows the payment-done card in its place until "Kapat".
import { useEffect, useMemo, useState } from 'react';
import { gozlenebilir, useGozlenebilir } from '../../durum/gozlenebilir';
import { okuYolculukGunu, type OkunanYolculukGunu } from '../../veri/olusturulanharitalaratalepgonder';
import { useYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { DialogArka, dialogKapat } from '../../widgets/dialogs/dialog_cercevesi';
import { circularProgress, MesgulOrtu, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { odemeYapildiktanSonraKullaniciyaVerilenMesajWidget } from './odeme_yapildi_karti';
import { yolculugaYapilanTaleplerKutuWidget } from './yolculuga_yapilan_talepler_kutu_widget';

/**
 * The states of the one-time day read; "hata" stands both for a failed read and for a day that was
 * not found.
 */
type Gun = { durum: 'bekliyor' } | { durum: 'hata' } | { durum: 'tamam'; gun: OkunanYolculukGunu };

export function SurucuTalepKartiDialogu({ talepId, gunId }: { talepId: string; gunId: string }) {
  const [gun, setGun] = useState<Gun>({ durum: 'bekliyor' });
  const [odenenAmac, setOdenenAmac] = useState<string | null>(null);
  // Created once per mounted dialog, because the card's actions set this same object and the cover
  // below watches it.
  const mesgulDurumu = useMemo(() => gozlenebilir(false), []);
  const mesgul = useGozlenebilir(mesgulDurumu);
  // The hook runs on every render, as React requires, but gets the request id only once the day
  // has been read.
  const talep = useYolculukTalebi(gun.durum === 'tamam' ? talepId : null);

  useEffect(() => {
    // Cleared by the cleanup when `gunId` changes or the dialog unmounts, so a late answer cannot
    // set state for a day no longer shown.
    let gecerli = true;
    okuYolculukGunu(gunId)
      .then((g) => gecerli && setGun(g ? { durum: 'tamam', gun: g } : { durum: 'hata' }))
      .catch(() => gecerli && setGun({ durum: 'hata' }));
    return () => {
      gecerli = false;
    };
  }, [gunId]);

  let icerik;
  // The payment result comes first, so it stays in place whatever the live request does next; its
  // "Kapat" closes the whole dialog. Errors are tested before waiting, so a failed day read shows
  // the error even if the request still counts as waiting.
  if (odenenAmac !== null) icerik = odemeYapildiktanSonraKullaniciyaVerilenMesajWidget(odenenAmac, () => dialogKapat());
  else if (gun.durum === 'hata' || talep.durum === 'hata') icerik = snapshotError();
  else if (gun.durum === 'bekliyor' || talep.durum === 'bekliyor') icerik = circularProgress();
  else {
    // `data()` gives undefined when the request document does not exist, which ends in the error
    // view below.
    const veri = talep.veri.data();
    const h = gun.gun.veri.haritaDetay;
    // The status comes from the live request, so the card's controls follow a change while the
    // dialog is open; seats and purpose stay as first read.
    icerik = veri
      ? yolculugaYapilanTaleplerKutuWidget(mesgulDurumu, false, setOdenenAmac, veri.yolculukTalebiDetay.talepDurumuDetay.talepDurumu, h.tasinacakYolcuSayisi, h.yolculukNeIcin, { id: talepId, veri }, { dialogEkrani: true })
      : snapshotError();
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
