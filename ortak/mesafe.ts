// Great-circle distances in kilometres (haversine on a sphere of diameter 12742 km) and the
// length of a route drawn as a list of points.
import type { HaritaNoktasi } from './polyline';

/** π / 180, written out so every device and the server get the same bits. */
const DERECE = 0.017453292519943295;
const DUNYA_CAPI_KM = 12742;

/** Distance in km between two positions given in degrees. */
export function coordinateDistance(lat1: number, long1: number, lat2: number, long2: number): number {
  const a = 0.5 - Math.cos((lat2 - lat1) * DERECE) / 2 + (Math.cos(lat1 * DERECE) * Math.cos(lat2 * DERECE) * (1 - Math.cos((long2 - long1) * DERECE))) / 2;
  return DUNYA_CAPI_KM * Math.asin(Math.sqrt(a));
}

/** The same distance between two points. */
export const calculateDistance = (a: HaritaNoktasi, b: HaritaNoktasi): number => coordinateDistance(a.lat, a.long, b.lat, b.long);

/** Sum of the distances of consecutive points, in order; 0 for fewer than two points. */
export function rotaUzunluguKm(noktalar: readonly HaritaNoktasi[]): number {
  let toplam = 0;
  for (let i = 0; i + 1 < noktalar.length; i++) {
    toplam += calculateDistance(noktalar[i]!, noktalar[i + 1]!);
  }
  return toplam;
}
