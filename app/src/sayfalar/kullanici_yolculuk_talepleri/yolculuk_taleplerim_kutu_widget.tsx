// The passenger-side request card: the driver (or, to a driver, the passenger), the car, the date,
// the controls (message, live map, withdraw), the stops, the amount and "Ödeme Yap".
import { useEffect, useState } from 'react';
import { TALEP_DURUMU } from '@ortak/talep_durumu';
import { surucuPayi } from '@ortak/ucret';
import { YOLCULUK_AMACI } from '@ortak/yolculuk_belgeleri';
import { tarihOlarak } from '@ortak/zaman_damgasi';
import { kendiId } from '../../durum/kendi_id';
import type { Gozlenebilir } from '../../durum/gozlenebilir';
import { useOdemeKoduOnceden } from '../../veri/odeme_kodu';
import { okuYolculukGunu } from '../../veri/olusturulanharitalaratalepgonder';
import type { OkunanYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { bagkurRaporEtBirDahaGosterme } from '../../widgets/bagkur_satiri/bagkur_rapor_et_bir_daha_gosterme';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { KapatIkonu } from '../../widgets/ikonlar';
import { tarihSaatDuzeniWidget } from '../../widgets/tarih_saat_duzeni';
import { canliHaritaButtonuWidget } from '../../widgets/talep_karti/canli_harita_butonu';
import { Ayrac, KartButonu, MesafeVeTutar, OnayliIsareti, useOnayliProfil } from '../../widgets/talep_karti/kart_parcalari';
import { mesajButton } from '../../widgets/talep_karti/mesaj_button';
import { durakDetaylariWidget } from '../../widgets/talep_karti/durak_detaylari_widget';
import { iptalSatiri } from '../../widgets/talep_karti/iptal_satiri';
import '../../widgets/talep_karti/talep_kartlari.css';
import { talebiGeriCekFunction } from './geri_cekme';
import { odemeYapFunction } from './odeme_yap_dialog';

/**
 * The card picks its controls by comparing the status it is handed with these shared values.
 */
const { bekliyor, onay, yolculukTamamlandi, yolcuIptal, surucuRed, sistemRed } = TALEP_DURUMU;

/**
 * The purpose exists only on 'tamam', so a reader must rule out the other two states first; the
 * card's early returns do that.
 */
type GunAmaci = { durum: 'bekliyor' } | { durum: 'hata' } | { durum: 'tamam'; amac: string };

/** The journey day's purpose, read once when the card is built. */
function useGununAmaci(gunId: string): GunAmaci {
  const [sonuc, setSonuc] = useState<GunAmaci>({ durum: 'bekliyor' });
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so an answer for an earlier
    // gunId, or one that arrives after the card is gone, cannot overwrite the state.
    let gecerli = true;
    // A read that resolves without a day ends in 'hata' just like a rejected one, so the card
    // shows a single error view for both.
    okuYolculukGunu(gunId)
      .then((gun) => {
        if (!gecerli) return;
        // Anything but cost sharing counts as kindness.
        setSonuc(gun ? { durum: 'tamam', amac: gun.veri.haritaDetay.yolculukNeIcin === YOLCULUK_AMACI.masraf ? YOLCULUK_AMACI.masraf : YOLCULUK_AMACI.iyilik } : { durum: 'hata' });
      })
      .catch((hata: unknown) => {
        // Logged even after the cleanup; only the state update depends on the flag.
        console.error('yolculuk günü okunamadı', hata);
        if (gecerli) setSonuc({ durum: 'hata' });
      });
    return () => {
      gecerli = false;
    };
  }, [gunId]);
  return sonuc;
}

interface KartOzellikleri {
  mesgul: Gozlenebilir<boolean>;
  /**
   * The card takes its status from here and not from the request document, so the caller decides
   * which status is drawn.
   */
  durum: string;
  talep: OkunanYolculukTalebi;
  dialogEkrani: boolean;
}

/**
 * Works out which side the viewer is on, waits for the day's purpose, then derives the flags that
 * switch each control on or off. The hooks stand above the early returns because React needs the
 * same hooks in the same order on every render.
 */
