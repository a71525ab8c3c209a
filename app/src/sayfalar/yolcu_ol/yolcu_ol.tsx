// The become-passenger form: where the trip starts (a place or the device position), where it
// ends and on which day; "Arama Yap" opens the search results on top of it. Writes nothing; it
// refreshes the current-user document once when it opens.
import { useEffect, useMemo, useRef, useState } from 'react';
import { adresYazdir } from '@ortak/adres';
import type { HaritaNoktasi } from '@ortak/polyline';
import { gozlenebilir, useGozlenebilir } from '../../durum/gozlenebilir';
import { kendiId } from '../../durum/kendi_id';
import { currentUserDocAyarla, kullaniciBelgesiSar } from '../../durum/oturum';
import { internetVarMi } from '../../platform/baglanti';
import { gezinti } from '../../platform/gezinti';
import { git } from '../../platform/rotalar';
import { mevcutKonum } from '../../platform/konum';
import { adresKonumuGetir, konumdanYerIsaretleriGetir } from '../../veri/harita_servisleri';
import { okuKullanici } from '../../veri/kullanicilar';
import { getBottomSheet } from '../../widgets/bottom_sheet/get_bottom_sheet';
import { TarihSaatCarki } from '../../widgets/cark_secici/tarih_saat_carki';
import { customMaterialButton } from '../../widgets/custom_material_button/custom_material_button';
import { circularProgress } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { GeriOkIkonu, KonumHedefIkonu } from '../../widgets/ikonlar';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';
import { tarihSaatDuzeniWidget } from '../../widgets/tarih_saat_duzeni';
import { BAGLANTI_YOK_MESAJI, konumaErismeYetkisiYoksaFunction, SORUN_MESAJI } from '../../widgets/harita_uyarilari';
import { SearchLocationKobrel, type YerTahmini } from '../../widgets/search_location_kobrell/search_location_kobrel';
import { enGecAramaGunu, secilenGundenAramaTarihi } from './arama_tarihi';
import './yolcu_ol.css';

const BASLANGIC_IPUCU = 'Başlangıç Durağı';
const BITIS_IPUCU = 'Bitiş Durağı';

/** A point as the map keeps it: latitude clamped to −90..90, longitude wrapped into −180..180. */
function noktaYap(lat: number, long: number): HaritaNoktasi {
  // Latitude stops at the poles while longitude goes round. 190 gives 370 % 360 = 10, then 10 +
  // 360 = 370, again 10, and 10 − 180 = −170. The added 360 is for negative remainders: −190 gives
  // −10, then 350, then 170. Exactly 180 comes out as −180.
  const enlem = Math.max(-90, Math.min(90, lat));
  return { lat: enlem, long: ((((long + 180) % 360) + 360) % 360) - 180 };
}

/** Refreshes the current-user document once; a failure keeps the one held. */
function kullaniciyiYenile(): void {
  const id = kendiId();
  // Without an id there is no document to read, so nothing is requested.
  if (!id) return;
  // A document that isn't found gives a falsy b and is skipped like a failure, so the held
  // document is only ever replaced by one that was really read. Nothing waits for this read; the
  // form is usable meanwhile.
  okuKullanici(id)
    .then((b) => b && currentUserDocAyarla(kullaniciBelgesiSar(b.id, b.veri)))
    .catch((hata: unknown) => console.error('kullanıcı belgesi yenilenemedi', hata));
}

/**
 * Builds the content of the date sheet. The picked day leaves through degisince, called by the
 * wheel; the "Seç" button carries no value and only closes the sheet.
 */
function tarihSayfasi(degisince: (d: Date) => void) {
  // One moment serves as the wheel's start value, its lower bound and the base of its upper bound,
  // so the three can't fall on different sides of midnight.
  const simdi = new Date();
  return (
    <div className="yo-tarih-sayfasi">
      <div className="yo-tarih-paneli">
        <div style={{ height: 7 }} />
        <h2 style={{ ...mevcutKonumFont('#000000', 12), margin: 0, textAlign: 'center' }}>Tarih ve Saat</h2>
        <TarihSaatCarki tur="tarih" ilkDeger={simdi} enAz={simdi} enCok={enGecAramaGunu(simdi)} degisince={degisince} etiket="Tarih" />
      </div>
      {customMaterialButton('#F4F4F4', () => gezinti.pop(), 'Seç', 15)}
    </div>
  );
}

