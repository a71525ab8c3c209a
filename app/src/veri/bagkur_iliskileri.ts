// Relation entries (`usersDetay.bagkurEngelleGosterme.<other id>` in `users` documents). Every
// action reads both users' documents and writes both entries in one transaction, each entry by
// its field path: a concurrent change of another entry of either map is never overwritten, an
// action never lands on a pair that changed since it was read, and a block held on either side
// is never written over (the rules refuse that too). A request and its withdrawal or decline
// run here under the rules; an accept, a block (with its report) and a connection by QR code
// write a connection or a block into the other's document, so the server's actions run them.
// Notices go out only after the commit. The account lists' removal is its own transaction below.
import { doc, FieldPath, runTransaction, type DocumentReference, type Firestore } from 'firebase/firestore';
import type { BildirimGirdisi } from '@ortak/bildirim';
import { idCevapBildirimleri, idIstekBildirimi, satirBildirimleri, type SatirBaglami } from '@ortak/bagkur_bildirimleri';
import { ILISKI, ILISKI_EYLEMI, ILISKI_SONUCU, iliskiAlanYolu, iliskiGecisi, sunucudaMi, type IliskiEylemi, type SunucudakiIliskiEylemi } from '@ortak/bagkur_iliskisi';
import { bagkurKodunuAyir, QR_BAGKUR_EYLEMI } from '@ortak/bagkur_kodu';
import { kaldirilacaklar, type KaldirilanListe } from '@ortak/iliski_kaldirma';
import { kullaniciIdMi } from '@ortak/kimlik_uretici';
import type { KullaniciBelgesi } from '@ortak/kullanici';
import { veritabani } from '../platform/firebase';
import { firebaseVerileriBildirim } from './bildirimler';
import { acikAlanlaYaz, acikProfilRef } from './acikprofiller';
import { eylemCagir } from './eylem';
import { kullaniciRef } from './kullanicilar';

/**
 * 'tamam': both entries written; 'engelli': a block on either side, nothing written;
 * 'durumDegisti': the pair is not (any more) in the state the action answers; 'bulunamadi': no
 * such user (or not a user id, or a code that is no connect code or no longer fresh); 'hata':
 * the database or the server refused or could not be reached.
 */
export type IliskiSonucu = (typeof ILISKI_SONUCU)[keyof typeof ILISKI_SONUCU] | 'hata';

const ILISKI_SONUCLARI: ReadonlySet<string> = new Set(Object.values(ILISKI_SONUCU));

/** A server action's answer as a relation outcome; a refused connect code names no one. */
async function sunucuSonucu(ad: string, girdi: Record<string, unknown>): Promise<IliskiSonucu> {
  const c = await eylemCagir(ad, girdi);
  if (c.tur !== 'tamam') {
    console.error(`ilişki eylemi yapılamadı (${ad})`, c.tur === 'hata' ? c.neden : c.tur);
    return 'hata';
  }
  if (c.sonuc === 'gecersizKod') return ILISKI_SONUCU.bulunamadi;
  return ILISKI_SONUCLARI.has(c.sonuc) ? (c.sonuc as IliskiSonucu) : 'hata';
}

export interface IliskiCevabi {
  sonuc: IliskiSonucu;
  /** the notices started after the commit; settles when they are written (failures are only logged) */
  bildirimler: Promise<void>;
}

const HICBIRI: Promise<void> = Promise.resolve();

const kullaniciBelgesi = (db: Firestore, id: string) => doc(db, 'users', id) as DocumentReference<KullaniciBelgesi>;

interface EylemSecenegi {
  /** the report filed in the same transaction as a block */
  rapor?: { secilen: string; digerMetni: string };
  /** the database; the app's own unless a test gives another signed-in client */
  db?: Firestore;
}

/** Runs one relation action between `kendiId` (the actor) and `digerId` in one transaction. */
export async function iliskiDegistir(eylem: Exclude<IliskiEylemi, 'qrBaglan'>, kendiId: string, digerId: string, secenek: EylemSecenegi = {}): Promise<IliskiSonucu> {
  // Only a user id may become a document path, and nobody relates to themselves.
  if (!kullaniciIdMi(digerId) || !kullaniciIdMi(kendiId) || digerId === kendiId) return 'bulunamadi';
  if (sunucudaMi(eylem)) return sunucudaDegistir(eylem, digerId, secenek.rapor);
  const db = secenek.db ?? veritabani();
  const benRef = kullaniciBelgesi(db, kendiId);
  // The other user's document is private: its relation map is read from its public projection.
  const oRef = acikProfilRef(digerId, db);
  const dene = () =>
    runTransaction(db, async (tx): Promise<IliskiSonucu> => {
      const [ben, o] = await Promise.all([tx.get(benRef), tx.get(oRef)]);
      if (!ben.exists() || !o.exists()) return 'bulunamadi';
      const gecis = iliskiGecisi(eylem, ben.data().usersDetay.bagkurEngelleGosterme?.[digerId], o.data().usersDetay.bagkurEngelleGosterme?.[kendiId]);
      if (gecis.tur !== 'yaz') return gecis.tur;
      acikAlanlaYaz(tx, db, digerId, iliskiAlanYolu(kendiId), gecis.onun);
      acikAlanlaYaz(tx, db, kendiId, iliskiAlanYolu(digerId), gecis.benim);
      return 'tamam';
    });
  try {
    try {
      return await dene();
    } catch (hata) {
      // The rules refuse a commit that a block made meanwhile would have been written over; read
      // again once, so that the answer is that block rather than a failure.
      if ((hata as { code?: string }).code !== 'permission-denied') throw hata;
      return await dene();
    }
  } catch (hata) {
    console.error(`ilişki yazılamadı (${eylem})`, hata);
    return 'hata';
  }
}

