import type { Firestore, Transaction } from 'firebase-admin/firestore';
import type { Ayarlar } from '../ayarlar';
import { eylemEngeli } from '../cagiran';
import type { HerhangiEylem } from './eylem';

export class BilinmeyenEylem extends Error {}

export type RunAction = (ad: string, cagiran: string, girdi: unknown) => Promise<{ sonuc: string }>;

const EN_FAZLA_DENEME = 5;

// The SDK retries contention itself, except when the emulator has already dropped the
// transaction ("Transaction is invalid or closed"); nothing was committed then, so it is run again.
function yenidenDenenir(hata: unknown): boolean {
  const { code, message } = (hata ?? {}) as { code?: unknown; message?: unknown };
  return code === 10 || (typeof message === 'string' && message.includes('Transaction is invalid or closed'));
}

/** Binds the registry and the database: `runAction(name, caller, input)` runs one action in one transaction. */
export function eylemCalistiricisi(
  eylemler: ReadonlyMap<string, HerhangiEylem>,
  ortam: { db: Firestore; ayarlar: Ayarlar },
): RunAction {
  return async (ad, cagiran, girdi) => {
    const eylem = eylemler.get(ad);
    if (!eylem) throw new BilinmeyenEylem(ad);
    const engel = await eylemEngeli(ortam.db, cagiran);
    if (engel) return { sonuc: engel };
    const baglam = { cagiran, girdi, db: ortam.db, ayarlar: ortam.ayarlar };
    const hazirlik = eylem.hazirla ? await eylem.hazirla(baglam) : undefined;
    const sonuc = await islemCalistir(ortam.db, (tx) => eylem.calistir(tx, baglam, hazirlik));
    if (eylem.sonra) await eylem.sonra(baglam, sonuc);
    return { sonuc };
  };
}

/** One transaction, run again when the emulator dropped it before anything was committed. */
export async function islemCalistir<T>(db: Firestore, islem: (tx: Transaction) => Promise<T>): Promise<T> {
  for (let deneme = 1; ; deneme++) {
    try {
      return await db.runTransaction(islem);
    } catch (hata) {
      if (deneme >= EN_FAZLA_DENEME || !yenidenDenenir(hata)) throw hata;
      await new Promise((r) => setTimeout(r, 50 * deneme + Math.random() * 100));
    }
  }
}
