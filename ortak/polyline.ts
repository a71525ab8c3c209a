// The encoded polyline format of the map services: each coordinate as a whole number of 1e-5
// degrees, written as the difference to the previous point, zig-zag signed, in 5-bit groups
// (lowest first, 0x20 marks "more follows"), each group + 63 as one printable character.

/** A map position in decimal degrees; the same keys as the points stored in journey documents. */
export interface HaritaNoktasi {
  lat: number;
  long: number;
}

const OLCEK = 1e5;

function sayiYaz(fark: number): string {
  let deger = fark < 0 ? ~(fark << 1) : fark << 1;
  let metin = '';
  while (deger >= 0x20) {
    metin += String.fromCharCode((0x20 | (deger & 0x1f)) + 63);
    deger >>>= 5;
  }
  return metin + String.fromCharCode(deger + 63);
}

/** Encodes the points in order; an empty list gives the empty text. */
export function polylineKodla(noktalar: readonly HaritaNoktasi[]): string {
  let oncekiLat = 0;
  let oncekiLong = 0;
  let metin = '';
  for (const n of noktalar) {
    const lat = Math.round(n.lat * OLCEK);
    const long = Math.round(n.long * OLCEK);
    metin += sayiYaz(lat - oncekiLat) + sayiYaz(long - oncekiLong);
    oncekiLat = lat;
    oncekiLong = long;
  }
  return metin;
}

/**
 * Decodes an encoded polyline into its points. A text that is cut short or holds characters
 * outside the format is refused with an error rather than read as a wrong route.
 */
export function polylineCoz(metin: string): HaritaNoktasi[] {
  const noktalar: HaritaNoktasi[] = [];
  let i = 0;
  let lat = 0;
  let long = 0;

  const sayiOku = (): number => {
    let sonuc = 0;
    let kaydir = 0;
    for (;;) {
      if (i >= metin.length) throw new Error('Kodlanmış çizgi eksik bitiyor');
      const grup = metin.charCodeAt(i++) - 63;
      if (grup < 0 || grup > 0x3f) throw new Error('Kodlanmış çizgide geçersiz karakter');
      if (kaydir > 30) throw new Error('Kodlanmış çizgide sayı çok uzun');
      sonuc |= (grup & 0x1f) << kaydir;
      kaydir += 5;
      if (grup < 0x20) break;
    }
    return sonuc & 1 ? ~(sonuc >>> 1) : sonuc >>> 1;
  };

  while (i < metin.length) {
    lat += sayiOku();
    long += sayiOku();
    noktalar.push({ lat: lat / OLCEK, long: long / OLCEK });
  }
  return noktalar;
}
