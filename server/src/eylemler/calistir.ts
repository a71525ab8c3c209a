import type { Firestore } from 'firebase-admin/firestore';
import type { Ayarlar } from '../ayarlar';
import type { HerhangiEylem } from './eylem';

export class BilinmeyenEylem extends Error {}

export type RunAction = (ad: string, cagiran: string, girdi: unknown) => Promise<{ sonuc: string }>;

/** Binds the registry and the database: `runAction(name, caller, input)` runs one action in one transaction. */
export function eylemCalistiricisi(
  eylemler: ReadonlyMap<string, HerhangiEylem>,
  ortam: { db: Firestore; ayarlar: Ayarlar },
): RunAction {
  return async (ad, cagiran, girdi) => {
    const eylem = eylemler.get(ad);
    if (!eylem) throw new BilinmeyenEylem(ad);
    const baglam = { cagiran, girdi, db: ortam.db, ayarlar: ortam.ayarlar };
    const hazirlik = eylem.hazirla ? await eylem.hazirla(baglam) : undefined;
    const sonuc = await ortam.db.runTransaction((tx) => eylem.calistir(tx, baglam, hazirlik));
    return { sonuc };
  };
}
