// The taken seats of a journey day, kept as a counter document with the day's id, so that a
// transaction reads them by id: a query inside a transaction locks far more than the day's
// requests. The actions that change a request's status change the counter in the same
// transaction. A day from before the counters has none yet: its counts are then taken from a
// query before the transaction and stored by the first action that changes them.
import type { Firestore, Transaction } from 'firebase-admin/firestore';
import { TALEP_DURUMU } from '@ortak/talep_durumu';
import { YOLCULUK_TALEPLERI } from '@ortak/yolculuk_talebi';

/** Server-only (no rule opens it): `{ onay, tamamlandi }` by journey-day id. */
export const KOLTUK_SAYACLARI = 'koltuksayaclari';

export interface KoltukSayilari {
  /** requests in "onay" */
  onay: number;
  /** requests in "yolculukTamamlandi" */
  tamamlandi: number;
}

const ref = (db: Firestore, gunId: string) => db.collection(KOLTUK_SAYACLARI).doc(gunId);

function sayilariOku(veri: Record<string, unknown> | undefined): KoltukSayilari | undefined {
  if (!veri) return undefined;
  const sayi = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) && x > 0 ? x : 0);
  return { onay: sayi(veri.onay), tamamlandi: sayi(veri.tamamlandi) };
}

/** The counts that a day without a counter has, from its requests; nothing when it has a counter. */
export async function koltukSayaciYedegi(db: Firestore, gunId: string): Promise<KoltukSayilari | undefined> {
  if ((await ref(db, gunId).get()).exists) return undefined;
  const talepler = await db.collection(YOLCULUK_TALEPLERI).where('yolculukTalebiDetay.yolculukHaritasiDocId', '==', gunId).get();
  const sayilar = { onay: 0, tamamlandi: 0 };
  for (const t of talepler.docs) {
    const durum = t.get('yolculukTalebiDetay.talepDurumuDetay.talepDurumu') as unknown;
    if (durum === TALEP_DURUMU.onay) sayilar.onay++;
    if (durum === TALEP_DURUMU.yolculukTamamlandi) sayilar.tamamlandi++;
  }
  return sayilar;
}

export interface KoltukSayaci extends KoltukSayilari {
  /** writes the counts after a request moved from `eski` to `yeni` (same transaction) */
  durumDegisti(eski: string, yeni: string): void;
}

/**
 * The day's counts inside the transaction. `yedek` is what `koltukSayaciYedegi` found before
 * it; a day without a counter and without a fallback cannot be counted (nothing then).
 */
export async function koltukSayaciOku(tx: Transaction, db: Firestore, gunId: string, yedek: KoltukSayilari | undefined): Promise<KoltukSayaci | undefined> {
  const belge = await tx.get(ref(db, gunId));
  const sayilar = sayilariOku(belge.data()) ?? yedek;
  if (!sayilar) return undefined;
  return {
    ...sayilar,
    durumDegisti(eski, yeni) {
      const fark = (durum: string) => (eski === durum ? -1 : 0) + (yeni === durum ? 1 : 0);
      const sonraki = {
        onay: Math.max(0, sayilar.onay + fark(TALEP_DURUMU.onay)),
        tamamlandi: Math.max(0, sayilar.tamamlandi + fark(TALEP_DURUMU.yolculukTamamlandi)),
      };
      if (sonraki.onay !== sayilar.onay || sonraki.tamamlandi !== sayilar.tamamlandi || !belge.exists) tx.set(belge.ref, sonraki);
    },
  };
}
