// The live map of a running journey day: the viewer's own position, the other party (the driver
// sees every approved passenger, a passenger the driver), the stops and the route. It refreshes
// at opening and every 10 seconds: each refresh stores the viewer's position and reads the other
// parties' positions stored under their approved requests. The driver swipes through one card per approved passenger.
import { useEffect, useRef, useState } from 'react';
import { boylamSar, canliHaritaOgeleri, enlemSinirla, okunanKonum, type MarkersVeKonumDetaylari } from '@ortak/canli_harita';
import type { HaritaNoktasi } from '@ortak/polyline';
import type { YolculukTalebiDetay } from '@ortak/yolculuk_talebi';
import { kendiId } from '../../durum/kendi_id';
import { HaritaGorunumu, type HaritaDenetleyicisi, type HaritaIsaretcisi } from '../../platform/harita';
import { gezinti } from '../../platform/gezinti';
import { mevcutKonum } from '../../platform/konum';
import { sureSinirli } from '../../platform/zaman_asimi';
import { okuCanliKonum, yazCanliKonum } from '../../veri/canli_konumlar';
import { okuMarkerResimleri, type MarkerResimleri } from '../../veri/markersresimleri';
import { okuYolculukGunu, type OkunanYolculukGunu } from '../../veri/olusturulanharitalaratalepgonder';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { KapatIkonu } from '../../widgets/ikonlar';
import { AVATAR_BOYUTU, avatarResmi } from './avatar_resmi';
import { SurucuKartlari, YolcuMesajDugmesi } from './canli_kartlar';
import { yenilemeDongusuBaslat } from './yenileme_dongusu';
import './canli_harita.css';

/**
 * Everything the page needs from its opener. In both roles `yolcuTalepleri` must be keyed by
 * passenger id: a driver looks up each passenger in it, a passenger looks up their own id.
 */
export interface CanliHaritaParametreleri {
  /** the journey day */
  gunId: string;
  /** the boarding stop of the first approved request read: where the camera starts */
  binisNoktasi: HaritaNoktasi;
  /**
   * Decides whose positions are read, which avatar stands for whom, the marker titles, and whether
   * cards or a single message button appear.
   */
  surucuMu: boolean;
  surucuId: string;
  /** the approved passengers, in the order read */
  yolcuIdleri: string[];
  /** each approved passenger's request details */
  yolcuTalepleri: Record<string, YolculukTalebiDetay>;
}

const ARA_MS = 10_000;
// A refresh gives up before the next tick, and every step of it has its own limit.
const YENILEME_SINIRI_MS = 9_000;
/**
 * Applies to each awaited step separately. Two steps of 5 seconds both pass this limit, yet
 * together they exceed the 9 seconds of the whole refresh, which then loses its validity.
 */
const ADIM_SINIRI_MS = 8_000;
const ZOOM = 11.5;
const TURUNCU = '#FF5722';
const YESIL = '#4CAF50';

/**
 * One thing on the map. `tur` tells them apart: 0 is the viewer, 1 the other party and 2 a stop.
 */
type Oge = MarkersVeKonumDetaylari<YolculukTalebiDetay>;

/**
 * The result of one refresh. Items and avatars are replaced together, because markers find their
 * avatar by item index.
 */
interface Gorunum {
  ogeler: Oge[];
  /** avatar images of the own item and the party items, in item order */
  avatarlar: string[];
}

/**
 * Two independent loads feed the page: the journey day gives the route and stops, the refresh loop
 * gives the positions. The map appears once the day is read, while the cover stays until the first
 * refresh succeeds.
 */