export function YolcuOl() {
  // The stores are made once per mount; making them again on a render would throw away the chosen
  // labels and day. The search time starts as the moment the form was opened and stays so until a
  // day is picked. The two texts start as the plain hints and later hold the chosen place, which
  // the boxes show as their hint.
  const [baslangicMetni, bitisMetni, konumAraniyor, aramaTarihi] = useMemo(
    () => [gozlenebilir(BASLANGIC_IPUCU), gozlenebilir(BITIS_IPUCU), gozlenebilir(false), gozlenebilir(new Date())],
    [],
  );
  const baslangicIpucu = useGozlenebilir(baslangicMetni);
  const bitisIpucu = useGozlenebilir(bitisMetni);
  const araniyor = useGozlenebilir(konumAraniyor);
  const tarih = useGozlenebilir(aramaTarihi);
  // The points are kept apart from the texts shown in the boxes. Null means that this end hasn't
  // been chosen yet, and aramaYap refuses to search while either is null.
  const [baslangic, setBaslangic] = useState<HaritaNoktasi | null>(null);
  const [bitis, setBitis] = useState<HaritaNoktasi | null>(null);
  const baslangicAlani = useRef<HTMLInputElement>(null);
  const bitisAlani = useRef<HTMLInputElement>(null);
  // Counts start choices, so that a late address of the device position never labels a newer choice.
  const baslangicSecimi = useRef(0);

  useEffect(kullaniciyiYenile, []);

  // Turns a tapped suggestion into a point by looking up its description, then stores the point,
  // shows the description as the box's hint and takes the focus off the field. Both boxes use it;
  // uc tells which end is being set.
  const yerSecildi = async (oneri: YerTahmini, uc: 'baslangic' | 'bitis') => {
    // The number is taken before the lookup starts, so this choice at once outdates a device
    // position or an earlier start that is still on its way.
    const secim = uc === 'baslangic' ? ++baslangicSecimi.current : 0;
    const c = await adresKonumuGetir(oneri.description);
    // A lookup that fails or finds no point changes nothing: the end keeps the point and the text
    // it had, so the two stay in step.
    if (c.tur !== 'tamam' || !c.konum) return;
    if (uc === 'baslangic') {
      // If this start took number 1 and another choice made it 2 during the wait, 1 !== 2 and the
      // late answer is dropped before it touches the point or the text.
      if (secim !== baslangicSecimi.current) return;
      setBaslangic(noktaYap(c.konum.lat, c.konum.long));
      baslangicMetni.setState(oneri.description);
      baslangicAlani.current?.blur();
    } else {
      setBitis(noktaYap(c.konum.lat, c.konum.long));
      bitisMetni.setState(oneri.description);
      bitisAlani.current?.blur();
    }
  };

  // Sets the start from the device in two stages: first the point, which is enough to search with,
  // then the readable address when it arrives. It shares the start counter with yerSecildi, so the
  // latest of the two kinds of choice wins.
  const konumumuKullan = async () => {
    // Reads the store rather than the rendered value, so a tap during a running position request
    // is ignored even if the spinner hasn't been drawn yet.
    if (konumAraniyor.getState()) return;
    // Checked before a number is taken, so that a tap made offline doesn't cancel a start choice
    // still being looked up.
    if (!(await internetVarMi())) {
      snackBarError(BAGLANTI_YOK_MESAJI);
      return;
    }
    konumAraniyor.setState(true);
    const secim = ++baslangicSecimi.current;
    const k = await mevcutKonum();
    // Switched off before the checks below, because each of them may return early and the spinner
    // would otherwise keep turning and block the next tap.
    konumAraniyor.setState(false);
    // A position overtaken by a newer start is dropped together with its error: the user has moved
    // on and needs no message about it.
    if (secim !== baslangicSecimi.current) return;
    if (k.tur !== 'tamam') {
      // A missing permission has its own notice; the other reasons share the general message.
      if (k.neden === 'izinYok') konumaErismeYetkisiYoksaFunction();
      else snackBarError(SORUN_MESAJI);
      return;
    }
    setBaslangic(noktaYap(k.konum.lat, k.konum.long));
    // The box shows its hint until the device position's address arrives, never the old place.
    baslangicMetni.setState(BASLANGIC_IPUCU);
    baslangicAlani.current?.blur();
    // Not awaited, since the point is already stored and the search doesn't need the address. The
    // counter is compared again because a place may be picked during this second wait. A failed
    // lookup or an empty address leaves the hint in the box.
    void konumdanYerIsaretleriGetir(k.konum).then((c) => {
      if (c.tur !== 'tamam' || secim !== baslangicSecimi.current) return;
      const adres = adresYazdir(c.yerIsaretleri);
      if (adres) baslangicMetni.setState(adres);
    });
  };

  // Opens the results once both ends have a point. The start is checked first and each check
  // returns, so one message is shown at a time.
  const aramaYap = () => {
    if (!baslangic) {
      snackBarError('Lütfen yolculuğa başlayacağınız yeri seçiniz');
      return;
    }
    if (!bitis) {
      snackBarError('Lütfen yolculuğa bitireceğiniz yeri seçiniz');
      return;
    }
    // The date goes along as the store holds it at the tap: the present moment or the start of a
    // later day, as set by the date sheet.
    void git('yolculuklariGoster', { baslangic, bitis, aramaTarihi: aramaTarihi.getState() });
  };

  const ipucuStili = mevcutKonumFont('#9E9E9E', 9, { bold: 500 });
  // Props common to both boxes. They are spread first, so a prop written after them wins, as
  // language does in the end box.
  const kutuOrtak = {
    language: 'TR',
    country: 'TR',
    radius: 0,
    borderWidth: 0,
    borderColor: '#FFFFFF',
    shadowBlur: 0,
    shadowSpread: 0,
    hintStyle: ipucuStili,
  };

  return (
    <div className="yo-sayfa">
      <div className="yo-baslik" aria-hidden="true" />
      <button type="button" className="yo-geri" aria-label="Geri" onClick={() => gezinti.pop()}>
        <GeriOkIkonu boyut={22} renk="#FFFFFF" />
      </button>

      <div className="yo-kart">
        <div className="yo-kart-ic">
          <SearchLocationKobrel
            {...kutuOrtak}
            hint={baslangicIpucu}
            etiket={BASLANGIC_IPUCU}
            onChanged={() => undefined}
            onSelected={(o) => void yerSecildi(o, 'baslangic')}
            inputRef={baslangicAlani}
            trailing={
              <button type="button" className="yo-konum" aria-label="Konumumu kullan" onClick={() => void konumumuKullan()}>
                {araniyor ? <span style={{ width: 20, height: 20, display: 'block' }}>{circularProgress()}</span> : <KonumHedefIkonu boyut={22} renk="#9E9E9E" />}
              </button>
            }
          />
          <hr className="yo-ayrac" />
          <SearchLocationKobrel
            {...kutuOrtak}
            language="tr"
            hint={bitisIpucu}
            etiket={BITIS_IPUCU}
            onSelected={(o) => void yerSecildi(o, 'bitis')}
            inputRef={bitisAlani}
            trailing={<span />}
          />
          <hr className="yo-ayrac" />
          <div style={{ height: 7 }} />
          <button
            type="button"
            className="yo-tarih"
            aria-label="Yolculuk tarihi"
            onClick={() =>
              // Replaced, not merged: the store would copy a Date's (absent) fields into a plain object.
              void getBottomSheet(tarihSayfasi((secilen) => aramaTarihi.setState(secilenGundenAramaTarihi(secilen), true)))
            }
          >
            {tarihSaatDuzeniWidget(tarih, { sadeceTarih: true })}
          </button>
          <div style={{ height: 66 }} />
        </div>
        <button type="button" className="yo-arama-yap" style={mevcutKonumFont('#FFFFFF', 11)} onClick={aramaYap}>
          Arama Yap
        </button>
      </div>
    </div>
  );
}
