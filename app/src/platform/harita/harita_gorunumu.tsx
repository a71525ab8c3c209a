// The map view over Leaflet: initial camera, markers, polylines and the map-created, tap,
// long-press and camera callbacks, on tiles or on the offline map of Turkey.
//
// For browser tests: the map is the region named by `etiket` ("Harita" by default) and keeps
// its camera in `data-merkez` ("lat,long") and `data-zoom`. Markers are images named by their
// `baslik` (getByRole('img', { name }), or 'button' for tappable ones). A long press is the
// mouse held still for half a second (mouse.down, wait 600 ms, mouse.up) or simply a right
// click at a point of the map (click({ button: 'right', position })). The camera moves by
// dragging, or by focusing the map and pressing the arrow keys (80 px a press) and +/-.
import L from 'leaflet';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { uygulamaAyarlari } from '../ayarlar';
import { dokunmaHareketleriniBagla } from './dokunma_hareketleri';
import type { HaritaCizgisi, HaritaDenetleyicisi, HaritaIsaretcisi, HaritaNoktasi, KameraKonumu } from './harita_turleri';
import { VARSAYILAN_ISARETCI_BOYUTU, varsayilanIsaretciAdresi } from './isaretci_simgeleri';
import { MerkezPimi } from './merkez_pimi';
import { temelHaritaEkle } from './temel_harita';
import './harita.css';

export interface HaritaGorunumuOzellikleri {
  /** where the camera starts; later changes are ignored (move the camera with the controller) */
  ilkKamera: KameraKonumu;
  isaretciler?: readonly HaritaIsaretcisi[];
  cizgiler?: readonly HaritaCizgisi[];
  /** once the map exists: the controller for camera moves */
  haritaOlusunca?: (denetleyici: HaritaDenetleyicisi) => void;
  dokununca?: (n: HaritaNoktasi) => void;
  uzunBasinca?: (n: HaritaNoktasi) => void;
  kameraHareketBaslayinca?: () => void;
  /** every step of a camera move, the camera's own animations included */
  kameraHareketEdince?: (kamera: KameraKonumu) => void;
  kameraDurunca?: (kamera: KameraKonumu) => void;
  /** a finger (or the mouse button) went down on the map, or the last one came up */
  dokunmaDegisince?: (basili: boolean) => void;
  /** draws the centre pin, lifted while the map is touched */
  merkezPimi?: boolean;
  /** the map region's accessible name */
  etiket?: string;
  className?: string;
  style?: CSSProperties;
}

const ll = (n: HaritaNoktasi): L.LatLngTuple => [n.lat, n.long];
const ANIMASYON_SN = 0.6;

function kameraOku(harita: L.Map): KameraKonumu {
  const m = harita.getCenter();
  return { hedef: { lat: m.lat, long: m.lng }, zoom: harita.getZoom() };
}

function isaretciYap(i: HaritaIsaretcisi, dokun: () => void): L.Marker {
  const simge = i.simge ?? { tur: 'varsayilan', renkTonu: 0 };
  const [adres, genislik, yukseklik] =
    simge.tur === 'varsayilan'
      ? [varsayilanIsaretciAdresi(simge.renkTonu), VARSAYILAN_ISARETCI_BOYUTU.genislik, VARSAYILAN_ISARETCI_BOYUTU.yukseklik]
      : [simge.adres, simge.genislik, simge.yukseklik];
  const [cx, cy] = simge.capa ?? [0.5, 1];
  const etkilesimli = !!i.dokununca;
  const m = L.marker(ll(i.konum), {
    icon: L.icon({ iconUrl: adres, iconSize: [genislik, yukseklik], iconAnchor: [genislik * cx, yukseklik * cy] }),
    title: i.baslik ?? '',
    alt: i.baslik ?? '',
    interactive: etkilesimli,
    keyboard: etkilesimli,
    zIndexOffset: (i.sira ?? 0) * 1000,
  });
  if (etkilesimli) m.on('click', dokun);
  return m;
}

// What, besides the position, makes a marker look or act differently.
const isaretciAnahtari = (i: HaritaIsaretcisi) => JSON.stringify([i.simge ?? null, i.baslik ?? '', i.sira ?? 0, !!i.dokununca]);

