// Removing a connected or hidden user from the account lists: which entries of the two relation
// maps go back to "". Each side's entry is cleared only while it still holds the value the
// removal expects, so a stale list can never lift a block or a connection made since.
import { ILISKI, type IliskiDegeri } from './bagkur_iliskisi';

export type KaldirilanListe = 'bagkurduklarim' | 'gizlenenler';

/** The value each list shows in the owner's map, and the mirror value in the other's. */
const DEGERLER: Record<KaldirilanListe, { benim: IliskiDegeri; onun: IliskiDegeri }> = {
  bagkurduklarim: { benim: ILISKI.kuruldu, onun: ILISKI.kuruldu },
  gizlenenler: { benim: ILISKI.benEngelledim, onun: ILISKI.baskasiEngelledi },
};

/** The ids a list shows, in the map's order. */
export const listedekiIdler = (harita: Record<string, string> | undefined, liste: KaldirilanListe): string[] =>
  Object.entries(harita ?? {})
    .filter(([, deger]) => deger === DEGERLER[liste].benim)
    .map(([id]) => id);

/** Whose entry to clear: `ben` (my entry for the other) and `o` (the other's entry for me). */
export function kaldirilacaklar(liste: KaldirilanListe, benimDegerim: string | undefined, onunDegeri: string | undefined): { ben: boolean; o: boolean } {
  const d = DEGERLER[liste];
  const ben = benimDegerim === d.benim;
  return { ben, o: ben && onunDegeri === d.onun };
}
