// Tap, long press and finger-down tracking on a Leaflet map.
// A long press is one pointer held for UZUN_BASMA_MS without moving more than KIPIRDAMA_PX;
// a right click (the browser's context menu, which phones also raise on a long touch) counts
// as one too. The tap that would end a long press is swallowed.
import type { LeafletMouseEvent, Map as LeafletHaritasi } from 'leaflet';
import type { HaritaNoktasi } from './harita_turleri';

export const UZUN_BASMA_MS = 500;
export const KIPIRDAMA_PX = 10;

export interface DokunmaGeriCagirmalari {
  dokununca?: (n: HaritaNoktasi) => void;
  uzunBasinca?: (n: HaritaNoktasi) => void;
  dokunmaDegisince?: (basili: boolean) => void;
}

export function dokunmaHareketleriniBagla(harita: LeafletHaritasi, geri: () => DokunmaGeriCagirmalari): () => void {
  const kap = harita.getContainer();
  const basililar = new Set<number>();
  let sayac: ReturnType<typeof setTimeout> | undefined;
  let baslangic: { x: number; y: number } | undefined;
  let sonUzunBasma = { zaman: 0, x: 0, y: 0 };
  let tiklamayiYut = false;

  const nokta = (e: { clientX: number; clientY: number }): HaritaNoktasi => {
    const ll = harita.mouseEventToLatLng(e as MouseEvent);
    return { lat: ll.lat, long: ll.lng };
  };
  const iptal = () => {
    if (sayac !== undefined) clearTimeout(sayac);
    sayac = undefined;
  };
  const uzunBas = (n: HaritaNoktasi, e: { clientX: number; clientY: number }) => {
    sonUzunBasma = { zaman: Date.now(), x: e.clientX, y: e.clientY };
    tiklamayiYut = true;
    geri().uzunBasinca?.(n);
  };
  const basiliDegisti = (once: number) => {
    if ((once > 0) !== (basililar.size > 0)) geri().dokunmaDegisince?.(basililar.size > 0);
  };

  const asagi = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const once = basililar.size;
    basililar.add(e.pointerId);
    basiliDegisti(once);
    iptal();
    tiklamayiYut = false;
    // A second finger is a pinch, never a long press.
    if (basililar.size > 1) return;
    const yer = { clientX: e.clientX, clientY: e.clientY };
    baslangic = { x: e.clientX, y: e.clientY };
    const n = nokta(yer);
    sayac = setTimeout(() => {
      sayac = undefined;
      uzunBas(n, yer);
    }, UZUN_BASMA_MS);
  };
  const hareket = (e: PointerEvent) => {
    if (!baslangic || sayac === undefined) return;
    if (Math.hypot(e.clientX - baslangic.x, e.clientY - baslangic.y) > KIPIRDAMA_PX) iptal();
  };
  const yukari = (e: PointerEvent) => {
    const once = basililar.size;
    basililar.delete(e.pointerId);
    basiliDegisti(once);
    iptal();
  };

  const tiklama = (e: LeafletMouseEvent) => {
    if (tiklamayiYut) {
      tiklamayiYut = false;
      return;
    }
    geri().dokununca?.({ lat: e.latlng.lat, long: e.latlng.lng });
  };
  const baglamMenusu = (e: LeafletMouseEvent) => {
    e.originalEvent.preventDefault();
    iptal();
    // Phones raise the menu after our own timer has already fired for the same press.
    const { clientX, clientY } = e.originalEvent;
    const ayniBasma =
      Date.now() - sonUzunBasma.zaman < 1000 && Math.hypot(clientX - sonUzunBasma.x, clientY - sonUzunBasma.y) <= KIPIRDAMA_PX * 3;
    if (ayniBasma) return;
    uzunBas({ lat: e.latlng.lat, long: e.latlng.lng }, e.originalEvent);
    tiklamayiYut = false;
  };

  kap.addEventListener('pointerdown', asagi);
  kap.addEventListener('pointermove', hareket);
  // A finger may be lifted outside the map after a drag.
  for (const ad of ['pointerup', 'pointercancel'] as const) window.addEventListener(ad, yukari);
  harita.on('click', tiklama);
  harita.on('contextmenu', baglamMenusu);
  // A drag that starts moves the camera: no long press then.
  harita.on('dragstart zoomstart', iptal);
  return () => {
    iptal();
    kap.removeEventListener('pointerdown', asagi);
    kap.removeEventListener('pointermove', hareket);
    for (const ad of ['pointerup', 'pointercancel'] as const) window.removeEventListener(ad, yukari);
    harita.off('click', tiklama);
    harita.off('contextmenu', baglamMenusu);
    harita.off('dragstart zoomstart', iptal);
  };
}
