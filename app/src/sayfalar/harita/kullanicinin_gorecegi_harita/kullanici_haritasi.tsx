// The passenger's map of one journey day: stops as markers, the route as a line, a stepper and
// a pager of stop cards. The passenger picks a boarding and then an alighting stop; the fare
// panel then shows the trip's km and fare and offers "TALEP GÖNDER".
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { Swiper as SwiperOrnegi } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { HaritaNoktasi } from '@ortak/polyline';
import { saatiDuzenlemeMetot } from '@ortak/tarih_bicimleri';
import type { YolculukGunuDetay } from '@ortak/yolculuk_belgeleri';
import { tarihOlarak } from '@ortak/zaman_damgasi';
import { gozlenebilir, useGozlenebilir } from '../../../durum/gozlenebilir';
import { kendiId } from '../../../durum/kendi_id';
import { gezinti } from '../../../platform/gezinti';
import { HaritaGorunumu, type HaritaDenetleyicisi, type HaritaIsaretcisi } from '../../../platform/harita';
import { okuYolculukGunu } from '../../../veri/olusturulanharitalaratalepgonder';
import { circularProgress, MesgulOrtu, snapshotError } from '../../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { boldFont10, mevcutKonumFont } from '../../../widgets/fonts/fontlar';
import { KapatIkonu, SaatIkonu, UnlemIkonu, YenileIkonu } from '../../../widgets/ikonlar';
import { DurakAdimlayicisi } from '../durak_adimlayicisi';
import { duraklarArasiMesafeFunction } from '../../../widgets/duraklar_arasi_mesafe';
import { talepGonderFunction } from './talep_gonder';
import './kullanici_haritasi.css';

/** The element's drawn height, followed as its content changes. */
function useYukseklik(ref: RefObject<HTMLElement | null>): number {
  // Stays 0 until the first measurement, and the caller reads 0 as "not measured yet".
  const [h, setH] = useState(0);
  useEffect(() => {
    const e = ref.current;
    // Without ResizeObserver the height remains 0, so the stepper simply keeps the place its
    // stylesheet gives it.
    if (!e || typeof ResizeObserver === 'undefined') return;
    // offsetHeight is read instead of the observer's own content size because it includes padding
    // and border, which the stepper must clear too.
    const g = new ResizeObserver(() => setH(e.offsetHeight));
    g.observe(e);
    return () => g.disconnect();
  }, [ref]);
  return h;
}

/** "No stop chosen". */
const SECILMEDI = 999;
/**
 * Used when the camera moves to a single stop; the opening camera is wider, at 11.5.
 */
const DURAK_ZOOM = 14.5;

/**
 * The day exists only in the "tamam" case, so the map cannot be rendered without one.
 */
type Okuma = { durum: 'bekliyor' } | { durum: 'hata' } | { durum: 'tamam'; gun: YolculukGunuDetay };

/**
 * Shared by the waiting and error screen and by the map, so the page can be left in each of these
 * states.
 */
function kapatButonu() {
  return (
    <button type="button" className="kh-kapat" aria-label="Kapat" onClick={() => gezinti.pop()}>
      <KapatIkonu boyut={22} renk="#FFFFFF" />
    </button>
  );
}

/** A full-width strip button of a stop card. */
function durakSecimiWidget(metin: string, eylem: () => void) {
  return (
    <button type="button" className="kh-durak-secimi" style={mevcutKonumFont('#FFFFFF', 10)} onClick={eylem}>
      {metin}
    </button>
  );
}

/**
 * Reads the day and mounts the map only once it is there. The map can therefore derive its first
 * state, such as the two-stop choice, directly from the stops.
 */