function YolcuTalepKarti(p: KartOzellikleri) {
  const t = p.talep.veri.yolculukTalebiDetay;
  const { talepEdenUserId, yolculuguOlusturanUserId } = t.userIdleri;
  const ben = kendiId();
  // A viewer who is not the driver gets the passenger's view. Withdrawing is stricter: that button
  // also compares the viewer with talepEdenUserId.
  const surucuMu = ben === yolculuguOlusturanUserId;
  const karsiId = surucuMu ? talepEdenUserId : yolculuguOlusturanUserId;
  const onayli = useOnayliProfil(karsiId);
  const gun = useGununAmaci(t.yolculukHaritasiDocId);
  // The hook is called on every render and the condition goes in as an argument, since a hook may
  // not sit inside an if. It holds only for a passenger's approved request, and a missing
  // surucuParasiniAldi counts as not yet received.
  useOdemeKoduOnceden(t.docId, !surucuMu && p.durum === onay && t.surucuParasiniAldi !== true);
  // Nothing of the card is drawn before the purpose is known, because a driver's amount depends on
  // it.
  if (gun.durum === 'bekliyor') return <div style={{ padding: 12 }}>{circularProgress()}</div>;
  if (gun.durum === 'hata') return <div style={{ padding: 12 }}>{snapshotError()}</div>;

  // Governs the live map and the withdraw button. The payment button narrows it further, to an
  // approved request seen by someone other than the driver.
  const acik = p.durum === onay || p.durum === bekliyor;
  // While the request is pending the passenger sees no colour or plate; they appear on approval
  // and stay after completion. A request without arac leaves the two values blank.
  const aracGoster = !surucuMu && (p.durum === onay || p.durum === yolculukTamamlandi);
  // A completed request loses its map, message and withdraw controls, so the report control left
  // in the row is centred; a dialog centres its row in every status.
  const ortali = p.durum === yolculukTamamlandi || p.dialogEkrani;
  // Outside a dialog, a pending or approved request keeps the message button, while the four
  // listed statuses drop it. The cast only satisfies the type checker, as p.durum is a plain
  // string; the comparison at run time is unchanged.
  const mesajGosterilir = !p.dialogEkrani && ![yolcuIptal, surucuRed, yolculukTamamlandi, sistemRed].includes(p.durum as never);
  // An empty result leaves out the whole paragraph.
  const satir = iptalSatiri(p.durum, surucuMu);
  const d = t.durakDetaylari;
  // The driver sees the share that surucuPayi works out from the amount and the day's purpose; the
  // passenger sees the full odenecekTutar. Both readings come from the same stored amount.
  const tutar = surucuMu ? surucuPayi(t.odenecekTutar, gun.amac) : t.odenecekTutar;
  const etiket = mevcutKonumFont('#2D4514', 9);
  const deger = mevcutKonumFont('rgba(0,0,0,0.54)', 9);

  return (
    <article className="talep-karti" style={{ borderColor: 'rgba(0,0,0,0.45)' }} aria-label={`Talep: ${t.yolculukAdi}`}>
      <div className="talep-karti-ic">
        <div className="talep-karti-baslik">
          <span style={mevcutKonumFont('#2D4514', 7, { bold: 700 })}>{karsiId}</span>
          <OnayliIsareti onayli={onayli} />
        </div>
        <Ayrac />
        {aracGoster && (
          <>
            <div style={{ display: 'flex', justifyContent: 'center', gap: 12, textAlign: 'center' }}>
              <div>
                <div style={etiket}>Araç Rengi:</div>
                <div style={deger}>{t.arac?.aracRengi}</div>
              </div>
              <div>
                <div style={etiket}>Araç Plakası:</div>
                <div style={deger}>{t.arac?.plaka}</div>
              </div>
            </div>
            <Ayrac />
          </>
        )}
        <div style={{ padding: 8 }}>{tarihSaatDuzeniWidget(tarihOlarak(t.yolculukTarihi))}</div>
        <Ayrac />
        <div className="talep-karti-denetimleri" style={{ justifyContent: ortali ? 'center' : 'space-between' }}>
          {p.durum === yolculukTamamlandi && bagkurRaporEtBirDahaGosterme(true, karsiId, p.talep)}
          {mesajGosterilir && mesajButton(yolculuguOlusturanUserId, false, t.yolculukAdi, t.docId, p.talep)}
          {acik && canliHaritaButtonuWidget(t.yolculukHaritasiDocId, tarihOlarak(t.yolculukTarihi), { surucuId: yolculuguOlusturanUserId, yolculukTalebiBekleyenlerBolumu: p.durum === bekliyor })}
          {p.dialogEkrani && <span style={{ width: 17 }} />}
          {/* Only the request's passenger may withdraw it; a driver who sees the card from a notice gets no such control. */}
          {acik && ben === talepEdenUserId && (
            <KartButonu etiket="İptal Et" onTap={() => talebiGeriCekFunction(p.mesgul, p.talep, p.dialogEkrani)}>
              <span className="kirmizi-halka">
                <KapatIkonu boyut={20} renk="#F44336" />
              </span>
              <span style={mevcutKonumFont('#000000', 9)}>İptal Et</span>
            </KartButonu>
          )}
        </div>
        {satir && <p className="talep-karti-satiri" style={mevcutKonumFont('#000000', 9)}>{satir}</p>}
        <Ayrac />
        {durakDetaylariWidget('Başlangıç Durağı', d.binisDuragiAdres)}
        <Ayrac />
        {durakDetaylariWidget('Bitiş Durağı', d.inisDuragiAdres)}
        <Ayrac />
        <MesafeVeTutar km={d.duraklarArasiMesafe} tutar={tutar} />
        <span style={{ height: 12 }} />
      </div>
      {acik && p.durum === onay && !surucuMu && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            className="talep-karti-cubugu"
            style={{
              background: MARKA_YESILI,
              ...mevcutKonumFont('#FFFFFF', 10),
              ...(p.dialogEkrani ? { width: '50%', borderRadius: 20, marginBottom: 8 } : { width: 'calc(100% - 18px)', borderRadius: '0 0 20px 20px' }),
            }}
            onClick={() => void odemeYapFunction(t.docId)}
          >
            Ödeme Yap
          </button>
        </div>
      )}
    </article>
  );
}

/**
 * The passenger-side card of a request in status `durum`; `dialogEkrani` when it stands in a
 * dialog (controls centred, no message button).
 */
export function yolculukTaleplerimKutuWidget(mesgul: Gozlenebilir<boolean>, durum: string, talep: OkunanYolculukTalebi, { dialogEkrani = false }: { dialogEkrani?: boolean } = {}) {
  // The key ties the card's state to one request: a different id mounts a new card, which starts
  // again from 'bekliyor' and does not show the previous request's purpose.
  return <YolcuTalepKarti key={talep.id} mesgul={mesgul} durum={durum} talep={talep} dialogEkrani={dialogEkrani} />;
}
