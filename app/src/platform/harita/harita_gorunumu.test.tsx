/*
 * Mounts the Leaflet map view and checks it from the outside: through the region's data
 * attributes, the roles and names of markers, the drawn SVG paths and the callbacks. `ciz` renders
 * the view and keeps the controller it hands over, which the camera tests then drive. The tile
 * settings live in a shared module and are read when the map mounts, so they must be set before a
 * render. Unmounting after each test lets the view take its Leaflet map down again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ayarlariAyarla, type UygulamaAyarlari } from '../ayarlar';
import { UZUN_BASMA_MS } from './dokunma_hareketleri';
import { HaritaGorunumu, type HaritaGorunumuOzellikleri } from './harita_gorunumu';
import type { HaritaDenetleyicisi, HaritaIsaretcisi } from './harita_turleri';
import { daireIsaretci, renkTonuRengi } from './isaretci_simgeleri';

/**
 * The tile URL is the setting the tests vary: it decides between the tile layer and the offline
 * map, and whether the attribution control exists.
 */
const ayarlar = (karoUrl = ''): UygulamaAyarlari => ({
  mod: 'yerel',
  firebase: { projectId: 'demo-selvora', apiKey: 'x', authDomain: '', messagingSenderId: '', appId: '' },
  emulator: null,
  harita: { karoUrl, karoAtif: '© Karo' },
  operator: { destekEposta: '', webSitesi: '', sirketAdi: '', hakkindaMetni: '' },
});

// Whole zooms: without 3-D transforms (as here) Leaflet rounds the zoom; browsers keep 11.5.
const ILK = { hedef: { lat: 41, long: 29 }, zoom: 12 };

function ciz(o: Partial<HaritaGorunumuOzellikleri> = {}) {
  let denetleyici: HaritaDenetleyicisi | undefined;
  const sonuc = render(
    <HaritaGorunumu
      ilkKamera={ILK}
      haritaOlusunca={(d) => {
        denetleyici = d;
        o.haritaOlusunca?.(d);
      }}
      {...o}
    />,
  );
  // Looked up by accessible name, so a test that passes its own `etiket` still finds its map.
  // getByRole throws when two regions match.
  const harita = screen.getByRole('region', { name: o.etiket ?? 'Harita' });
  // A getter, because the controller is assigned from the view's mount effect; render has run that
  // effect by the time this returns.
  return { ...sonuc, harita, denetleyici: () => denetleyici as HaritaDenetleyicisi };
}

/**
 * The id must be a numeric string, since the latitude is computed from it: '2' gives 41.02. `ek`
 * is spread last and can replace any default.
 */
const isaretci = (id: string, baslik: string, ek: Partial<HaritaIsaretcisi> = {}): HaritaIsaretcisi => ({
  id,
  baslik,
  konum: { lat: 41 + Number(id) / 100, long: 29 },
  ...ek,
});

beforeEach(() => ayarlariAyarla(ayarlar()));
afterEach(() => {
  cleanup();
  // Restored here rather than inside the test, so that fake timers are also undone when an
  // assertion fails.
  vi.useRealTimers();
});

