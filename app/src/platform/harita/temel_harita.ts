// The base map under markers and lines: tiles from the configured tile server, or without one
// the offline map of Turkey (province outlines and names over a faint grid that shows the
// camera moving at any zoom). The outlines load as their own chunk, only when first needed.
import L from 'leaflet';

export interface TemelHaritaAyari {
  karoUrl: string;
  karoAtif: string;
}

interface Il {
  ad: string;
  etiket: [number, number];
  /** polygons of rings of [long, lat] */
  cokgenler: [number, number][][][];
}

const ozelKarakterleriKacir = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

let illerSozu: Promise<Il[]> | undefined;
const illeriYukle = () => (illerSozu ??= import('./turkiye_iller.json').then((m) => m.default as unknown as Il[]));

/** Tiles that draw only a thin border: the offline map's grid. */
const IzgaraKatmani = L.GridLayer.extend({
  createTile() {
    const karo = document.createElement('div');
    karo.className = 'harita-izgara-karosu';
    return karo;
  },
}) as new (secenekler: L.GridLayerOptions) => L.GridLayer;

/** Adds the base map to `harita`; answers the function that removes it. */
export function temelHaritaEkle(harita: L.Map, ayar: TemelHaritaAyari): () => void {
  if (ayar.karoUrl) {
    const karolar = L.tileLayer(ayar.karoUrl, { attribution: ayar.karoAtif, maxZoom: 19 }).addTo(harita);
    return () => karolar.remove();
  }

  harita.getContainer().classList.add('harita-cevrimdisi');
  const bolme = harita.getPane('harita-iller') ?? harita.createPane('harita-iller');
  bolme.style.zIndex = '150';
  const izgara = new IzgaraKatmani({ pane: 'harita-iller', tileSize: 128 }).addTo(harita);
  const katman = L.layerGroup().addTo(harita);
  let canli = true;

  void illeriYukle().then((iller) => {
    if (!canli) return;
    const cizer = L.svg({ pane: 'harita-iller', padding: 0.5 });
    for (const il of iller) {
      L.polygon(
        il.cokgenler.map((c) => c.map((h) => h.map(([long, lat]) => [lat, long] as [number, number]))),
        { renderer: cizer, interactive: false, color: '#b3a98f', weight: 1, fillColor: '#f3efe3', fillOpacity: 1 },
      ).addTo(katman);
      L.marker(il.etiket, {
        interactive: false,
        keyboard: false,
        pane: 'harita-iller',
        // The name is drawn from an attribute, so that it is no text of the page that screen
        // readers announce or tests find among the screen's own texts.
        icon: L.divIcon({ className: 'harita-il-adi', html: `<span data-ad="${ozelKarakterleriKacir(il.ad)}"></span>`, iconSize: [120, 16], iconAnchor: [60, 8] }),
      }).addTo(katman);
    }
    // Names only where they fit: from the zoom at which a province fills a good part of the screen.
    const adlariGoster = () => harita.getContainer().classList.toggle('harita-adlar-gizli', harita.getZoom() < 6.5);
    adlariGoster();
    harita.on('zoomend', adlariGoster);
    katman.once('remove', () => harita.off('zoomend', adlariGoster));
  });

  return () => {
    canli = false;
    izgara.remove();
    katman.remove();
    harita.getContainer().classList.remove('harita-cevrimdisi');
  };
}
