// The live map's marker items: own position, the other parties, the stops, in that order; and
// how stored coordinates become map positions.

/** Latitude held to the map's range: 95 is drawn at 90. */
export const enlemSinirla = (lat: number): number => Math.min(90, Math.max(-90, lat));

/** Longitude wrapped into [-180, 180): 190 is drawn at -170. */
export const boylamSar = (long: number): number => ((((long + 180) % 360) + 360) % 360) - 180;

/** 0 the viewer's own position, 1 another party, 2 a stop. */
export type OgeTuru = 0 | 1 | 2;

export interface MarkersVeKonumDetaylari<D> {
  lat: number;
  long: number;
  tur: OgeTuru;
  /** the party's request details (kind 1 only) */
  detay: D | null;
}

interface Konum {
  lat: number;
  long: number;
}

/** A stored position, read defensively: a party that never stored one stands at 0, 0. */
export function okunanKonum(konum: unknown): Konum {
  const k = (typeof konum === 'object' && konum !== null ? konum : {}) as Record<string, unknown>;
  const sayi = (d: unknown) => (typeof d === 'number' && Number.isFinite(d) ? d : 0);
  return { lat: sayi(k.lat), long: sayi(k.long) };
}

/** The item list of one refresh; the cards are its kind-1 items in the same order. */
export function canliHaritaOgeleri<D>(kendi: Konum, taraflar: readonly { konum: Konum; detay: D }[], duraklar: readonly Konum[]): MarkersVeKonumDetaylari<D>[] {
  return [
    { lat: kendi.lat, long: kendi.long, tur: 0, detay: null },
    ...taraflar.map((t): MarkersVeKonumDetaylari<D> => ({ lat: t.konum.lat, long: t.konum.long, tur: 1, detay: t.detay })),
    ...duraklar.map((d): MarkersVeKonumDetaylari<D> => ({ lat: d.lat, long: d.long, tur: 2, detay: null })),
  ];
}
