// The one retry policy of the server's transactions. The SDK's own retries (five, with a back-off
// that grows from a second) are switched off: each attempt runs once, and this loop runs it again
// after a short random pause until a total time limit is spent. Then the caller gets `Yogun`,
// with nothing committed, instead of a wait of a minute and a server error.
import type { Firestore, Transaction } from 'firebase-admin/firestore';

/** No attempt starts, and no attempt's writes are committed, after this long. */
export const ISLEM_SURE_SINIRI_MS = 4_000;

/** The database stayed busy past the time limit; nothing was written. */
export class YogunHatasi extends Error {
  constructor() {
    super('işlem süre sınırında tamamlanamadı');
  }
}

// Contention (ABORTED, lock timeouts among them) and the emulator's answer for a transaction it
// has already dropped. Nothing was committed in either case, so the attempt is run again.
function yenidenDenenir(hata: unknown): boolean {
  const { code, message } = (hata ?? {}) as { code?: unknown; message?: unknown };
  return code === 10 || (typeof message === 'string' && message.includes('Transaction is invalid or closed'));
}

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Runs `islem` in one transaction under the policy; throws `YogunHatasi` when the time limit
 * is spent. An attempt still reading when the limit passes is rolled back at its end.
 */
export async function islemCalistir<T>(db: Firestore, islem: (tx: Transaction) => Promise<T>, sinirMs = ISLEM_SURE_SINIRI_MS): Promise<T> {
  const sonTarih = Date.now() + sinirMs;
  for (let deneme = 0; ; deneme++) {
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
      // Full jitter over a window that doubles from 40 ms up to 640 ms.
      const ara = Math.random() * 40 * 2 ** Math.min(deneme, 4);
      if (Date.now() + ara >= sonTarih) throw new YogunHatasi();
      await bekle(ara);
    }
  }
}
