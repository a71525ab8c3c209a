// The configuration collection `kullanicilaraverilenmesajlar`: one document holds the message pairs
// (`butunMesajlar`), another the journey-password pairs (`parolalar`). Each seat request gets one
// of each, drawn at random. Documents are told apart by the field they hold, not by their order.
export const VERILEN_MESAJLAR = 'kullanicilaraverilenmesajlar';

export interface MesajCifti {
  ilk: string;
  son: string;
}

export interface ParolaCifti {
  parola: string;
  /** the address of the password's picture */
  resim: string;
}

const metinMi = (x: unknown): x is string => typeof x === 'string';

function ciftler<T>(belgeler: readonly unknown[], alan: string, gecerli: (x: unknown) => x is T): T[] {
  for (const b of belgeler) {
    const liste = (b as Record<string, unknown> | null | undefined)?.[alan];
    if (Array.isArray(liste)) return liste.filter(gecerli);
  }
  return [];
}

const mesajCiftiMi = (x: unknown): x is MesajCifti => metinMi((x as MesajCifti | null)?.ilk) && metinMi((x as MesajCifti | null)?.son);
const parolaCiftiMi = (x: unknown): x is ParolaCifti => metinMi((x as ParolaCifti | null)?.parola) && metinMi((x as ParolaCifti | null)?.resim);

/**
 * One message pair and one password pair, each drawn uniformly from the collection's documents
 * (given as their data); nothing when either list is missing or empty. `rastgele` answers in [0, 1).
 */
export function verilenMesajlariSec(
  belgeler: readonly unknown[],
  rastgele: () => number = Math.random,
): { mesaj: MesajCifti; parola: ParolaCifti } | undefined {
  const mesajlar = ciftler(belgeler, 'butunMesajlar', mesajCiftiMi);
  const parolalar = ciftler(belgeler, 'parolalar', parolaCiftiMi);
  const sec = <T>(liste: T[]): T | undefined => liste[Math.min(liste.length - 1, Math.floor(rastgele() * liste.length))];
  const mesaj = sec(mesajlar);
  const parola = sec(parolalar);
  if (!mesaj || !parola) return undefined;
  return { mesaj: { ilk: mesaj.ilk, son: mesaj.son }, parola: { parola: parola.parola, resim: parola.resim } };
}
