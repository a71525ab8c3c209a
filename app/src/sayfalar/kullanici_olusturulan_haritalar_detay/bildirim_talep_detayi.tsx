// "Yolculuk Talebi Detay": the driver-side card of the seat request a notice points to, live,
// with the journey day's request list behind the details icon. Opened from the notices list
// and from a tapped push.
import { useEffect, useMemo, useState } from 'react';
import { yolculukTalebiIdMi } from '@ortak/talep_eylemleri';
import { yolculukGunuIdMi } from '@ortak/yolculuk_gunu_kimligi';
import { tarihOlarak } from '@ortak/zaman_damgasi';
import { gozlenebilir } from '../../durum/gozlenebilir';
import { okuYolculukGunu, type OkunanYolculukGunu } from '../../veri/olusturulanharitalaratalepgonder';
import { useYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { DetayIkonu } from '../../widgets/ikonlar';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';
import { git } from '../../platform/rotalar';
import { odemeYapildiktanSonraKullaniciyaVerilenMesajWidget } from './odeme_yapildi_karti';
import { yolculugaYapilanTaleplerKutuWidget } from './yolculuga_yapilan_talepler_kutu_widget';

/**
 * Joins two sources into one request card: the journey day, read once, and the request, followed
 * live. The card is drawn only when both are there; a bad id or a missing record gives the error
 * view, and a pending read gives the spinner. The day supplies the seat count and purpose, while
 * the request supplies the status and the date that decides whether the journey counts as past.
 * The details icon uses the same loaded data to open the day's request list. A purpose handed back
 * by the card brings up the payment-done card until it is closed.
 */
type Gun = { durum: 'bekliyor' } | { durum: 'yok' } | { durum: 'tamam'; gun: OkunanYolculukGunu };

/** The journey day, read once; a missing or unreadable one is 'yok'. */
function useGunBirKez(gunId: string): Gun {
  const gecerli = yolculukGunuIdMi(gunId);
  // An id of the wrong form starts as 'yok' at once, because the effect below skips the read and
  // nothing else would end the wait.
  const [gun, setGun] = useState<Gun>(gecerli ? { durum: 'bekliyor' } : { durum: 'yok' });
  useEffect(() => {
    if (!gecerli) return;
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that arrives
    // after the page closed or `gunId` changed is dropped instead of overwriting newer state.
    let acik = true;
    okuYolculukGunu(gunId)
      .then((g) => acik && setGun(g ? { durum: 'tamam', gun: g } : { durum: 'yok' }))
      .catch((hata: unknown) => {
        console.error('yolculuk günü okunamadı', hata);
        if (acik) setGun({ durum: 'yok' });
      });
    return () => {
      acik = false;
    };
  }, [gunId, gecerli]);
  return gun;
}

/** Whole minutes from the journey's time to now are 1 or more. */
export const gecmisMi = (yolculukTarihi: Date, simdi = new Date()) => Math.floor((simdi.getTime() - yolculukTarihi.getTime()) / 60_000) >= 1;

export function BildirimTalepDetayi({ talepId, gunId }: { talepId: string; gunId: string }) {
  const gun = useGunBirKez(gunId);
  // The hook has to run on each render, so a malformed id is passed as null rather than skipping
  // the call.
  const talep = useYolculukTalebi(yolculukTalebiIdMi(talepId) ? talepId : null);
  // Made once per mount, so the card's actions keep writing to the same busy flag across renders.
  const mesgul = useMemo(() => gozlenebilir(false), []);
  // the journey purpose of a payment just collected from this card: the payment-done card shows
  const [odenenAmac, setOdenenAmac] = useState<string | null>(null);

  const belge = talep.durum === 'tamam' && talep.veri.exists() ? { id: talep.veri.id, veri: talep.veri.data() } : null;
  const hazir = gun.durum === 'tamam' && belge !== null;
  // Measured at render time, not by a timer. For a journey at 10:00:00 it is still false at
  // 10:00:59 (0 whole minutes) and true from 10:01:00.
  const gecmis = belge ? gecmisMi(tarihOlarak(belge.veri.yolculukTalebiDetay.yolculukTarihi)) : false;

  const govde = (() => {
    // Comes before the waiting check: a malformed request id or an absent day can't turn into a
    // card, so the error shows without waiting for the other source.
    if (!yolculukTalebiIdMi(talepId) || gun.durum === 'yok') return snapshotError();
    if (gun.durum === 'bekliyor' || talep.durum === 'bekliyor') return circularProgress();
    // By now nothing is pending, so a null `belge` means the request failed to load or doesn't
    // exist.
    if (!belge) return snapshotError();
    const h = gun.gun.veri.haritaDetay;
    return yolculugaYapilanTaleplerKutuWidget(mesgul, gecmis, setOdenenAmac, belge.veri.yolculukTalebiDetay.talepDurumuDetay.talepDurumu, h.tasinacakYolcuSayisi, h.yolculukNeIcin, belge);
  })();

  const detaylar = () => {
    // The request is required too, although only day fields are sent besides `gecmis`: without it
    // `gecmis` is false by default, and a past journey's list would open as a current one.
    if (!hazir || gun.durum !== 'tamam') {
      console.debug('Stream yüklenmedi');
      return;
    }
    const h = gun.gun.veri.haritaDetay;
    void git('yolculugaYapilanTalepler', { gunAdi: h.yolculukTarihiGunAdi, gunId: h.docId, amac: h.yolculukNeIcin, koltuk: h.tasinacakYolcuSayisi, gecmis });
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <UygulamaCubugu
        baslik="Yolculuk Talebi Detay"
        sag={
          <button type="button" aria-label="Yolculuğun talepleri" onClick={detaylar} style={{ background: 'none', border: 'none', padding: 12, cursor: 'pointer', display: 'flex' }}>
            <DetayIkonu renk="#000" />
          </button>
        }
      />
      <div style={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: 8 }}>{govde}</div>
      {odenenAmac !== null && odemeYapildiktanSonraKullaniciyaVerilenMesajWidget(odenenAmac, () => setOdenenAmac(null))}
    </div>
  );
}
