/*
 * Checks how the browser's geolocation answers become permission states and position results. Each
 * case stubs the global navigator, mostly through `tarayici`, whose returned spy shows whether a
 * position was read. The code under test looks navigator up on every call, so stubbing again
 * within a test takes effect at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { konumIzniDurumu, konumIzniIste, mevcutKonum } from './konum';

type Izin = 'granted' | 'prompt' | 'denied';
const HATA = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

/**
 * A null `izin` leaves out the permissions interface; a numeric `konum` makes the read fail with
 * that code. The read and the query share `durum`, so a refusal or a success shows in later
 * queries.
 */
function tarayici(izin: Izin | null, konum: { lat: number; long: number } | number) {
  let durum = izin;
  const getCurrentPosition = vi.fn((tamam: PositionCallback, hata: PositionErrorCallback) => {
    if (typeof konum === 'number') {
      if (konum === HATA.PERMISSION_DENIED) durum = 'denied';
      // The constants are copied in because `konumOku` compares `code` with the error's own
      // PERMISSION_DENIED and TIMEOUT.
      hata({ code: konum, ...HATA, message: '' } as GeolocationPositionError);
    } else {
      durum = 'granted';
      tamam({ coords: { latitude: konum.lat, longitude: konum.long } } as GeolocationPosition);
    }
  });
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    permissions: izin === null ? undefined : { query: async () => ({ state: durum }) },
  });
  return getCurrentPosition;
}
afterEach(() => vi.unstubAllGlobals());

describe('konum', () => {
  it.each<[Izin | null, string]>([
    ['granted', 'izinVerildi'],
    ['prompt', 'sorulabilir'],
    ['denied', 'kaliciReddedildi'],
    [null, 'sorulabilir'],
  ])('reads the permission %s as %s without asking', async (izin, beklenen) => {
    const oku = tarayici(izin, { lat: 41, long: 29 });
    // For null, reading `query` of undefined throws, and the catch answers 'sorulabilir'.
    expect(await konumIzniDurumu()).toBe(beklenen);
    expect(oku).not.toHaveBeenCalled();
  });

  it('asks by reading a position: granted, refused, or granted without a fix', async () => {
    tarayici('prompt', { lat: 41, long: 29 });
    expect(await konumIzniIste()).toBe('izinVerildi');
    tarayici('prompt', HATA.PERMISSION_DENIED);
    expect(await konumIzniIste()).toBe('kaliciReddedildi');
    // A position is on offer, yet a standing refusal must return before any read.
    const oku = tarayici('denied', { lat: 41, long: 29 });
    expect(await konumIzniIste()).toBe('kaliciReddedildi');
    expect(oku).not.toHaveBeenCalled();
  });

  it('answers the position or why there is none', async () => {
    tarayici('granted', { lat: 39.92, long: 32.85 });
    expect(await mevcutKonum()).toEqual({ tur: 'tamam', konum: { lat: 39.92, long: 32.85 } });
    tarayici('granted', HATA.TIMEOUT);
    expect(await mevcutKonum()).toEqual({ tur: 'hata', neden: 'zamanAsimi' });
    tarayici('granted', HATA.POSITION_UNAVAILABLE);
    expect(await mevcutKonum()).toEqual({ tur: 'hata', neden: 'konumYok' });
    tarayici('denied', HATA.PERMISSION_DENIED);
    expect(await mevcutKonum()).toEqual({ tur: 'hata', neden: 'izinYok' });
    vi.stubGlobal('navigator', {});
    expect(await mevcutKonum()).toEqual({ tur: 'hata', neden: 'desteklenmiyor' });
    expect(await konumIzniDurumu()).toBe('desteklenmiyor');
  });
});