export function CanliHarita(p: CanliHaritaParametreleri) {
  const [gun, setGun] = useState<{ durum: 'bekliyor' } | { durum: 'hata' } | { durum: 'tamam'; gun: OkunanYolculukGunu }>({ durum: 'bekliyor' });
  const [resimHatasi, setResimHatasi] = useState(false);
  const [gorunum, setGorunum] = useState<Gorunum | null>(null);
  const [ilkHata, setIlkHata] = useState(false);
  const denetleyici = useRef<HaritaDenetleyicisi | null>(null);
  // A ref, so the refresh loop reads the current stops without being restarted. Until the day is
  // read it is empty, and a refresh started after that picks the stops up.
  const duraklar = useRef<HaritaNoktasi[]>([]);
  // Holds the props of the first render. The loop effect runs once per mount, so props changed
  // later do not reach the refreshes.
  const parametreler = useRef(p);

  useEffect(() => {
    // Cleared by the cleanup, so a read that finishes after the page closes or the day id changes
    // cannot set state for the wrong day.
    let acik = true;
    okuYolculukGunu(p.gunId)
      .then((g) => {
        if (!acik) return;
        // A day that is not found is shown the same way as a failed read.
        if (!g) {
          setGun({ durum: 'hata' });
          return;
        }
        duraklar.current = g.veri.haritaDetay.markersveDurakDetaylari.map((d) => ({ lat: d.lat, long: d.long }));
        setGun({ durum: 'tamam', gun: g });
      })
      .catch(() => acik && setGun({ durum: 'hata' }));
    return () => {
      acik = false;
    };
  }, [p.gunId]);

  useEffect(() => {
    let kapat: (() => void) | undefined;
    let acik = true;
    const izleyenId = kendiId();
    okuMarkerResimleri()
      .then((resimler) => {
        // If the page closed while the images were loading, the loop must not start: the cleanup
        // has already run and nothing would stop it.
        if (!acik) return;
        kapat = yenilemeDongusuBaslat(
          async (gecerli) => {
            try {
              const yeni = await yenile(parametreler.current, izleyenId, resimler, duraklar.current, gecerli);
              // The token is tested again after the awaits, since the refresh may have passed its
              // limit or the page may have closed meanwhile.
              if (yeni && gecerli()) {
                setGorunum(yeni);
                setIlkHata(false);
              }
            } catch (hata) {
              // The message shows only while there is no view yet; a failure after a successful
              // refresh leaves the last positions on the map.
              if (gecerli()) setIlkHata(true);
              // Rethrown so that the loop sees the failure and logs it; the next tick then tries
              // again.
              throw hata;
            }
          },
          { araMs: ARA_MS, sinirMs: YENILEME_SINIRI_MS },
        );
      })
      .catch((hata: unknown) => {
        console.warn('işaretçi resimleri okunamadı', hata);
        if (acik) setResimHatasi(true);
      });
    return () => {
      acik = false;
      kapat?.();
    };
  }, []);

  // Only the other parties become cards, in item order, so the card number reported by a swipe
  // indexes this same array.
  const kartlar = gorunum ? gorunum.ogeler.filter((o) => o.tur === 1) : [];
  const kartaGit = (n: number) => {
    const o = kartlar[n];
    // Does nothing while the map has not handed over its controller or when no card has that
    // number.
    if (o) denetleyici.current?.kamerayiOynat({ hedef: { lat: enlemSinirla(o.lat), long: boylamSar(o.long) }, zoom: ZOOM });
  };

  let harita;
  if (gun.durum === 'bekliyor') harita = circularProgress();
  else if (gun.durum === 'hata') harita = snapshotError();
  else {
    // Route points pass through the same latitude limit and longitude wrap as the markers and the
    // camera target.
    const rota = gun.gun.veri.haritaDetay.polyLineCoordinates.map((n) => ({ lat: enlemSinirla(n.lat), long: boylamSar(n.long) }));
    harita = (
      <HaritaGorunumu
        ilkKamera={{ hedef: p.binisNoktasi, zoom: ZOOM }}
        isaretciler={gorunum ? isaretciler(gorunum, p.surucuMu) : []}
        cizgiler={[{ id: 'rota', noktalar: rota, renk: '#2196F3', kalinlik: 7 }]}
        haritaOlusunca={(d) => {
          denetleyici.current = d;
        }}
        style={{ width: '100%', height: '100%' }}
      />
    );
  }

  // Goes by the view alone and never returns to false, so the cover does not come back during
  // later refreshes.
  const hazir = gorunum !== null;
  return (
    <div className="canli-harita">
      <div className="harita-alani">{harita}</div>
      {hazir && p.surucuMu && <SurucuKartlari kartlar={kartlar} kartDegisince={kartaGit} />}
      {hazir && !p.surucuMu && kartlar[0]?.detay && <YolcuMesajDugmesi detay={kartlar[0].detay} />}
      {!hazir && (
        <div className="canli-harita-ortu">
          {resimHatasi || ilkHata ? (
            <span style={{ ...mevcutKonumFont('#ffffff', 10), background: 'rgba(0,0,0,0.6)', padding: '8px 12px', borderRadius: 8 }}>Bir sorun oluştu</span>
          ) : (
            circularProgress()
          )}
        </div>
      )}
      <button type="button" className="canli-harita-kapat" aria-label="Kapat" onClick={() => gezinti.pop()}>
        <KapatIkonu renk="#ffffff" />
      </button>
    </div>
  );
}

