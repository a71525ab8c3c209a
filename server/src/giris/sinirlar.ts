// The sign-in limits per phone number. They hold across code requests, so that a script cannot
// reset the wrong-entry count by asking for new codes: with these figures one number takes at
// most 20 wrong entries in its first day and 5 a day after that, so guessing one of the 900 000
// codes takes centuries.
export const KOD_OMRU_MS = 60_000;
const SAAT = 3_600_000;
const GUN = 24 * SAAT;

/** While a number's code is live no other is sent; and only a few per hour and per day. */
export const SAATLIK_KOD = 5;
export const GUNLUK_KOD = 10;

/** Wrong entries counted over a window; reaching the limit locks the number. */
export const YANLIS_SINIRI = 5;
export const YANLIS_PENCERESI_MS = SAAT;
/** The first lock lasts an hour, each next one four times longer, up to a day. */
export const kilitSuresi = (kacinciKilit: number): number => Math.min(GUN, SAAT * 4 ** Math.max(0, kacinciKilit - 1));
/** A number that stayed clear of locks this long starts again from the first lock. */
export const KILIT_HAFIZASI_MS = 7 * GUN;

/** Per client address (both sign-in routes), by @fastify/rate-limit. */
export const ADRES_KOD_ISTEGI = { max: 20, timeWindow: 10 * 60_000 };
export const ADRES_KOD_DENEMESI = { max: 60, timeWindow: 10 * 60_000 };

/** The stored per-number state; times are milliseconds. */
export interface NumaraDurumu {
  /** request id of the number's live code ('' once it is used or voided) and when it ends */
  talepId: string;
  kodBitis: number;
  /** when codes were sent, within the last day */
  gonderimler: number[];
  /** when wrong codes were entered, within the window */
  yanlislar: number[];
  kilitBitis: number;
  kilitSayisi: number;
  sonKilit: number;
  /** the user the number last signed in or registered as ('' before that), read by id at the next sign-in */
  userId: string;
}

export const bosNumaraDurumu = (): NumaraDurumu => ({ talepId: '', kodBitis: 0, gonderimler: [], yanlislar: [], kilitBitis: 0, kilitSayisi: 0, sonKilit: 0, userId: '' });

/** Reads a stored state defensively: anything missing or malformed counts as clean. */
export function numaraDurumuOku(veri: unknown): NumaraDurumu {
  const v = (veri ?? {}) as Partial<Record<keyof NumaraDurumu, unknown>>;
  const sayilar = (x: unknown) => (Array.isArray(x) ? x.filter((n): n is number => typeof n === 'number') : []);
  const sayi = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : 0);
  return {
    talepId: typeof v.talepId === 'string' ? v.talepId : '',
    kodBitis: sayi(v.kodBitis),
    gonderimler: sayilar(v.gonderimler),
    yanlislar: sayilar(v.yanlislar),
    kilitBitis: sayi(v.kilitBitis),
    kilitSayisi: sayi(v.kilitSayisi),
    sonKilit: sayi(v.sonKilit),
    userId: typeof v.userId === 'string' ? v.userId : '',
  };
}

export type GonderimKarari = { tur: 'gonder' } | { tur: 'bekle'; kalanMs: number } | { tur: 'kilitli' };

/** Whether a new code may be sent now. */
export function gonderimKarari(d: NumaraDurumu, simdi: number): GonderimKarari {
  if (d.kilitBitis > simdi) return { tur: 'kilitli' };
  // A new code would void the one its owner may be typing right now.
  if (d.talepId && d.kodBitis > simdi) return { tur: 'bekle', kalanMs: d.kodBitis - simdi };
  const sonSaat = d.gonderimler.filter((t) => simdi - t < SAAT).length;
  const sonGun = d.gonderimler.filter((t) => simdi - t < GUN).length;
  return sonSaat >= SAATLIK_KOD || sonGun >= GUNLUK_KOD ? { tur: 'kilitli' } : { tur: 'gonder' };
}

/** The state after a code was sent. */
export function gonderildi(d: NumaraDurumu, talepId: string, simdi: number): NumaraDurumu {
  return { ...d, talepId, kodBitis: simdi + KOD_OMRU_MS, gonderimler: [...d.gonderimler.filter((t) => simdi - t < GUN), simdi] };
}

/** The state after a wrong entry; `kilitlendi` when it locked the number. */
export function yanlisGirildi(d: NumaraDurumu, simdi: number): { durum: NumaraDurumu; kilitlendi: boolean } {
  const yanlislar = [...d.yanlislar.filter((t) => simdi - t < YANLIS_PENCERESI_MS), simdi];
  if (yanlislar.length < YANLIS_SINIRI) return { durum: { ...d, yanlislar }, kilitlendi: false };
  const kilitSayisi = simdi - d.sonKilit > KILIT_HAFIZASI_MS ? 1 : d.kilitSayisi + 1;
  return {
    durum: { ...d, talepId: '', yanlislar: [], kilitSayisi, sonKilit: simdi, kilitBitis: simdi + kilitSuresi(kilitSayisi) },
    kilitlendi: true,
  };
}

/** The state after a right code: the wrong entries are forgiven, the send history stays. */
export const girisYapildi = (d: NumaraDurumu): NumaraDurumu => ({ ...d, talepId: '', yanlislar: [], kilitSayisi: 0 });