/** An accept or a block (with its report) by the server's action, checked against both maps there. */
const sunucudaDegistir = (eylem: SunucudakiIliskiEylemi, digerId: string, rapor?: EylemSecenegi['rapor']) =>
  sunucuSonucu(ILISKI_EYLEMI, { eylem, digerId, ...(rapor ? { rapor } : {}) });

/** Writes the notices one after another, each replacing an older one with its id. */
function bildirimleriGonder(db: Firestore, girdiler: readonly BildirimGirdisi[]): Promise<void> {
  return (async () => {
    for (const g of girdiler) {
      try {
        await firebaseVerileriBildirim(g, db);
      } catch (hata) {
        console.error('Bağ-Kur bildirimi yazılamadı', hata);
      }
    }
  })();
}

async function eylemVeBildirimler(eylem: Exclude<IliskiEylemi, 'qrBaglan'>, kendiId: string, digerId: string, bildirimler: () => BildirimGirdisi[], secenek: EylemSecenegi): Promise<IliskiCevabi> {
  const sonuc = await iliskiDegistir(eylem, kendiId, digerId, secenek);
  return { sonuc, bildirimler: sonuc === 'tamam' ? bildirimleriGonder(secenek.db ?? veritabani(), bildirimler()) : HICBIRI };
}

/** The request row's connect, withdraw, accept and decline, with the row's notices. */
export function bagkurSatiriEylemi(eylem: 'baglan' | 'geriCek' | 'kabul' | 'reddet', b: SatirBaglami, secenek: EylemSecenegi = {}): Promise<IliskiCevabi> {
  return eylemVeBildirimler(eylem, b.kendiId, b.digerId, () => satirBildirimleri(eylem, b, new Date()), secenek);
}

/** "Bir Daha Gösterme": both block entries; no notice. */
export const birDahaGosterme = (kendiId: string, digerId: string, secenek: EylemSecenegi = {}) => iliskiDegistir('engelle', kendiId, digerId, secenek);

/** "Rapor Et": the report and both block entries, all or nothing; no notice. */
export const raporEt = (kendiId: string, digerId: string, secim: { secilen: string; digerMetni: string }, secenek: EylemSecenegi = {}) =>
  iliskiDegistir('engelle', kendiId, digerId, { ...secenek, rapor: secim });

/** The home page's request to a typed id, with its notice. */
export const idIleBagkurIste = (kendiId: string, digerId: string, secenek: EylemSecenegi = {}) =>
  eylemVeBildirimler('idIleIste', kendiId, digerId, () => [idIstekBildirimi(kendiId, digerId, new Date())], secenek);

/** "Onayla" or "İptal Et" on a typed-id request in the notices list: to the requester, then the own copy. */
export const idTalebiniCevapla = (eylem: 'kabul' | 'reddet', kendiId: string, isteyenId: string, secenek: EylemSecenegi = {}) =>
  eylemVeBildirimler(eylem, kendiId, isteyenId, () => idCevapBildirimleri(eylem, kendiId, isteyenId, new Date()), secenek);

/**
 * The connect scanner: the scanned text must be another user's connect code with a fresh token;
 * the server then writes both entries "bagKuruldu" (from any state but a block) and a notice to
 * each side, in one transaction.
 */
export async function qrIleBagkur(kendiId: string, taranan: string): Promise<IliskiSonucu> {
  const kod = bagkurKodunuAyir(taranan);
  if (!kod || !kullaniciIdMi(kod.userId) || kod.userId === kendiId) return 'bulunamadi';
  return sunucuSonucu(QR_BAGKUR_EYLEMI, { userId: kod.userId, jeton: kod.jeton });
}

/**
 * Removes one row of the account's connected or hidden list: both maps are read afresh and
 * each side's entry is cleared only while it still holds the list's value (see
 * `kaldirilacaklar`), both in one transaction.
 */
export async function iliskiyiKaldir(benId: string, digerId: string, liste: KaldirilanListe): Promise<void> {
  const db = veritabani();
  await runTransaction(db, async (tx) => {
    const [ben, o] = await Promise.all([tx.get(kullaniciRef(benId)), tx.get(acikProfilRef(digerId, db))]);
    const k = kaldirilacaklar(liste, ben.get(new FieldPath(...iliskiAlanYolu(digerId))) as string | undefined,
      o.exists() ? (o.get(new FieldPath(...iliskiAlanYolu(benId))) as string | undefined) : undefined);
    if (k.o) acikAlanlaYaz(tx, db, digerId, iliskiAlanYolu(benId), ILISKI.yok);
    if (k.ben) acikAlanlaYaz(tx, db, benId, iliskiAlanYolu(digerId), ILISKI.yok);
  });
}
