// Driving routes of the local directions service: a deterministic, road-like line between two
// positions, the same for the same request, about as long as a road between them would be.
import { calculateDistance, rotaUzunluguKm } from '@ortak/mesafe';
import type { HaritaNoktasi } from '@ortak/polyline';

/** Great-circle distance in km, the app's own formula. */
export const kusUcusuKm = calculateDistance;

export const cizgiUzunluguKm = rotaUzunluguKm;

const rad = (d: number) => (d * Math.PI) / 180;

// A small hash of the two ends, so that every pair of positions gets its own, stable bends.
function tohum(a: HaritaNoktasi, b: HaritaNoktasi): number {
  let h = 2166136261;
  for (const s of [a.lat, a.long, b.lat, b.long].map((x) => x.toFixed(5))) {
    for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  }
  return h >>> 0;
}

/**
 * The points of the route from `a` to `b`: the straight line bent sideways by a few gentle
 * waves that vanish at both ends, with a point about every kilometre (8 to 150 points), so
 * that the line is some 10–30 % longer than the straight distance, as roads are. Both ends
 * are exactly `a` and `b`, rounded to 1e-5 degrees as the polyline keeps them.
 */
export function yolNoktalari(a: HaritaNoktasi, b: HaritaNoktasi): HaritaNoktasi[] {
  const yuvarla = (n: HaritaNoktasi) => ({ lat: Math.round(n.lat * 1e5) / 1e5, long: Math.round(n.long * 1e5) / 1e5 });
  const km = kusUcusuKm(a, b);
  if (km < 0.01) return [yuvarla(a), yuvarla(b)];
  const t0 = tohum(a, b);
  const parca = (kaydir: number) => ((t0 >>> kaydir) & 0xff) / 255;
  // Side offsets in degrees of the straight line's length: two waves with pair-specific phases.
  const genlik1 = 0.05 + 0.05 * parca(0);
  const genlik2 = 0.02 + 0.03 * parca(8);
  const faz = parca(16) * Math.PI * 2;
  const dalga2 = 3 + Math.floor(parca(24) * 3);
  const adim = Math.min(150, Math.max(8, Math.round(km)));
  const dLat = b.lat - a.lat;
  // East-west degrees shrink with latitude; bend in true sideways direction.
  const enlemOlcegi = Math.cos(rad((a.lat + b.lat) / 2));
  const dLong = (b.long - a.long) * enlemOlcegi;
  const noktalar: HaritaNoktasi[] = [];
  for (let i = 0; i <= adim; i++) {
    const t = i / adim;
    const zarf = Math.sin(Math.PI * t);
    const yan = zarf * (genlik1 * Math.sin(Math.PI * t + faz) + genlik2 * Math.sin(dalga2 * Math.PI * t * 2 + faz));
    // Perpendicular of (dLat, dLong) is (-dLong, dLat), scaled back to degrees.
    const lat = a.lat + dLat * t - dLong * yan;
    const long = a.long + (b.long - a.long) * t + (dLat * yan) / enlemOlcegi;
    noktalar.push(yuvarla({ lat, long }));
  }
  noktalar[0] = yuvarla(a);
  noktalar[adim] = yuvarla(b);
  return noktalar;
}
