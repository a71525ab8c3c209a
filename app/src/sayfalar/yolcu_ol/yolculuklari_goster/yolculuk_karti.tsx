// One result of the search: the driver, the date and time, the two walks and whether the
// passenger has already sent a request. Reads the driver's verified mark and the passenger's
// own request when drawn; until they arrive (or if they fail) the mark is grey and the footer
// offers the journey.
import { useEffect, useState } from 'react';
import { saatiBulmaMetodu, tarihMetni } from '@ortak/takvim';
import { talepGonderildiMi } from '@ortak/talep_durumu';
import { yuruyusMetni } from '@ortak/yolculuk_eslestirme';
import { yolculukTalebiIdsi } from '@ortak/yolculuk_talebi';
import { tarihOlarak } from '@ortak/zaman_damgasi';
import { okuAcikProfil } from '../../../veri/acikprofiller';
import type { AramaSonucu } from '../../../veri/yolculuk_arama';
import { okuYolculukTalebi } from '../../../veri/yolculuk_talepleri';
import { MARKA_YESILI, mevcutKonumFont } from '../../../widgets/fonts/fontlar';
import { OnayliRozetIkonu, SaatIkonu, TakvimIkonu } from '../../../widgets/ikonlar';

/**
 * Starts two independent reads, the driver's open profile and the passenger's request, and fills
 * each flag as its own answer arrives. Neither waits for the other, and a failure of one leaves
 * the other's result intact.
 */
function useKartBilgileri(surucuId: string, talepId: string) {
  const [onayli, setOnayli] = useState(false);
  const [gonderildi, setGonderildi] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect alone; both replies test it before they touch the state.
    let gecerli = true;
    // A missing profile gives undefined, which is not true, so the mark stays grey just as it does
    // after a failed read.
    okuAcikProfil(surucuId)
      .then((k) => gecerli && setOnayli(k?.usersDetay.onayliProfil === true))
      .catch(() => undefined);
    // Any missing level of the request document passes undefined on to talepGonderildiMi, so a
    // passenger without a request needs no separate branch here.
    okuYolculukTalebi(talepId)
      .then((t) => gecerli && setGonderildi(talepGonderildiMi(t?.veri.yolculukTalebiDetay?.talepDurumuDetay?.talepDurumu)))
      .catch(() => undefined);
    // Runs on unmount and before a rerun with other ids. The reads are not cancelled; their late
    // answers are dropped, so a former driver's mark cannot land on this card.
    return () => {
      gecerli = false;
    };
  }, [surucuId, talepId]);
  return { onayli, gonderildi };
}

/**
 * Text and distance share the row's width about 4 to 1; used for the walk to the boarding stop and
 * for the one after getting off.
 */
function yuruyusSatiri(metin: string, km: number) {
  return (
    <div className="yg-satir">
      <span style={{ ...mevcutKonumFont('#000000', 10), flex: 4 }}>{metin}</span>
      <span style={{ ...mevcutKonumFont('#000000', 7, { bold: 700 }), flex: 1, textAlign: 'center' }}>{yuruyusMetni(km)}</span>
    </div>
  );
}

/**
 * The whole card is one button: the footer is only a label, so a tap calls ac whether or not a
 * request was sent.
 */
export function YolculukKarti({ sonuc, kendiId, ac }: { sonuc: AramaSonucu; kendiId: string; ac: () => void }) {
  const gun = sonuc.belge.haritaDetay;
  // The request's id is derived from the journey day and the passenger, so the request is read
  // directly by id. It is rebuilt at every render but is an equal string for the same pair, so the
  // effect does not run again.
  const { onayli, gonderildi } = useKartBilgileri(sonuc.surucuId, yolculukTalebiIdsi(gun.docId, kendiId));
  const tarih = tarihOlarak(sonuc.yolculukTarihi);
  const gri = mevcutKonumFont('#9E9E9E', 9, { bold: 500 });
  return (
    <div className="yg-kart-kabi">
      <div
        role="button"
        tabIndex={0}
        className="yg-kart yg-sonuc"
        onClick={ac}
        onKeyDown={(e) => {
          // A div with role="button" gets no keyboard activation from the browser, so Enter and
          // Space are handled here.
          if (e.key === 'Enter' || e.key === ' ') {
            // Without this, Space would also scroll the list.
            e.preventDefault();
            ac();
          }
        }}
      >
        <div className="yg-kart-ic">
          <div className="yg-satir yg-orta">
            <span style={mevcutKonumFont('#2D4514', 7, { bold: 700 })}>{sonuc.surucuId}</span>
            <span role="img" aria-label={onayli ? 'Onaylı profil' : 'Onaysız profil'} style={{ display: 'flex' }}>
              <OnayliRozetIkonu boyut={18} renk={onayli ? MARKA_YESILI : '#9E9E9E'} />
            </span>
          </div>
          {sonuc.bagKurulu === 1 && (
            <>
              <hr className="yg-ayrac yg-koyu" />
              <div className="yg-satir yg-orta">
                <span style={{ ...mevcutKonumFont('#000000', 9), whiteSpace: 'pre' }}>{'Bağ-Kurlusun  '}</span>
                <img src="/resimler/bag_kur.svg" alt="" width={20} height={20} />
              </div>
            </>
          )}
          <hr className="yg-ayrac" />
          <div className="yg-satir yg-orta">
            <TakvimIkonu boyut={16} renk="#9E9E9E" />
            <span style={gri}>{tarihMetni(tarih)}</span>
            <span style={{ width: 17 }} />
            <SaatIkonu boyut={16} renk="#9E9E9E" />
            <span style={gri}>{saatiBulmaMetodu(tarih)}</span>
          </div>
          <hr className="yg-ayrac" />
          {yuruyusSatiri('Bineceğiniz durağa yürüyeceğiniz tahmini mesafe ', sonuc.binisYuruyusKm)}
          <hr className="yg-ayrac" />
          {yuruyusSatiri('İndikten Sonra yürüyeceğiniz tahmini mesafe ', sonuc.inisYuruyusKm)}
        </div>
        <span className="yg-alt-serit" style={mevcutKonumFont('#FFFFFF', 11)}>
          {gonderildi ? 'Talep Gönderildi' : 'Yolculuğu Gör'}
        </span>
      </div>
    </div>
  );
}
