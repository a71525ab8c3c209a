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

/**
 * Whether either user of a pair has blocked the other, each read from the blocker's own entry:
 * `aninki` is A's entry for B, `bninki` B's entry for A. The mirror value "baskasiEngelledi"
 * is never asked, so no decision rests on what the blocked side holds.
 */
export const engelleyenVarMi = (aninki: unknown, bninki: unknown) => aninki === ILISKI.benEngelledim || bninki === ILISKI.benEngelledim;

/** The dotted path segments of one entry; written one entry at a time, never the whole map. */
export const iliskiAlanYolu = (digerId: string) => ['usersDetay', 'bagkurEngelleGosterme', digerId] as const;

/**
 * Whether a typed id may be asked for at all: it must have the user-id shape (so it can
 * address nothing but a user document) and must not be one's own id.
 */
export const istenebilirIdMi = (yazilan: string, kendiId: string) => kullaniciIdMi(yazilan) && yazilan !== kendiId;

/**
 * What a user does to the pair: the row's connect, withdraw, accept, decline and block (a
 * report blocks too), the typed-id request and the scanned code's connection.
 */
export type IliskiEylemi = 'baglan' | 'geriCek' | 'kabul' | 'reddet' | 'engelle' | 'idIleIste' | 'qrBaglan';

/**
 * The actions that write a connection or a block into the other user's document: the server
 * runs them (the rules let a user write only a request or its withdrawal there).
 */
export type SunucudakiIliskiEylemi = 'kabul' | 'engelle';
export const SUNUCUDAKI_ILISKI_EYLEMLERI: readonly SunucudakiIliskiEylemi[] = ['kabul', 'engelle'];
export const sunucudaMi = (e: IliskiEylemi): e is SunucudakiIliskiEylemi => (SUNUCUDAKI_ILISKI_EYLEMLERI as readonly string[]).includes(e);

/** The server's relation action and the outcome codes of both relation actions. */
export const ILISKI_EYLEMI = 'iliskiDegistir';
export const ILISKI_SONUCU = {
  /** both entries written */
  tamam: 'tamam',
  /** a block on either side: nothing written */
  engelli: 'engelli',
  /** the pair is not (any more) in the state the action answers */
  durumDegisti: 'durumDegisti',
  /** no such user, or the caller itself */
  bulunamadi: 'bulunamadi',
} as const;

/**
 * The outcome of an action on the pair as both maps hold it now: the two entries to write (the
 * actor's entry for the other, the other's entry for the actor), or why nothing is written.
 */
export type IliskiGecisi =
  | { tur: 'yaz'; benim: IliskiDegeri; onun: IliskiDegeri }
  /** a block on either side: never lifted or written over by this action */
  | { tur: 'engelli' }
  /** the pair is no longer in the state the action answers (a request withdrawn meanwhile) */
  | { tur: 'durumDegisti' };

const BILINEN: ReadonlySet<string> = new Set(Object.values(ILISKI));
/** Entries as the faces read them: a missing entry or an unknown value is no relation. */
const duz = (deger: string | undefined): IliskiDegeri => (deger !== undefined && BILINEN.has(deger) ? (deger as IliskiDegeri) : ILISKI.yok);

/**
 * The transition of one action. `benimki` is the actor's map at the other's id, `onunki` the
 * other's map at the actor's id. A block held on either side stops every action but the
 * actor's own block; a block by the other stops that too.
 */
export function iliskiGecisi(eylem: IliskiEylemi, benimki: string | undefined, onunki: string | undefined): IliskiGecisi {
  const ben = duz(benimki);
  const o = duz(onunki);
  const yaz = (benim: IliskiDegeri, onun: IliskiDegeri): IliskiGecisi => ({ tur: 'yaz', benim, onun });
  if (eylem === 'engelle') {
    return ben === ILISKI.baskasiEngelledi || o === ILISKI.benEngelledim ? { tur: 'engelli' } : yaz(ILISKI.benEngelledim, ILISKI.baskasiEngelledi);
  }
  if (engelliMi(ben) || engelliMi(o)) return { tur: 'engelli' };
  const degisti: IliskiGecisi = { tur: 'durumDegisti' };
  switch (eylem) {
    case 'baglan':
      return ben === ILISKI.yok ? yaz(ILISKI.talepEdiliyor, ILISKI.talepEdiyorum) : degisti;
    case 'idIleIste':
      return yaz(ILISKI.talepEdiliyor, ILISKI.talepEdiyorum);
    case 'geriCek':
      return ben === ILISKI.talepEdiliyor ? yaz(ILISKI.yok, ILISKI.yok) : degisti;
    case 'kabul':
      // The requester's consent is its own entry: the request it still holds. A second tap after
      // the connection was made changes nothing and is not an error.
      return (ben === ILISKI.talepEdiyorum && o === ILISKI.talepEdiliyor) || (ben === ILISKI.kuruldu && o === ILISKI.kuruldu)
        ? yaz(ILISKI.kuruldu, ILISKI.kuruldu)
        : degisti;
    case 'reddet':
      return ben === ILISKI.talepEdiyorum ? yaz(ILISKI.yok, ILISKI.yok) : degisti;
    case 'qrBaglan':
      return yaz(ILISKI.kuruldu, ILISKI.kuruldu);
  }
}

/** The row's faces, from the viewer's own entry for the other. */
export type IliskiYuzu = 'ilk' | 'talepGonderildi' | 'talepAlindi' | 'bagli' | 'benEngelledim' | 'baskasiEngelledi';

export function iliskiYuzu(benimki: string | undefined): IliskiYuzu {
  switch (duz(benimki)) {
    case ILISKI.talepEdiliyor:
      return 'talepGonderildi';
    case ILISKI.talepEdiyorum:
      return 'talepAlindi';
    case ILISKI.kuruldu:
      return 'bagli';
    case ILISKI.benEngelledim:
      return 'benEngelledim';
    case ILISKI.baskasiEngelledi:
      return 'baskasiEngelledi';
    default:
      return 'ilk';
  }
}