export function HaritaGorunumu(o: HaritaGorunumuOzellikleri) {
  const kapRef = useRef<HTMLDivElement>(null);
  const haritaRef = useRef<L.Map | null>(null);
  const sonOzellikler = useRef(o);
  const isaretciKatmanlari = useRef(new Map<string, { m: L.Marker; anahtar: string }>());
  const cizgiKatmanlari = useRef(new Map<string, L.Polyline>());
  const [surum, setSurum] = useState(0);
  const [basili, setBasili] = useState(false);

  useLayoutEffect(() => {
    sonOzellikler.current = o;
  });

  useEffect(() => {
    const kap = kapRef.current;
    if (!kap) return;
    const { ilkKamera } = sonOzellikler.current;
    const { karoUrl, karoAtif } = uygulamaAyarlari().harita;
    const harita = L.map(kap, {
      zoomControl: false,
      attributionControl: !!karoUrl,
      zoomSnap: 0,
      zoomDelta: 1,
      wheelPxPerZoomLevel: 120,
      minZoom: 3,
      maxZoom: 19,
    }).setView(ll(ilkKamera.hedef), ilkKamera.zoom);
    haritaRef.current = harita;
    const temelKaldir = temelHaritaEkle(harita, { karoUrl, karoAtif });

    const kameraYaz = () => {
      const k = kameraOku(harita);
      kap.dataset.merkez = `${k.hedef.lat.toFixed(6)},${k.hedef.long.toFixed(6)}`;
      kap.dataset.zoom = String(Math.round(k.zoom * 100) / 100);
      return k;
    };
    kameraYaz();
    const basladi = () => sonOzellikler.current.kameraHareketBaslayinca?.();
    // The state is written first, whether or not a screen listens (an optional call would skip it).
    const hareket = () => {
      const k = kameraYaz();
      sonOzellikler.current.kameraHareketEdince?.(k);
    };
    const durdu = () => {
      const k = kameraYaz();
      sonOzellikler.current.kameraDurunca?.(k);
    };
    harita.on('movestart', basladi);
    harita.on('move', hareket);
    harita.on('moveend', durdu);
    const dokunmaCoz = dokunmaHareketleriniBagla(harita, () => ({
      ...sonOzellikler.current,
      dokunmaDegisince: (b) => {
        setBasili(b);
        sonOzellikler.current.dokunmaDegisince?.(b);
      },
    }));

    // Pages below the top one are hidden, not unmounted: size again when shown.
    const gozcu = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => harita.invalidateSize({ pan: false }));
    gozcu?.observe(kap);

    let canli = true;
    const denetleyici: HaritaDenetleyicisi = {
      kamerayiOynat(k) {
        if (!canli) return;
        const boyut = harita.getSize();
        if (boyut.x === 0 || boyut.y === 0) harita.setView(ll(k.hedef), k.zoom, { animate: false });
        else harita.flyTo(ll(k.hedef), k.zoom, { duration: ANIMASYON_SN });
      },
      kamerayiTasi(k) {
        if (canli) harita.setView(ll(k.hedef), k.zoom, { animate: false });
      },
      kamera: () => kameraOku(harita),
    };
    setSurum((s) => s + 1);
    sonOzellikler.current.haritaOlusunca?.(denetleyici);

    const isaretciler = isaretciKatmanlari.current;
    const cizgiler = cizgiKatmanlari.current;
    return () => {
      canli = false;
      gozcu?.disconnect();
      dokunmaCoz();
      temelKaldir();
      harita.remove();
      haritaRef.current = null;
      isaretciler.clear();
      cizgiler.clear();
    };
  }, []);

  useEffect(() => {
    const harita = haritaRef.current;
    if (!harita) return;
    const katmanlar = isaretciKatmanlari.current;
    const istenen = new Map((o.isaretciler ?? []).map((i) => [i.id, i]));
    for (const [id, k] of katmanlar) {
      const i = istenen.get(id);
      if (!i || isaretciAnahtari(i) !== k.anahtar) {
        k.m.remove();
        katmanlar.delete(id);
      }
    }
    for (const [id, i] of istenen) {
      const var_ = katmanlar.get(id);
      if (var_) {
        const eski = var_.m.getLatLng();
        if (eski.lat !== i.konum.lat || eski.lng !== i.konum.long) var_.m.setLatLng(ll(i.konum));
        continue;
      }
      const dokun = () => sonOzellikler.current.isaretciler?.find((x) => x.id === id)?.dokununca?.();
      katmanlar.set(id, { m: isaretciYap(i, dokun).addTo(harita), anahtar: isaretciAnahtari(i) });
    }
  }, [o.isaretciler, surum]);

  useEffect(() => {
    const harita = haritaRef.current;
    if (!harita) return;
    const katmanlar = cizgiKatmanlari.current;
    const istenen = new Map((o.cizgiler ?? []).map((c) => [c.id, c]));
    for (const [id, c] of katmanlar) {
      if (!istenen.has(id)) {
        c.remove();
        katmanlar.delete(id);
      }
    }
    for (const [id, c] of istenen) {
      const stil: L.PolylineOptions = { color: c.renk, weight: c.kalinlik, opacity: 1, lineCap: 'butt', lineJoin: 'bevel', interactive: false };
      const noktalar = c.noktalar.map(ll);
      const var_ = katmanlar.get(id);
      if (var_) {
        var_.setLatLngs(noktalar);
        var_.setStyle(stil);
      } else {
        katmanlar.set(id, L.polyline(noktalar, stil).addTo(harita));
      }
    }
  }, [o.cizgiler, surum]);

  return (
    <div className={o.className ? `harita-kabi ${o.className}` : 'harita-kabi'} style={o.style}>
      <div ref={kapRef} role="region" aria-label={o.etiket ?? 'Harita'} className="harita-alani" />
      {o.merkezPimi && <MerkezPimi basili={basili} />}
    </div>
  );
}
