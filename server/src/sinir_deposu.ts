// Stores of @fastify/rate-limit. A limit counts in this server's memory unless it names its own
// store; the shared store keeps its counts in a server-only Firestore collection that no rule
// opens, so that every server instance counts the same requests, as the sign-in limits do.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import type { FastifyRateLimitOptions, FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { Firestore } from 'firebase-admin/firestore';

type Sonuc = Parameters<FastifyRateLimitStore['incr']>[1];
type YerelDepo = new (continueExceeding?: boolean, exponentialBackoff?: boolean, cache?: number) => FastifyRateLimitStore;
type DepoAyari = FastifyRateLimitOptions & { store?: FastifyRateLimitStoreCtor; continueExceeding?: boolean; exponentialBackoff?: boolean; cache?: number };

// The plugin's own in-memory store (the plugin does not export it by name).
const LocalStore = createRequire(import.meta.url)('@fastify/rate-limit/store/LocalStore') as YerelDepo;

/** The plugin's store: each limit's own `store` where it names one, otherwise this server's memory. */
export class SinirDeposu implements FastifyRateLimitStore {
  private readonly yerel: FastifyRateLimitStore;
  constructor(ayar: DepoAyari) {
    this.yerel = new LocalStore(ayar.continueExceeding, ayar.exponentialBackoff, ayar.cache);
  }
  incr(anahtar: string, sonuc: Sonuc, pencere: number, max: number) {
    this.yerel.incr(anahtar, sonuc, pencere, max);
  }
  child(ayar: Parameters<FastifyRateLimitStore['child']>[0]): FastifyRateLimitStore {
    const a = ayar as unknown as DepoAyari;
    return a.store ? new a.store(a) : new LocalStore(a.continueExceeding, a.exponentialBackoff, a.cache);
  }
}

/** Counters of the shared limits by a hash of their key: { baslangic, sayi, bitis }. */
export const SINIR_SAYACLARI = 'sinirsayaclari';

/**
 * A store whose window starts with a key's first request and counts every request in it, in one
 * transaction per request; `simdi` is the clock, replaced in tests. This instance counts one
 * request of a key at a time, so that a burst of one user's requests queues here instead of
 * contending for the counter in the database.
 */
export function paylasilanSinirDeposu(db: Firestore, simdi: () => number = Date.now): FastifyRateLimitStoreCtor {
  const sira = new Map<string, Promise<unknown>>();
  return class PaylasilanSinirDeposu implements FastifyRateLimitStore {
    incr(anahtar: string, sonuc: Sonuc, pencere: number) {
      const id = createHash('sha256').update(anahtar).digest('hex');
      const onceki = sira.get(id) ?? Promise.resolve();
      const bu = onceki.then(() => this.say(id, pencere));
      const kuyruk = bu.catch(() => undefined);
      sira.set(id, kuyruk);
      void kuyruk.then(() => sira.get(id) === kuyruk && sira.delete(id));
      bu.then(
        (s) => sonuc(null, s),
        (hata: unknown) => sonuc(hata instanceof Error ? hata : new Error('sınır sayacı okunamadı')),
      );
    }
    private say(id: string, pencere: number) {
      const ref = db.collection(SINIR_SAYACLARI).doc(id);
      return db.runTransaction(async (tx) => {
        const d = (await tx.get(ref)).data() ?? {};
        const t = simdi();
        const canli = typeof d.baslangic === 'number' && d.baslangic <= t && t < d.baslangic + pencere;
        const baslangic = canli ? (d.baslangic as number) : t;
        const sayi = canli ? (Number(d.sayi) || 0) + 1 : 1;
        // `bitis` lets a time-to-live policy of the database drop spent counters.
        tx.set(ref, { baslangic, sayi, bitis: new Date(baslangic + pencere) });
        return { current: sayi, ttl: baslangic + pencere - t };
      });
    }
    child() {
      return this;
    }
  };
}
