import type { Firestore } from 'firebase-admin/firestore';
import type { Ayarlar } from '../ayarlar';
import { ocakDisiKosul } from '@ortak/kullanici';
import { kullaniciIdMi } from '@ortak/kimlik_uretici';
import { YOGUN } from '@ortak/yogun';
import { islemCalistir, siraIle, sonTarihi, YogunHatasi } from '../islem_politikasi';
import { kullaniciTarafi, type EylemBaglami, type HerhangiEylem } from './eylem';

/** The outcome of every action for a caller whose suspension is in force. */
export const OCAK_DISI = 'ocakDisi';

/** Whether the caller's suspension is in force now (the app shows only the suspension screen then). */
export async function ocakDisiMi(db: Firestore, cagiran: string): Promise<boolean> {
  if (!kullaniciIdMi(cagiran)) return false;
  const ocak = (await db.collection('users').doc(cagiran).get()).get('usersDetay.ocakDisi') as
    | { ocakDisi?: unknown; tarih?: { toDate?: () => Date } }
    | undefined;
  const bitis = typeof ocak?.tarih?.toDate === 'function' ? ocak.tarih.toDate() : new Date(0);
  return ocakDisiKosul(ocak?.ocakDisi === true, bitis);
}

export class BilinmeyenEylem extends Error {}

export type RunAction = (ad: string, cagiran: string, girdi: unknown) => Promise<{ sonuc: string }>;

/** Counts one outside map call of `cagiran` against the per-user limit of the map proxy; false when it is used up. */
export type HaritaKotasi = (cagiran: string) => Promise<boolean>;

/** The action's preparation, then its one transaction under the server's retry policy, done by `sonTarih` (ms). */
export async function eylemiYurut<G>(eylem: HerhangiEylem, baglam: EylemBaglami<G>, sonTarih = sonTarihi()): Promise<string> {
  const hazirlik = eylem.hazirla ? await eylem.hazirla(baglam) : undefined;
  return islemCalistir(baglam.db, (tx) => eylem.calistir(tx, baglam, hazirlik), sonTarih);
}

/** Binds the registry and the database: `runAction(name, caller, input)` runs one action in one transaction. */
export function eylemCalistiricisi(
  eylemler: ReadonlyMap<string, HerhangiEylem>,
  ortam: { db: Firestore; ayarlar: Ayarlar; haritaKotasi: HaritaKotasi },
): RunAction {
  return async (ad, cagiran, girdi) => {
    const eylem = eylemler.get(ad);
    if (!eylem) throw new BilinmeyenEylem(ad);
    // A suspended account acts on nothing, whatever its app shows.
    if (await ocakDisiMi(ortam.db, cagiran)) return { sonuc: OCAK_DISI };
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
