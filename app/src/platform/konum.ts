// The device position and its permission, over the browser's geolocation.
// Permission states follow the phone location services the screens were written for:
// "izinVerildi" (granted), "sorulabilir" (not granted yet: asking may show the prompt),
// "kaliciReddedildi" (refused; only the browser's site settings can change it) and
// "desteklenmiyor" (no geolocation at all). Browsers grant no "limited" permission.
// Opening the app's settings page has no browser equivalent: the screens show their bar only.
import type { HaritaNoktasi } from '@ortak/polyline';

export type KonumIzni = 'izinVerildi' | 'sorulabilir' | 'kaliciReddedildi' | 'desteklenmiyor';

export type KonumSonucu =
  | { tur: 'tamam'; konum: HaritaNoktasi }
  | { tur: 'hata'; neden: 'izinYok' | 'konumYok' | 'zamanAsimi' | 'desteklenmiyor' };

const ZAMAN_ASIMI_MS = 15_000;

const geolocation = () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

/** The permission as it stands, without asking. */
export async function konumIzniDurumu(): Promise<KonumIzni> {
  if (!geolocation()) return 'desteklenmiyor';
  try {
    const durum = await navigator.permissions.query({ name: 'geolocation' });
    if (durum.state === 'granted') return 'izinVerildi';
    if (durum.state === 'denied') return 'kaliciReddedildi';
    return 'sorulabilir';
  } catch {
    // No permissions interface: only asking can tell.
    return 'sorulabilir';
  }
}

function konumOku(secenek: PositionOptions): Promise<KonumSonucu> {
  const gl = geolocation();
  if (!gl) return Promise.resolve({ tur: 'hata', neden: 'desteklenmiyor' });
  return new Promise((coz) => {
    gl.getCurrentPosition(
      (p) => coz({ tur: 'tamam', konum: { lat: p.coords.latitude, long: p.coords.longitude } }),
      (h) =>
        coz({
          tur: 'hata',
          neden: h.code === h.PERMISSION_DENIED ? 'izinYok' : h.code === h.TIMEOUT ? 'zamanAsimi' : 'konumYok',
        }),
      secenek,
    );
  });
}

/**
 * Asks for the permission. Browsers ask only when a position is read, so this reads one
 * (kept for a minute, so the position read right after is not asked again).
 */
export async function konumIzniIste(): Promise<KonumIzni> {
  const once = await konumIzniDurumu();
  if (once !== 'sorulabilir') return once;
  const sonuc = await konumOku({ enableHighAccuracy: false, timeout: ZAMAN_ASIMI_MS, maximumAge: 60_000 });
  if (sonuc.tur === 'tamam') return 'izinVerildi';
  if (sonuc.neden === 'izinYok') return 'kaliciReddedildi';
  // Granted but no fix (yet): the permission itself tells.
  return konumIzniDurumu();
}

/** The current position of the device. */
export function mevcutKonum(): Promise<KonumSonucu> {
  return konumOku({ enableHighAccuracy: true, timeout: ZAMAN_ASIMI_MS, maximumAge: 10_000 });
}
