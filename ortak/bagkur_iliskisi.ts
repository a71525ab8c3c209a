// The relation map `usersDetay.bagkurEngelleGosterme`: other user's id to the pair's state,
// kept in both users' documents, each from its owner's side.
import { kullaniciIdMi } from './kimlik_uretici';

export const ILISKI = {
  yok: '',
  /** I asked the other to connect */
  talepEdiliyor: 'bagkurTalepEdiliyor',
  /** the other asked me to connect */
  talepEdiyorum: 'bagkurTalepEdiyorum',
  kuruldu: 'bagKuruldu',
  benEngelledim: 'benEngelledim',
  baskasiEngelledi: 'baskasiEngelledi',
} as const;

export type IliskiDegeri = (typeof ILISKI)[keyof typeof ILISKI];
export type IliskiHaritasi = Record<string, string>;

/** A block in either direction, as the owner's map records it. */
export const engelliMi = (deger: string | undefined) => deger === ILISKI.benEngelledim || deger === ILISKI.baskasiEngelledi;

/** The dotted path segments of one entry; written one entry at a time, never the whole map. */
export const iliskiAlanYolu = (digerId: string) => ['usersDetay', 'bagkurEngelleGosterme', digerId] as const;

/**
 * Whether a typed id may be asked for at all: it must have the user-id shape (so it can
 * address nothing but a user document) and must not be one's own id.
 */
export const istenebilirIdMi = (yazilan: string, kendiId: string) => kullaniciIdMi(yazilan) && yazilan !== kendiId;
