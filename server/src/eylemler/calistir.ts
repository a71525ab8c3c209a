import type { Firestore } from 'firebase-admin/firestore';
import type { Ayarlar } from '../ayarlar';
import { YOGUN } from '@ortak/yogun';
import { eylemEngeli } from '../cagiran';
import { islemCalistir, siraIle, sonTarihi, YogunHatasi } from '../islem_politikasi';
import { kullaniciTarafi, type EylemBaglami, type HerhangiEylem } from './eylem';

export class BilinmeyenEylem extends Error {}

export type RunAction = (ad: string, cagiran: string, girdi: unknown) => Promise<{ sonuc: string }>;

/** Counts one outside map call of `cagiran` against the per-user limit of the map proxy; false when it is used up. */
export type HaritaKotasi = (cagiran: string) => Promise<boolean>;

/** The action's preparation, then its one transaction under the server's retry policy, done by `sonTarih` (ms). */
export async function eylemiYurut<G>(eylem: HerhangiEylem, baglam: EylemBaglami<G>, sonTarih = sonTarihi()): Promise<string> {
  const hazirlik = eylem.hazirla ? await eylem.hazirla(baglam) : undefined;
  const sonuc = await islemCalistir(baglam.db, (tx) => eylem.calistir(tx, baglam, hazirlik), sonTarih);
  if (eylem.sonra) await eylem.sonra(baglam, sonuc);
  return sonuc;
}

/** Binds the registry and the database: `runAction(name, caller, input)` runs one action in one transaction. */
export function eylemCalistiricisi(
  eylemler: ReadonlyMap<string, HerhangiEylem>,
  ortam: { db: Firestore; ayarlar: Ayarlar; haritaKotasi: HaritaKotasi },
): RunAction {
  return async (ad, cagiran, girdi) => {
    const eylem = eylemler.get(ad);
    if (!eylem) throw new BilinmeyenEylem(ad);
    const engel = await eylemEngeli(ortam.db, cagiran);
    if (engel) return { sonuc: engel };
    const baglam = { cagiran, girdi, db: ortam.db, ayarlar: ortam.ayarlar, haritaKotasi: () => ortam.haritaKotasi(cagiran) };
    try {
      // One action of a caller at a time (a second tap waits for the first), and one at a time
      // on the other documents the action writes.
      const sonTarih = sonTarihi();
      const taraflar = [kullaniciTarafi(cagiran), ...(eylem.taraflar?.(baglam) ?? [])];
      return { sonuc: await siraIle(taraflar, sonTarih, () => eylemiYurut(eylem, baglam, sonTarih)) };
    } catch (hata) {
      // Contention is an answer the app shows, never a server error.
      if (hata instanceof YogunHatasi) return { sonuc: YOGUN };
      throw hata;
    }
  };
}
