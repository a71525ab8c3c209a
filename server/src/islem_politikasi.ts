// How the server waits on the database. One retry policy for every transaction: the SDK's own
// retries (five, with a back-off that grows from a second) are switched off; each attempt runs
// once, and this loop runs it again after a short random pause until a total time limit is
// spent. Then the caller gets `YogunHatasi`, with nothing committed, instead of a wait of a
// minute and a server error. Work on one party's documents (a user's, a journey day's, a phone
// number's) also takes its turn in this process: two transactions that read and then write the
// same document otherwise hold each other up until the database gives up on both.
import type { Firestore, Transaction } from 'firebase-admin/firestore';

/** No attempt starts, and no attempt's writes are committed, later than this after the request came. */
export const ISLEM_SURE_SINIRI_MS = 4_000;

/** The database stayed busy past the time limit; nothing was written. */
export class YogunHatasi extends Error {
  constructor() {
    super('işlem süre sınırında tamamlanamadı');
  }
}

export const sonTarihi = (simdi = Date.now()) => simdi + ISLEM_SURE_SINIRI_MS;

// Contention (ABORTED, lock timeouts among them) and the emulator's answer for a transaction it
// has already dropped. Nothing was committed in either case, so the attempt is run again.
function yenidenDenenir(hata: unknown): boolean {
  const { code, message } = (hata ?? {}) as { code?: unknown; message?: unknown };
  return code === 10 || (typeof message === 'string' && message.includes('Transaction is invalid or closed'));
}

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Runs `islem` in one transaction under the policy; throws `YogunHatasi` once `sonTarih` (ms) has
 * passed. An attempt still running then is rolled back at its end.
 */
export async function islemCalistir<T>(db: Firestore, islem: (tx: Transaction) => Promise<T>, sonTarih = sonTarihi()): Promise<T> {
  for (let deneme = 0; ; deneme++) {
    if (Date.now() >= sonTarih) throw new YogunHatasi();
    try {
      return await db.runTransaction(
        async (tx) => {
          const sonuc = await islem(tx);
          // Throwing here rolls the attempt back: its answer would come too late.
          if (Date.now() > sonTarih) throw new YogunHatasi();
          return sonuc;
        },
        { maxAttempts: 1 },
      );
    } catch (hata) {
      if (hata instanceof YogunHatasi || !yenidenDenenir(hata)) throw hata;
      // Full jitter over a window that doubles from 100 ms up to 800 ms, so that two writers that
      // met once are unlikely to meet again.
      const ara = Math.random() * 100 * 2 ** Math.min(deneme, 3);
      if (Date.now() + ara >= sonTarih) throw new YogunHatasi();
      await bekle(ara);
    }
  }
}

/** The last piece of work queued for each party; each piece waits for the one before it. */
const siralar = new Map<string, Promise<void>>();

/**
 * Runs `is` once the work queued before it for each of `taraflar` in this process has ended;
 * throws `YogunHatasi` when that does not happen before `sonTarih`. Parties are taken in one
 * fixed order, so two pieces never wait for each other.
 */
export function siraIle<T>(taraflar: readonly string[], sonTarih: number, is: () => Promise<T>): Promise<T> {
  const sirali = [...new Set(taraflar)].sort();
  const al = (i: number): Promise<T> => (i === sirali.length ? is() : birSira(sirali[i]!, sonTarih, () => al(i + 1)));
  return al(0);
}

/** One party's turn; the order stays whole when a piece gives up its turn. */
async function birSira<T>(taraf: string, sonTarih: number, is: () => Promise<T>): Promise<T> {
  const onceki = siralar.get(taraf) ?? Promise.resolve();
  let birak!: () => void;
  const zincir = onceki.then(() => new Promise<void>((r) => (birak = r)));
  siralar.set(taraf, zincir);
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  try {
    const sirasiGeldi = await Promise.race([
      onceki.then(() => true),
      new Promise<boolean>((r) => (zamanlayici = setTimeout(() => r(false), Math.max(0, sonTarih - Date.now())))),
    ]);
    if (!sirasiGeldi) throw new YogunHatasi();
    return await is();
  } finally {
    clearTimeout(zamanlayici);
    // The next piece may start once the one before this has ended, whether or not this one ran.
    void onceki.then(() => {
      birak();
      if (siralar.get(taraf) === zincir) siralar.delete(taraf);
    });
  }
}