export function KullaniciHaritasi({ gunId, baslangic }: { gunId: string; baslangic: HaritaNoktasi }) {
  const [okuma, setOkuma] = useState<Okuma>({ durum: 'bekliyor' });
  useEffect(() => {
    let gecerli = true;
    // A day that is not found is shown as the same error as a read that failed.
    okuYolculukGunu(gunId)
      .then((g) => gecerli && setOkuma(g ? { durum: 'tamam', gun: g.veri.haritaDetay } : { durum: 'hata' }))
      .catch((hata: unknown) => {
        console.error('yolculuk günü okunamadı', hata);
        if (gecerli) setOkuma({ durum: 'hata' });
      });
    // Runs on unmount and when gunId changes. An answer that arrives afterwards finds the flag
    // down and is dropped, so an older read cannot overwrite a newer one.
    return () => {
      gecerli = false;
    };
  }, [gunId]);

  if (okuma.durum === 'tamam') return <YolculukGunuHaritasi gun={okuma.gun} baslangic={baslangic} />;
  return (
    <div className="kh-sayfa">
      {okuma.durum === 'bekliyor' ? circularProgress() : snapshotError()}
      {kapatButonu()}
    </div>
  );
}

function YolculukGunuHaritasi({ gun, baslangic }: { gun: YolculukGunuDetay; baslangic: HaritaNoktasi }) {
  const duraklar = gun.markersveDurakDetaylari;
  // With two stops the only possible trip is 0 to 1, so it is preselected and neither the choice
  // buttons nor "Sıfırla" appear.
  const ikiDurakli = duraklar.length === 2;

  // Created once and kept across renders, because the fare calculation and the sending function
  // receive these objects themselves. The hooks below re-render the map when the values change.
  // While the fare is 0 the send button is not rendered.
  const [km, ucret, mesgul] = useMemo(() => [gozlenebilir(0), gozlenebilir(0), gozlenebilir(false)], []);
  const kmDegeri = useGozlenebilir(km);
  const ucretDegeri = useGozlenebilir(ucret);
  const mesgulMu = useGozlenebilir(mesgul);

  // Boarding and alighting are 0-based stop indexes, or SECILMEDI before a choice.
  const [binis, setBinis] = useState(ikiDurakli ? 0 : SECILMEDI);
  const [inis, setInis] = useState(ikiDurakli ? 1 : SECILMEDI);
  // These flags decide what the cards offer. Before boarding is chosen, every card but the last
  // offers it. With four stops and boarding at index 1, cards 2 and 3 then offer alighting. Once
  // both flags are set the cards offer nothing and the fare panel opens.
  const [binisSecildi, setBinisSecildi] = useState(ikiDurakli);
  const [inisSecildi, setInisSecildi] = useState(ikiDurakli);
  const [mevcutDurak, setMevcutDurak] = useState(0);
  const [gonderiliyor, setGonderiliyor] = useState(false);
  // Set in the same step as the tap's test: a second tap finds it before any re-render.
  const gonderimSuruyor = useRef(false);

  const harita = useRef<HaritaDenetleyicisi | null>(null);
  const sayfalayici = useRef<SwiperOrnegi | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Held in state so that each render passes the same camera object, even if the parent hands over
  // a new baslangic.
  const [ilkKamera] = useState(() => ({ hedef: baslangic, zoom: 11.5 }));

  // Passes km, ucret and mesgul on to the calculation, and their hooks above bring new values back
  // to the panel. The callback must keep its identity between renders, because the effect below
  // depends on it and would otherwise calculate again.
  const ucretHesapla = useCallback(
    (b: number, i: number, circularGoster = true) =>
      void duraklarArasiMesafeFunction(duraklar, b, mesgul, km, i, false, ucret, { circularGoster }),
    [duraklar, mesgul, km, ucret],
  );

  // A two-stop day is chosen at once; its fare is computed once for the loaded day.
  useEffect(() => {
    if (ikiDurakli) ucretHesapla(0, 1, false);
  }, [ikiDurakli, ucretHesapla]);

  // Does nothing for an index without a stop or before the map has handed over its controller.
  const durakaGit = (p: number) => {
    const d = duraklar[p];
    if (d) harita.current?.kamerayiOynat({ hedef: { lat: d.lat, long: d.long }, zoom: DURAK_ZOOM });
  };

  // Boarding at the second-to-last stop leaves one place to alight, so that is chosen too and the
  // fare is calculated at once. With four stops, p = 2 sets boarding 2 and alighting 3; p = 1 sets
  // boarding only and waits for the second choice.
  const binisSec = (p: number) => {
    if (p === duraklar.length - 2) {
      setBinis(p);
      setInis(p + 1);
      setInisSecildi(true);
      ucretHesapla(p, p + 1);
    } else {
      setBinis(p);
    }
    // Moves to the next card, the first one where alighting can be offered. The slide change then
    // updates the stepper and the camera.
    sayfalayici.current?.slideNext(500);
    setBinisSecildi(true);
  };

  // Takes boarding from the current render. That is a real index here, since the button calling
  // this is drawn only after boarding was chosen.
  const inisSec = (p: number) => {
    setInisSecildi(true);
    setInis(p);
    ucretHesapla(binis, p);
  };

  // Clears both indexes and both flags together, which hides the panel and brings the boarding
  // buttons back. The current stop and the camera are set here as well, because Swiper reports no
  // slide change when card 0 is already the active one.
  const sifirla = () => {
    setBinis(SECILMEDI);
    setInis(SECILMEDI);
    setBinisSecildi(false);
    setInisSecildi(false);
    setMevcutDurak(0);
    durakaGit(0);
    sayfalayici.current?.slideTo(0, 0);
  };

  // Sends the chosen pair with the fare read from the observable at the time of the tap. The busy
  // layer is raised and lowered by talepGonderFunction through mesgul; only the button's own lock
  // is handled here.
  const talepGonder = async () => {
    if (gonderimSuruyor.current) return;
    gonderimSuruyor.current = true;
    setGonderiliyor(true);
    const gonderildi = await talepGonderFunction({ gunId: gun.docId, binis, inis, ucret: ucret.getState(), yolcuId: kendiId(), mesgul });
    // A sent request has replaced the whole screen; anything else leaves the map for another try.
    if (!gonderildi) {
      gonderimSuruyor.current = false;
      setGonderiliyor(false);
    }
  };

  // Before a choice both indexes are 999 and match no stop, so each marker has hue 240. Choosing
  // boarding 1 and alighting 3 turns those two to 0 and 30.
  const isaretciler: HaritaIsaretcisi[] = duraklar.map((d, i) => ({
    id: `durak-${i}`,
    konum: { lat: d.lat, long: d.long },
    simge: { tur: 'varsayilan', renkTonu: i === binis ? 0 : i === inis ? 30 : 240 },
    baslik: `${i + 1}. durak`,
  }));
  // The same array is passed until the coordinates change, so re-renders for a swipe or a new fare
  // do not present the route as a new line.
  const cizgiler = useMemo(() => [{ id: 'rota', noktalar: gun.polyLineCoordinates, renk: '#2196F3', kalinlik: 7 }], [gun.polyLineCoordinates]);
  const panelGorunur = binisSecildi && inisSecildi;
  const notStili = mevcutKonumFont('#000000', 9);
  // The panel stays mounted while hidden, so its height is followed then too and panelGorunur must
  // be tested as well. A 200 px panel puts the stepper at 212 px; a 100 px one gives 112, which
  // the minimum raises to 160.
  const panelYuksekligi = useYukseklik(panel);

  return (
    // While the fare panel is in view the stepper moves down under it instead of hiding behind it.
    <div className="kh-sayfa" style={panelGorunur && panelYuksekligi > 0 ? ({ '--kh-adim-ust': `${Math.max(160, panelYuksekligi + 12)}px` } as CSSProperties) : undefined}>
      <HaritaGorunumu
        ilkKamera={ilkKamera}
        isaretciler={isaretciler}
        cizgiler={cizgiler}
        haritaOlusunca={(d) => {
          harita.current = d;
        }}
      />

      <div className="kh-adim-paneli">
        <div className="kh-adimlayici">
          <DurakAdimlayicisi
            sayi={duraklar.length}
            secili={mevcutDurak}
            sec={(p) => {
              // A tap must bring stepper, camera and card to the same stop. The card jumps without
              // animation, so the pager does not travel through the stops in between.
              setMevcutDurak(p);
              durakaGit(p);
              sayfalayici.current?.slideTo(p, 0);
            }}
          />
        </div>
        {binisSecildi && !ikiDurakli && (
          <button type="button" className="kh-sifirla" onClick={sifirla}>
            <YenileIkonu boyut={24} renk="#000" />
            <span style={boldFont10()}>Sıfırla</span>
          </button>
        )}
      </div>

      <div className="kh-sayfalayici">
        <Swiper
          style={{ height: '100%' }}
          onSwiper={(s) => {
            // Kept so that the stepper, the boarding choice and the reset can move the pager from
            // outside it.
            sayfalayici.current = s;
          }}
          onSlideChange={(s) => {
            // Runs for swipes and for slides started by code alike, so the stepper and the camera
            // follow the pager in both cases. After a stepper tap it sets the same index again,
            // which changes nothing.
            setMevcutDurak(s.activeIndex);
            durakaGit(s.activeIndex);
          }}
        >
          {duraklar.map((d, p) => (
            <SwiperSlide key={p} style={{ height: '100%' }}>
              <section className="kh-durak-karti" aria-label={`${p + 1}. durak kartı`} aria-hidden={p !== mevcutDurak || undefined}>
                <div className="kh-durak-ust">
                  <span style={mevcutKonumFont('#9E9E9E', 10)}>{p + 1}. durak</span>
                  <span className="kh-saat" style={mevcutKonumFont('#9E9E9E', 10)}>
                    <SaatIkonu boyut={14} renk="#9E9E9E" />
                    {p === 0 ? 'Başlangıç Saati: ' : 'Tahmini Saat: '}
                    {saatiDuzenlemeMetot(tarihOlarak(d.tahminiVaris))}
                  </span>
                </div>
                <hr className="kh-ayrac" />
                <div className="kh-adres" style={mevcutKonumFont('#000000', 10)}>
                  Durak Adresi: {d.durakAdresi}
                </div>
                {p !== duraklar.length - 1 && !binisSecildi && durakSecimiWidget('Biniş Durağı Olarak Belirle', () => binisSec(p))}
                {binisSecildi && binis < p && !inisSecildi && durakSecimiWidget('İniş Durağı Olarak Belirle', () => inisSec(p))}
              </section>
            </SwiperSlide>
          ))}
        </Swiper>
      </div>

      <div ref={panel} className={panelGorunur ? 'kh-ucret-paneli acik' : 'kh-ucret-paneli'} aria-hidden={!panelGorunur || undefined}>
        <div className="kh-ucret-ic">
          <p className="kh-kapat-yani" style={mevcutKonumFont('rgba(0,0,0,0.54)', 11)}>Yolculuk Mesafeniz: {kmDegeri.toFixed(2)} km</p>
          <hr className="kh-ayrac kh-kapat-yani" />
          <p className="kh-kapat-yani" style={mevcutKonumFont('rgba(0,0,0,0.54)', 11)}>Ödeyeceğiniz Tutar: {ucretDegeri.toFixed(2)}₺</p>
          <hr className="kh-ayrac" />
          <p className="kh-not" style={notStili}>
            Talep göndermeniz halinde, yolculuk miktarı hesabınızdan askıya alınarak bekletilir. Araca binip sürücü sizin QR kodunuzu okuttuğunda ise miktar sürücünün hesabına geçer.
            <UnlemIkonu boyut={14} renk="#9E9E9E" />
          </p>
          <p className="kh-not" style={notStili}>
            Sürücünün veya sizin iptal etmeniz durumunda miktar cüzdanınıza anında iade edilir
            <UnlemIkonu boyut={14} renk="#9E9E9E" />
          </p>
          <div style={{ height: 55 }} />
        </div>
        {ucretDegeri !== 0 && (
          <button
            type="button"
            className="kh-talep-gonder"
            style={mevcutKonumFont('#FFFFFF', 11)}
            disabled={gonderiliyor}
            tabIndex={panelGorunur ? undefined : -1}
            onClick={() => void talepGonder()}
          >
            TALEP GÖNDER
          </button>
        )}
      </div>

      {kapatButonu()}
      <MesgulOrtu aktif={mesgulMu} />
    </div>
  );
}

