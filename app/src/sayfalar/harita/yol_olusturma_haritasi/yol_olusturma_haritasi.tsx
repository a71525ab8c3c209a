// The route-creation map: the driver draws the journey chosen in the become-driver form as an
// ordered list of stops, each with a place, an address text and an estimated time, joined by
// the driving route. Stops come from the device position (the start prompt), the search box, a
// long press on the map and the pin at the centre; each is confirmed with its time. The screen
// replaces the whole stack, and is left only by its close button or by saving.
//
// For browser tests: the map is the region "Harita"; markers are images named "1. durak", ...
// ("Mevcut konum" while the start prompt waits); the stop cards are regions named by their
// titles; the stepper's steps are buttons "1. durak", ... in the list "Duraklar".
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { adresYazdir } from '@ortak/adres';
import { belgeIdUret } from '@ortak/kimlik_uretici';
import { git } from '../../../platform/rotalar';
import { daireIsaretci, HaritaGorunumu, type HaritaCizgisi, type HaritaDenetleyicisi, type HaritaIsaretcisi, type HaritaNoktasi, type KameraKonumu } from '../../../platform/harita';
import { konumIzniDurumu, konumIzniIste, mevcutKonum } from '../../../platform/konum';
import { adresKonumuGetir, konumdanYerIsaretleriGetir, yolTarifiGetir, type YerTahmini } from '../../../veri/harita_servisleri';
import { getBottomSheet } from '../../../widgets/bottom_sheet/get_bottom_sheet';
import { buildSnackbar } from '../../../widgets/custom_snack_bar/build_snackbar';
import { dialogAc, dialogKapat } from '../../../widgets/dialogs/dialog_cercevesi';
import { circularProgress } from '../../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { MARKA_YESILI, mevcutKonumFont } from '../../../widgets/fonts/fontlar';
import { KapatIkonu, UnlemIkonu } from '../../../widgets/ikonlar';
import { uyariEkraniDialog } from '../../../widgets/onayla_iptal_et_uyari_ekrani/uyari_ekrani_dialog';
import { snackBarError } from '../../../widgets/snack_bars/snack_bars';
import { DurakAdimlayicisi } from '../durak_adimlayicisi';
import { BAGLANTI_YOK_MESAJI, konumaErismeYetkisiYoksaFunction, sorunuBildir } from '../../../widgets/harita_uyarilari';
import { SearchLocationKobrel } from '../../../widgets/search_location_kobrell/search_location_kobrel';
import { DurakKartlari } from './durak_kartlari';
import { BaslangicSaati, BaslangicSorusu, DurakSaatiSecimi } from './durak_saati_secimi';
import { rotaKaydetFunction } from './rota_kaydet';
import { RotaYigini } from './rota_yigini';
import { durakSaatiCarki } from './saat_kurallari';
import { YolculukAdiDialogu } from './yolculuk_adi_dialogu';
import './yol_olusturma_haritasi.css';

export interface YolOlusturmaHaritasiOzellikleri {
  duzenliYolculuk: boolean;
  /** Turkish weekday names of the journey (one name for a one-off journey) */
  gunAdlari: readonly string[];
  tasinacakYolcuSayisi: number;
  /** the date of a one-off journey, or the moment the map was opened for a regular one */
  yolculukTarihi: Date;
  /** "masraf" or "iyilik" */
  yolculukNeIcin: string;
  /** the device position read by the form */
  baslangicKonumu: HaritaNoktasi;
}

const ACILIS_ZOOM = 11.5;
const KONUM_ZOOM = 16.5;
const DURAK_ZOOM = 14.5;
const ROTA_RENGI = '#2196F3';

/** The start stop from the device position: asked, then timed, then its address looked up. */
type BaslangicAsamasi =
  | { tur: 'yok' }
  | { tur: 'soru' | 'adres'; konum: HaritaNoktasi }
  | { tur: 'saat'; konum: HaritaNoktasi; cark: ReturnType<typeof durakSaatiCarki> };

