// The steps the request actions share inside their transaction: reading the request again by
// its id, and refunding its price to its passenger.
import type { DocumentReference, DocumentSnapshot, Firestore, Transaction } from 'firebase-admin/firestore';
import { iade, yolculukTalebiIdMi } from '@ortak/talep_eylemleri';
import { YOLCULUK_GUNLERI } from '@ortak/yolculuk_belgeleri';
import { YOLCULUK_TALEPLERI, type YolculukTalebiBelgesi, type YolculukTalebiDetay } from '@ortak/yolculuk_talebi';
import { gunTarafi, kullaniciTarafi, type EylemBaglami } from './eylem';
import { firebaseVerileriHarcananPara } from './kayitlar';
import { koltukSayaciYedegi, type KoltukSayilari } from './koltuk_sayaci';

/** The input of every request action: the request's id. */
export const talepIdGirdisi = {
  type: 'object',
  required: ['talepId'],
  additionalProperties: false,
  properties: { talepId: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

export interface OkunanTalep {
  ref: DocumentReference;
  detay: YolculukTalebiDetay;
  /** read with the request when asked for: the passenger's or the journey day's document */
  ek: DocumentSnapshot;
}

const AYRAC = ' - ';

/** The journey-day and passenger ids a well-formed request id is built from; nothing for any other text. */
function taraflar(talepId: string): { gunId: string; yolcuId: string } | undefined {
  // The shape check comes first: only a request id may become a path.
  if (!yolculukTalebiIdMi(talepId)) return undefined;
  const bolum = talepId.lastIndexOf(AYRAC);
  return { gunId: talepId.slice(0, bolum), yolcuId: talepId.slice(bolum + AYRAC.length) };
}

/** The request's day (its requests and counter) and its passenger (refunds, notices): the request actions' parties. */
export function talebinTaraflari({ girdi }: EylemBaglami<{ talepId: string }>): string[] {
  const t = taraflar(girdi.talepId);
  return t ? [gunTarafi(t.gunId), kullaniciTarafi(t.yolcuId)] : [];
}

/** Before the transaction: the seat counts of the request's day when it has no counter yet. */
export async function talebinSayacYedegi({ db, girdi }: EylemBaglami<{ talepId: string }>): Promise<KoltukSayilari | undefined> {
  const t = taraflar(girdi.talepId);
  return t ? koltukSayaciYedegi(db, t.gunId) : undefined;
}

/**
 * The request as it stands now, together with its passenger's document (`ek: 'yolcu'`) or its
 * journey day's (`ek: 'gun'`), both named by the request id itself. Both come in one read, so
 * the transaction holds them from its first step. Nothing for a malformed id, a missing or
 * shapeless request, or a request whose parties do not match its id.
 */
export async function talebiOku(tx: Transaction, db: Firestore, talepId: string, ek: 'yolcu' | 'gun'): Promise<OkunanTalep | undefined> {
  const t = taraflar(talepId);
  if (!t) return undefined;
  const { gunId, yolcuId } = t;
  const ref = db.collection(YOLCULUK_TALEPLERI).doc(talepId);
  const ekRef = ek === 'yolcu' ? db.collection('users').doc(yolcuId) : db.collection(YOLCULUK_GUNLERI).doc(gunId);
  const [belge, ekBelge] = await tx.getAll(ref, ekRef);
  const detay = (belge?.data() as YolculukTalebiBelgesi | undefined)?.yolculukTalebiDetay;
  if (!belge || !ekBelge || !detay?.userIdleri || !detay.talepDurumuDetay || !detay.durakDetaylari) return undefined;
  if (detay.userIdleri.talepEdenUserId !== yolcuId || detay.yolculukHaritasiDocId !== gunId) return undefined;
  return { ref, detay, ek: ekBelge };
}

/**
 * The refund of the re-read price to the passenger's spendable wallet, with its "harcananIade"
 * record, from the passenger's document read with the request. Nothing when the price cannot
 * be read or the passenger has no document.
 */
export function iadeYazici(tx: Transaction, db: Firestore, talep: OkunanTalep, tarih: Date): (() => void) | undefined {
  const yolcu = talep.ek;
  const hesap = iade(talep.detay, yolcu.get('usersDetay.cuzdan') as Record<string, unknown> | undefined);
  if (!yolcu.exists || !hesap) return undefined;
  return () => {
    tx.update(yolcu.ref, { 'usersDetay.cuzdan.yolcuCuzdani': hesap.yeniYolcuCuzdani });
    firebaseVerileriHarcananPara(tx, db, hesap.hareket, tarih);
  };
}