/** One refresh: store the own position, read the parties' positions, build items and avatars. */
async function yenile(p: CanliHaritaParametreleri, izleyenId: string, resimler: MarkerResimleri, duraklar: HaritaNoktasi[], gecerli: () => boolean): Promise<Gorunum | null> {
  const konum = await sureSinirli(mevcutKonum(), ADIM_SINIRI_MS);
  if (konum.tur !== 'tamam') throw new Error(`konum alınamadı: ${konum.neden}`);
  // A closed page (or a refresh past its limit) stores no position any more.
  if (!gecerli()) return null;
  // Each party pairs with one approved request: the driver with each passenger's, a passenger with its own.
  const taraflarinIdleri = p.surucuMu ? p.yolcuIdleri : [p.surucuId];
  const eslesmeler = taraflarinIdleri.flatMap((id) => {
    const detay = p.yolcuTalepleri[p.surucuMu ? id : izleyenId];
    return detay ? [{ id, detay }] : [];
  });
  await sureSinirli(yazCanliKonum(izleyenId, [...new Set(eslesmeler.map((e) => e.detay.docId))], konum.konum), ADIM_SINIRI_MS);
  const konumlar = await sureSinirli(Promise.all(eslesmeler.map((e) => okuCanliKonum(e.detay.docId, e.id))), ADIM_SINIRI_MS);
  const taraflar = eslesmeler.map((e, i) => ({ konum: okunanKonum(konumlar[i]), detay: e.detay }));
  const [kendiResmi, tarafResmi] = p.surucuMu ? [resimler.surucu, resimler.yolcu] : [resimler.yolcu, resimler.surucu];
  const avatarlar = await sureSinirli(
    Promise.all([avatarResmi(kendiResmi, TURUNCU, 1), ...taraflar.map(() => avatarResmi(tarafResmi, YESIL, 2))]),
    ADIM_SINIRI_MS,
  );
  return { ogeler: canliHaritaOgeleri(konum.konum, taraflar, duraklar), avatarlar };
}

/**
 * Turns items into markers. With the viewer, two passengers and three stops in that order, items 1
 * and 2 take avatars 1 and 2, and items 3 to 5 are titled "1. durak" to "3. durak". The parties
 * have to follow the viewer directly, or the avatar indexes no longer fit.
 */
function isaretciler(g: Gorunum, surucuMu: boolean): HaritaIsaretcisi[] {
  let taraf = 0;
  let durak = 0;
  return g.ogeler.map((o, i): HaritaIsaretcisi => {
    const konum = { lat: enlemSinirla(o.lat), long: boylamSar(o.long) };
    // Stops carry no custom image and get a lower `sira` than people. They are numbered by their
    // own counter, not by the item index.
    if (o.tur === 2) return { id: String(i), konum, sira: 0, baslik: `${++durak}. durak` };
    const baslik = o.tur === 0 ? 'Konumunuz' : surucuMu ? `${++taraf}. yolcu` : 'Sürücü';
    const adres = g.avatarlar[o.tur === 0 ? 0 : i] ?? '';
    return { id: String(i), konum, sira: 1, baslik, simge: { tur: 'resim', adres, genislik: AVATAR_BOYUTU.genislik, yukseklik: AVATAR_BOYUTU.yukseklik } };
  });
}