export function YolOlusturmaHaritasi(p: YolOlusturmaHaritasiOzellikleri) {
  const [rota] = useState(() => new RotaYigini(yolTarifiGetir, () => snackBarError(BAGLANTI_YOK_MESAJI)));
  useSyncExternalStore(rota.dinle, () => rota.surum);
  const duraklar = rota.duraklar;
  const [sablonId] = useState(belgeIdUret);

  const denetleyici = useRef<HaritaDenetleyicisi | null>(null);
  const bekleyenKamera = useRef<KameraKonumu | null>(null);
  const merkez = useRef<HaritaNoktasi>(p.baslangicKonumu);
  const aramaGirdisi = useRef<HTMLInputElement | null>(null);
  const [ilkKamera] = useState<KameraKonumu>(() => ({ hedef: p.baslangicKonumu, zoom: ACILIS_ZOOM }));

  /** set once the device position has been read: no stop can be added before */
  const konumHazir = useRef(false);
  /** set from the moment a source starts adding a stop until its popup closes */
  const durakEkleniyor = useRef(false);
  const [baslangic, setBaslangic] = useState<BaslangicAsamasi>({ tur: 'yok' });
  const [seciliDurak, setSeciliDurak] = useState(0);
  const [kaydediliyor, setKaydediliyor] = useState(false);
  const kaydetmeSuruyor = useRef(false);
  // Set on any build at which the journey date lies after the current moment; never cleared.
  const tarihSimdidenSonra = useRef(false);
  if (p.yolculukTarihi.getTime() > Date.now()) tarihSimdidenSonra.current = true;

  const aramayiBirak = () => aramaGirdisi.current?.blur();

  const kamerayaGit = (k: KameraKonumu) => {
    if (denetleyici.current) denetleyici.current.kamerayiOynat(k);
    else bekleyenKamera.current = k;
  };
  const durakaGit = (i: number) => {
    const d = rota.duraklar[i];
    if (!d) return;
    setSeciliDurak(i);
    kamerayaGit({ hedef: { lat: d.lat, long: d.long }, zoom: DURAK_ZOOM });
  };

  const siradakiDurakCarki = () =>
    durakSaatiCarki({
      sonDurakVarisi: rota.duraklar.at(-1)?.tahminiVaris,
      yolculukTarihi: p.yolculukTarihi,
      duzenliYolculuk: p.duzenliYolculuk,
      tarihSimdidenSonra: tarihSimdidenSonra.current,
    });

  // Opening, once: permission, then the device position, the start marker and the start prompt.
  useEffect(() => {
    let bitti = false;
    void (async () => {
      let izin = await konumIzniDurumu();
      if (izin === 'sorulabilir') izin = await konumIzniIste();
      if (bitti) return;
      if (izin !== 'izinVerildi') {
        konumaErismeYetkisiYoksaFunction();
        return;
      }
      const k = await mevcutKonum();
      if (bitti) return;
      if (k.tur !== 'tamam') {
        if (k.neden === 'izinYok') konumaErismeYetkisiYoksaFunction();
        else await sorunuBildir();
        return;
      }
      merkez.current = k.konum;
      kamerayaGit({ hedef: k.konum, zoom: KONUM_ZOOM });
      konumHazir.current = true;
      durakEkleniyor.current = true;
      setBaslangic({ tur: 'soru', konum: k.konum });
    })();
    return () => {
      bitti = true;
    };
  }, []);

  const baslangicBitti = () => {
    setBaslangic({ tur: 'yok' });
    durakEkleniyor.current = false;
  };

  const baslangicSaatiSecildi = async (konum: HaritaNoktasi, saat: Date) => {
    setBaslangic({ tur: 'adres', konum });
    const y = await konumdanYerIsaretleriGetir(konum);
    if (y.tur !== 'tamam') {
      console.error('başlangıç durağının adresi alınamadı', y);
      await sorunuBildir();
    } else {
      const adres = adresYazdir(y.yerIsaretleri);
      // The start marker becomes this stop's marker; without an address the marker goes too.
      if (adres !== undefined) {
        rota.durakEkle({ lat: konum.lat, long: konum.long, durakAdresi: adres, tahminiVaris: saat, mevcutKonumdan: true });
        setSeciliDurak(0);
      }
    }
    baslangicBitti();
  };

  /** Every stop is added here: its time popup, then the stop, the camera and its segment. */
  const markervePolyEkleme = async (konum: HaritaNoktasi, adres: string) => {
    // An answer that arrives once saving has begun adds nothing.
    if (!konumHazir.current || kaydetmeSuruyor.current) return;
    const saat = await getBottomSheet(<DurakSaatiSecimi cark={siradakiDurakCarki()} />);
    if (!(saat instanceof Date) || kaydetmeSuruyor.current) return;
    rota.durakEkle({ lat: konum.lat, long: konum.long, durakAdresi: adres, tahminiVaris: saat });
    const i = rota.duraklar.length - 1;
    if (i === 0) {
      setSeciliDurak(0);
      kamerayaGit({ hedef: konum, zoom: DURAK_ZOOM });
    } else {
      durakaGit(i);
    }
  };

  /** Runs one stop source at a time, only once the position is known and never while saving. */
  const durakKaynagi = async (is: () => Promise<void>) => {
    if (!konumHazir.current || durakEkleniyor.current || kaydetmeSuruyor.current) return;
    durakEkleniyor.current = true;
    try {
      await is();
    } finally {
      durakEkleniyor.current = false;
    }
  };

  const yerdenEkle = (konum: HaritaNoktasi) =>
    durakKaynagi(async () => {
      const y = await konumdanYerIsaretleriGetir(konum);
      if (y.tur !== 'tamam') {
        console.error('durağın adresi alınamadı', y);
        await sorunuBildir();
        return;
      }
      const adres = adresYazdir(y.yerIsaretleri);
      if (adres !== undefined) await markervePolyEkleme(konum, adres);
    });

  const aramadanEkle = (oneri: YerTahmini) =>
    durakKaynagi(async () => {
      const c = await adresKonumuGetir(oneri.description);
      if (c.tur !== 'tamam') {
        console.error('aranan yerin konumu alınamadı', c);
        await sorunuBildir();
        return;
      }
      if (!c.konum) return;
      await markervePolyEkleme(c.konum, oneri.description);
      aramayiBirak();
    });

  const durakKaldirmaFunction = () => {
    if (kaydetmeSuruyor.current) return;
    rota.sonDuragiKaldir();
    const kalan = rota.duraklar.length;
    if (kalan > 0) durakaGit(kalan - 1);
    else setSeciliDurak(0);
  };

  const rotaOlustur = () => {
    if (kaydetmeSuruyor.current) return;
    void dialogAc(
      <YolculukAdiDialogu
        onayla={(ad) => {
          if (kaydetmeSuruyor.current) return;
          kaydetmeSuruyor.current = true;
          dialogKapat();
          void rotaKaydetFunction(
            {
              duzenliYolculuk: p.duzenliYolculuk,
              gunAdlari: p.gunAdlari,
              tasinacakYolcuSayisi: p.tasinacakYolcuSayisi,
              yolculukTarihi: p.yolculukTarihi,
              yolculukNeIcin: p.yolculukNeIcin,
              sablonId,
            },
            rota,
            ad,
            setKaydediliyor,
          ).finally(() => {
            kaydetmeSuruyor.current = false;
          });
        }}
      />,
    );
  };

  const haritadanCik = () => {
    void uyariEkraniDialog('Haritadan Çıkış Yapıyorsunuz', () => {
      dialogKapat();
      void git('anaEkran');
    });
  };

  const isaretciler = useMemo<HaritaIsaretcisi[]>(() => {
    const liste: HaritaIsaretcisi[] = duraklar.map((d, i) => ({
      id: String(i),
      konum: { lat: d.lat, long: d.long },
      simge: d.mevcutKonumdan ? daireIsaretci() : { tur: 'varsayilan', renkTonu: 30 },
      baslik: `${d.durakAdi}. durak`,
    }));
    if (baslangic.tur !== 'yok' && duraklar.length === 0) liste.push({ id: '0', konum: baslangic.konum, simge: daireIsaretci(), baslik: 'Mevcut konum' });
    return liste;
  }, [duraklar, baslangic]);

  const noktalar = rota.noktalar;
  const cizgiler = useMemo<HaritaCizgisi[]>(() => (noktalar.length > 1 ? [{ id: 'rota', noktalar, renk: ROTA_RENGI, kalinlik: 7 }] : []), [noktalar]);

  const pencereAcik = baslangic.tur === 'soru' || baslangic.tur === 'saat';

  return (
    <div className="yol-haritasi">
      <div className="yol-haritasi-icerik" aria-hidden={pencereAcik || undefined} inert={pencereAcik || undefined}>
        <HaritaGorunumu
          className="yol-haritasi-harita"
          ilkKamera={ilkKamera}
          isaretciler={isaretciler}
          cizgiler={cizgiler}
          merkezPimi
          haritaOlusunca={(d) => {
            denetleyici.current = d;
            if (bekleyenKamera.current) d.kamerayiOynat(bekleyenKamera.current);
            bekleyenKamera.current = null;
          }}
          dokununca={aramayiBirak}
          kameraHareketBaslayinca={aramayiBirak}
          kameraDurunca={aramayiBirak}
          kameraHareketEdince={(k) => {
            merkez.current = k.hedef;
          }}
          uzunBasinca={(n) => {
            aramayiBirak();
            void yerdenEkle(n);
          }}
        />
        <button type="button" className="merkez-secimi" style={mevcutKonumFont('#000000', 10, { bold: 600 })} onClick={() => void yerdenEkle(merkez.current)}>
          Seç
        </button>

        {duraklar.length > 0 && (
          <div className="durak-paneli">
            <DurakAdimlayicisi sayi={duraklar.length} secili={seciliDurak} sec={durakaGit} />
            {duraklar.length >= 2 && (
              <div className="rota-olustur-alani">
                <span style={{ ...mevcutKonumFont('#000000', 10), textAlign: 'center' }}>{`${rota.toplamKm.toFixed(2)} km`}</span>
                <button type="button" className="rota-olustur" style={mevcutKonumFont('#FFFFFF', 9, { bold: 600 })} onClick={rotaOlustur}>
                  {'Rota\nOluştur'}
                </button>
              </div>
            )}
          </div>
        )}

        <div className="yol-haritasi-ust">
          <div className="yol-haritasi-arama" onClick={() => aramaGirdisi.current?.focus()}>
            <SearchLocationKobrel
              hint={duraklar.length === 0 ? 'Başlangıç Durağı Ekle' : 'Ara Durak ya da Son Durak Ekle'}
              hintStyle={mevcutKonumFont('#000000', 9)}
              language="TR"
              country="TR"
              radius={22}
              borderWidth={1}
              borderColor="#9E9E9E"
              shadowBlur={20}
              shadowSpread={10}
              inputRef={aramaGirdisi}
              onSelected={(o) => void aramadanEkle(o)}
              trailing={
                <button
                  type="button"
                  className="ikon-dugmesi"
                  aria-label="Bilgilendirme"
                  onClick={(e) => {
                    e.stopPropagation();
                    buildSnackbar('BİLGİLENDİRME', 'Fazladan durak eklemeniz, yolculuğunuzu daha fazla kullanıcıya göstermemizi sağlar', { sure: 5 });
                  }}
                >
                  <UnlemIkonu boyut={24} renk={MARKA_YESILI} />
                </button>
              }
            />
          </div>
          <button type="button" className="haritadan-cik" aria-label="Haritadan çık" onClick={haritadanCik}>
            <KapatIkonu boyut={22} renk="#FFFFFF" />
          </button>
        </div>

        {duraklar.length > 0 && (
          <DurakKartlari duraklar={duraklar} secili={seciliDurak} sayfaDegisti={durakaGit} durakKaldirmaFunction={durakKaldirmaFunction} />
        )}
      </div>

      {baslangic.tur === 'soru' && (
        <BaslangicSorusu
          hayir={baslangicBitti}
          evet={() => setBaslangic({ tur: 'saat', konum: baslangic.konum, cark: siradakiDurakCarki() })}
        />
      )}
      {baslangic.tur === 'saat' && <BaslangicSaati cark={baslangic.cark} sec={(saat) => void baslangicSaatiSecildi(baslangic.konum, saat)} />}

      {kaydediliyor && (
        <div className="kaydetme-katmani">{circularProgress()}</div>
      )}
    </div>
  );
}