describe('harita görünümü', () => {
  it('mounts at the initial camera, hands over its controller and reports camera moves', () => {
    const hareketler: number[] = [];
    const duranlar: number[] = [];
    const { harita, denetleyici } = ciz({ kameraHareketEdince: (k) => hareketler.push(k.zoom), kameraDurunca: (k) => duranlar.push(k.zoom) });
    // The view writes this once directly at mount, because its move listeners are attached after
    // the first setView.
    expect(harita.dataset.merkez).toBe('41.000000,29.000000');
    expect(harita.dataset.zoom).toBe('12');
    expect(denetleyici().kamera()).toEqual(ILK);

    // The view flies only when its container has a size, and without 3-D transforms Leaflet's
    // flyTo falls back to setView. Either way the move is over when act returns, so nothing has to
    // be awaited.
    act(() => denetleyici().kamerayiOynat({ hedef: { lat: 39.9, long: 32.85 }, zoom: 16 }));
    expect(denetleyici().kamera().hedef.lat).toBeCloseTo(39.9, 6);
    expect(harita.dataset.zoom).toBe('16');
    expect(hareketler.at(-1)).toBe(16);
    expect(duranlar.at(-1)).toBe(16);
  });

  it('writes the camera into its state also when no screen listens to camera moves', () => {
    const { harita, denetleyici } = ciz();
    act(() => denetleyici().kamerayiTasi({ hedef: { lat: 40.9, long: 29.2 }, zoom: 14 }));
    expect(harita.dataset.merkez).toBe('40.900000,29.200000');
    expect(harita.dataset.zoom).toBe('14');
  });

  it('draws markers as named images, tinted or given, and follows changes by id', () => {
    const { rerender } = ciz({
      isaretciler: [isaretci('0', 'Başlangıç', { simge: daireIsaretci() }), isaretci('1', '2. durak', { simge: { tur: 'varsayilan', renkTonu: 30 } })],
    });
    const baslangic = screen.getByRole('img', { name: 'Başlangıç' });
    expect(baslangic.getAttribute('src')).toContain('data:image/svg+xml');
    // The SVG is percent-encoded inside the data URL, so it is decoded before looking for the
    // colour, here hsl(30, 100%, 50%).
    expect(decodeURIComponent(screen.getByRole('img', { name: '2. durak' }).getAttribute('src') ?? '')).toContain(renkTonuRengi(30));

    // The arrays, objects and icons are all new here. Marker 0 survives because the view compares
    // a JSON key of its look, not object identity.
    rerender(
      <HaritaGorunumu
        ilkKamera={ILK}
        isaretciler={[isaretci('0', 'Başlangıç', { simge: daireIsaretci() }), isaretci('2', '3. durak', { simge: { tur: 'varsayilan', renkTonu: 240 } })]}
      />,
    );
    // The unchanged marker keeps its element; the removed one is gone.
    expect(screen.getByRole('img', { name: 'Başlangıç' })).toBe(baslangic);
    expect(screen.queryByRole('img', { name: '2. durak' })).toBeNull();
    expect(decodeURIComponent(screen.getByRole('img', { name: '3. durak' }).getAttribute('src') ?? '')).toContain(renkTonuRengi(240));
  });

  it('makes tappable markers buttons', () => {
    const dokun = vi.fn();
    ciz({ isaretciler: [isaretci('0', 'Sürücü', { dokununca: dokun })] });
    fireEvent.click(screen.getByRole('button', { name: 'Sürücü' }));
    // The click handler finds the marker by id in the latest props, so a replaced callback takes
    // effect without a new marker.
    expect(dokun).toHaveBeenCalledOnce();
  });

  it('draws polylines and redraws them when their points change', () => {
    const cizgi = (n: number) => ({
      id: '2',
      renk: '#2196F3',
      kalinlik: 7,
      noktalar: Array.from({ length: n }, (_, i) => ({ lat: 41 + i / 100, long: 29 + i / 100 })),
    });
    const { container, rerender } = ciz({ cizgiler: [cizgi(3)] });
    // Queried afresh on each call, so the last check sees the current DOM and not a detached path.
    const yol = () => container.querySelector('.leaflet-overlay-pane path');
    expect(yol()?.getAttribute('stroke')).toBe('#2196F3');
    expect(yol()?.getAttribute('stroke-width')).toBe('7');
    // Leaflet's own default cap is round, so this shows that the view's style was applied.
    expect(yol()?.getAttribute('stroke-linecap')).toBe('butt');
    rerender(<HaritaGorunumu ilkKamera={ILK} cizgiler={[]} />);
    expect(yol()).toBeNull();
  });

  it('tells a tap from a long press and a long press from a drag', () => {
    // Must come before the first press, so that the long-press timer runs on the fake clock.
    vi.useFakeTimers();
    const dokununca = vi.fn();
    const uzunBasinca = vi.fn();
    const basililar: boolean[] = [];
    const { harita } = ciz({ dokununca, uzunBasinca, dokunmaDegisince: (b) => basililar.push(b) });
    const bas = (x: number, y: number) => fireEvent.pointerDown(harita, { pointerId: 1, pointerType: 'touch', button: 0, clientX: x, clientY: y });
    const kaldir = () => fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'touch' });

    // A quick tap.
    bas(0, 0);
    kaldir();
    fireEvent.click(harita, { clientX: 0, clientY: 0 });
    expect(dokununca).toHaveBeenCalledOnce();
    // Leaflet keeps whole pixels: the point is within a pixel of the centre.
    expect(dokununca.mock.calls[0]?.[0].lat).toBeCloseTo(41, 3);
    expect(uzunBasinca).not.toHaveBeenCalled();

    // Held still: a long press at the pressed point, and the click that ends it is no tap.
    bas(0, 0);
    act(() => vi.advanceTimersByTime(UZUN_BASMA_MS + 10));
    kaldir();
    fireEvent.click(harita, { clientX: 0, clientY: 0 });
    expect(uzunBasinca).toHaveBeenCalledOnce();
    expect(uzunBasinca.mock.calls[0]?.[0].long).toBeCloseTo(29, 3);
    expect(dokununca).toHaveBeenCalledOnce();

    // Moved away before the time is up: a drag, no long press.
    bas(0, 0);
    fireEvent.pointerMove(harita, { pointerId: 1, pointerType: 'touch', clientX: 30, clientY: 0 });
    act(() => vi.advanceTimersByTime(UZUN_BASMA_MS * 2));
    kaldir();
    expect(uzunBasinca).toHaveBeenCalledOnce();
    // Three presses so far, each giving one true and one false. Another press before this line
    // would lengthen the list.
    expect(basililar).toEqual([true, false, true, false, true, false]);


    // The context menu a phone raises at the end of a long press is the same press...
    bas(0, 0);
    act(() => vi.advanceTimersByTime(UZUN_BASMA_MS + 10));
    fireEvent.contextMenu(harita, { clientX: 2, clientY: 1 });
    kaldir();
    // One from the held press above and one from this press; the menu 2 px away added none.
    expect(uzunBasinca).toHaveBeenCalledTimes(2);
    // ...while a right click elsewhere is a long press of its own.
    fireEvent.contextMenu(harita, { clientX: 200, clientY: 100 });
    expect(uzunBasinca).toHaveBeenCalledTimes(3);
  });

  it('lifts the centre pin while the map is touched', () => {
    const { harita, container } = ciz({ merkezPimi: true });
    const pim = () => container.querySelector('.merkez-pimi');
    expect(pim()?.getAttribute('data-basili')).toBe('false');
    // No `dokunmaDegisince` is passed: the view keeps its own pressed state for the pin.
    fireEvent.pointerDown(harita, { pointerId: 3, pointerType: 'touch', button: 0 });
    expect(pim()?.getAttribute('data-basili')).toBe('true');
    fireEvent.pointerUp(window, { pointerId: 3, pointerType: 'touch' });
    expect(pim()?.getAttribute('data-basili')).toBe('false');
  });

  it('draws the offline map of Turkey without a tile URL, and tiles with one', async () => {
    const { container, unmount } = ciz();
    expect(container.querySelector('.harita-cevrimdisi')).not.toBeNull();
    // The provinces arrive through a dynamic import after mounting, so the check is retried until
    // all 81 labels exist.
    await vi.waitFor(() => expect(container.querySelectorAll('.harita-il-adi').length).toBe(81));
    expect(container.querySelector('.harita-il-adi [data-ad="İstanbul"]')).not.toBeNull();
    expect(container.querySelector('.leaflet-control-attribution')).toBeNull();
    // A mounted map does not read the settings again, and a second region named "Harita" would
    // make the lookup in `ciz` fail.
    unmount();

    ayarlariAyarla(ayarlar('https://karo.example/{z}/{x}/{y}.png'));
    const karolu = ciz();
    expect(karolu.container.querySelector('.harita-cevrimdisi')).toBeNull();
    expect(karolu.container.querySelector('.leaflet-control-attribution')?.textContent).toContain('© Karo');
  });
});
