// The records that actions write inside their transaction: notices and wallet movements,
// built by the same builders as the app's writer, so both write identical documents.
import type { Firestore, Transaction } from 'firebase-admin/firestore';
import { bildirimKaydi, bildirimYolu, type BildirimGirdisi } from '@ortak/bildirim';
import { HARCAMALAR, harcamaKaydi, type HarcamaGirdisi } from '@ortak/harcama';

/** Sets the notice in the receiver's list (replacing one with the same id); answers its id. */
export function firebaseVerileriBildirim(tx: Transaction, db: Firestore, g: BildirimGirdisi): string {
  const { id, belge } = bildirimKaydi(g);
  tx.set(db.doc(bildirimYolu(g.alanId, id)), belge);
  return id;
}

/** Adds one wallet-movement record with a fresh id; answers its id. */
export function firebaseVerileriHarcananPara(tx: Transaction, db: Firestore, g: HarcamaGirdisi, tarih: Date = new Date()): string {
  const { id, belge } = harcamaKaydi(g, tarih);
  tx.create(db.collection(HARCAMALAR).doc(id), belge);
  return id;
}
