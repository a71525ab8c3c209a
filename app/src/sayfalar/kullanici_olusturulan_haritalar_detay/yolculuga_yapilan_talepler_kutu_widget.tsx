// The driver-side request card: who asks, when they board, where from and to, the driver's share,
// and the driver's controls (message, live map, reject, approve, collect payment).
import { useState } from 'react';
import { surucuPayi } from '@ortak/ucret';
import { talepBinisZamani } from '@ortak/talep_eylemleri';
import { TALEP_DURUMU } from '@ortak/talep_durumu';
import { tarihOlarak } from '@ortak/zaman_damgasi';
import { kendiId } from '../../durum/kendi_id';
import type { Gozlenebilir } from '../../durum/gozlenebilir';
import type { OkunanYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { bagkurRaporEtBirDahaGosterme } from '../../widgets/bagkur_satiri/bagkur_rapor_et_bir_daha_gosterme';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { KapatIkonu } from '../../widgets/ikonlar';
import { tarihSaatDuzeniWidget } from '../../widgets/tarih_saat_duzeni';
import { durakDetaylariWidget } from '../../widgets/talep_karti/durak_detaylari_widget';
import { canliHaritaButtonuWidget } from '../../widgets/talep_karti/canli_harita_butonu';
import { iptalSatiri } from '../../widgets/talep_karti/iptal_satiri';
import { Ayrac, KartButonu, MesafeVeTutar, OnayliIsareti, useOnayliProfil } from '../../widgets/talep_karti/kart_parcalari';
import { mesajButton } from '../../widgets/talep_karti/mesaj_button';
import { odemeAlFunction, talebiOnaylaFunction, talebiReddetFunction } from './surucu_talep_eylemleri';
import '../../widgets/talep_karti/talep_kartlari.css';

const { bekliyor, onay, surucuRed, yolcuIptal, yolculukTamamlandi } = TALEP_DURUMU;

/**
 * What the caller hands to the card. The card holds no subscription to the request itself, so new
 * data reaches it only through these props.
 */
interface KartOzellikleri {
  /**
   * Owned by the surrounding page or dialog, which draws the busy cover from it; the card only
   * passes it on to approve and reject.
   */
  mesgul: Gozlenebilir<boolean>;
  /**
   * Hides the message button and the approve bar. Reject, the live map and the payment bar depend
   * on the status alone.
   */
  gecmis: boolean;
  /** the scanner collected the payment of a journey with purpose `yolculukNeIcin` */
  odemeAlindi: (yolculukNeIcin: string) => void;
  /**
   * Decides which controls appear, in place of the status stored inside `talep`: a list passes its
   * tab's status, the dialog the live one.
   */
  durum: string;
  koltuk: number;
  /**
   * Only the value "iyilik" is told apart; any other purpose is priced as "masraf".
   */
  amac: string;
  talep: OkunanYolculukTalebi;
  /**
   * Centres the controls, adds a spacer, drops the message button, and is passed on to the payment
   * step.
   */
  dialogEkrani: boolean;
}

/**
 * Renders one request from its stored details and the status in `durum`. It is a component rather
 * than part of the plain function below because it needs hooks for the approval state and the
 * requester's profile mark.
 */
function SurucuTalepKarti(p: KartOzellikleri) {
  const t = p.talep.veri.yolculukTalebiDetay;
  const { talepEdenUserId, yolculuguOlusturanUserId } = t.userIdleri;
  // True when the signed-in user created the journey; it selects the amount shown and the wording
  // of the cancellation line.
  const surucuMu = kendiId() === yolculuguOlusturanUserId;
  const onayli = useOnayliProfil(talepEdenUserId);
  // Local to this card, unlike the shared `mesgul` flag: it disables only this card's approve
  // button while its approval runs.
  const [onaylaniyor, setOnaylaniyor] = useState(false);
  // A waiting or approved request is still open, so it can be rejected and its live map opened.
  const acik = p.durum === onay || p.durum === bekliyor;
  const d = t.durakDetaylari;
  // The journey's creator sees the share worked out by `surucuPayi` for the purpose; anyone else
  // sees the full `odenecekTutar`.
  const tutar = surucuMu ? surucuPayi(t.odenecekTutar, p.amac === 'iyilik' ? 'iyilik' : 'masraf') : t.odenecekTutar;
  const satir = iptalSatiri(p.durum, surucuMu);
  // Messaging is ruled out by three closed statuses, by the dialog and by a past list. An approved
  // request on a current list page gets the button; the same request with `gecmis` true does not.
  const mesajGosterilir = !(p.durum === yolculukTamamlandi || p.durum === yolcuIptal || p.durum === surucuRed || p.dialogEkrani || p.gecmis);

  // Runs when "Onayla" is tapped. The button is disabled before the call starts, so a second tap
  // cannot send the approval again while the first one is pending.
  const onayla = async () => {
    setOnaylaniyor(true);
    try {
      await talebiOnaylaFunction(p.mesgul, p.talep);
    } finally {
      // In `finally`, so the button becomes usable again after a failure too; otherwise the card
      // would stay locked until remounted.
      setOnaylaniyor(false);
    }
  };

  // At most one bottom bar appears, since the two conditions need different statuses: payment for
  // an approved request, approval for a waiting one outside a past list. The colour and label of
  // the payment bar follow `surucuParasiniAldi`, not the status.
  return (
    <article className="talep-karti" aria-label={`Talep: ${talepEdenUserId}`}>
      <div className="talep-karti-ic">
        <div className="talep-karti-baslik">
          <span style={mevcutKonumFont('#2D4514', 7, { bold: 700 })}>{talepEdenUserId}</span>
          <OnayliIsareti onayli={onayli} />
        </div>
        <Ayrac />
        {tarihSaatDuzeniWidget(talepBinisZamani(t))}
        <Ayrac />
        {p.durum === surucuRed && (
          <>
            {bagkurRaporEtBirDahaGosterme(false, talepEdenUserId, p.talep)}
            <Ayrac />
          </>
        )}
        {satir && <p className="talep-karti-satiri" style={mevcutKonumFont('#000000', 9)}>{satir}</p>}
        {p.durum === yolculukTamamlandi && bagkurRaporEtBirDahaGosterme(true, talepEdenUserId, p.talep)}
        <div className="talep-karti-denetimleri" style={{ justifyContent: p.dialogEkrani ? 'center' : 'space-between' }}>
          {mesajGosterilir && mesajButton(talepEdenUserId, true, t.yolculukAdi, t.docId, p.talep)}
          {acik && canliHaritaButtonuWidget(t.yolculukHaritasiDocId, tarihOlarak(t.yolculukTarihi), { surucuId: t.userIdleri.yolculuguOlusturanUserId })}
          {p.dialogEkrani && <span style={{ width: 12 }} />}
          {acik && (
            <KartButonu etiket="Reddet" onTap={() => talebiReddetFunction(p.mesgul, p.talep)}>
              <span className="kirmizi-halka">
                <KapatIkonu boyut={20} renk="#F44336" />
              </span>
              <span style={mevcutKonumFont('#000000', 9)}>Reddet</span>
            </KartButonu>
          )}
        </div>
        <Ayrac />
        {durakDetaylariWidget('Bineceği Durak: ', d.binisDuragiAdres)}
        <Ayrac />
        {durakDetaylariWidget('İneceği Durak: ', d.inisDuragiAdres)}
        <Ayrac />
        <MesafeVeTutar km={d.duraklarArasiMesafe} tutar={tutar} />
      </div>
      {p.durum === onay && (
        <button
          type="button"
          className="talep-karti-cubugu"
          style={{ background: t.surucuParasiniAldi ? MARKA_YESILI : '#F44336', ...mevcutKonumFont('#FFFFFF', 10) }}
          onClick={() =>
            void odemeAlFunction({ talep: p.talep, dialogEkrani: p.dialogEkrani }).then((sonuc) => {
              // A missing result or one without `odendi` changes nothing. The purpose is taken
              // from the result, not from `amac`, because the payment-done card must match the
              // journey that was actually paid.
              if (sonuc?.odendi) p.odemeAlindi(sonuc.yolculukNeIcin);
            })
          }
        >
          {t.surucuParasiniAldi ? 'Ödeme Yapıldı' : 'Ödeme Al'}
        </button>
      )}
      {p.durum === bekliyor && !p.gecmis && (
        <button type="button" className="talep-karti-cubugu" disabled={onaylaniyor} style={{ background: MARKA_YESILI, ...mevcutKonumFont('#FFFFFF', 10) }} onClick={() => void onayla()}>
          Onayla
        </button>
      )}
    </article>
  );
}

/**
 * The driver-side card of one request. `durum` is the status the caller listed it under;
 * `dialogEkrani` when the card stands in a dialog (controls centred, no message button).
 */
export function yolculugaYapilanTaleplerKutuWidget(
  mesgul: Gozlenebilir<boolean>,
  gecmis: boolean,
  odemeAlindi: (yolculukNeIcin: string) => void,
  durum: string,
  koltuk: number,
  amac: string,
  talep: OkunanYolculukTalebi,
  { dialogEkrani = false }: { dialogEkrani?: boolean } = {},
) {
  // Keyed by request id, because callers map a live list: when requests are added or removed, each
  // card keeps its own approval state instead of taking over its neighbour's.
  return (
    <SurucuTalepKarti
      key={talep.id}
      mesgul={mesgul}
      gecmis={gecmis}
      odemeAlindi={odemeAlindi}
      durum={durum}
      koltuk={koltuk}
      amac={amac}
      talep={talep}
      dialogEkrani={dialogEkrani}
    />
  );
}
