// Pending sign-in codes and the per-number limits, in server-only Firestore collections that no
// rule opens: they survive a restart and every server instance sees the same codes and counts.
// A code is kept only as a keyed hash, for 60 seconds; each step is one transaction.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Firestore, Transaction } from 'firebase-admin/firestore';
import {
  gonderildi,
  gonderimKarari,
  girisYapildi,
  KOD_OMRU_MS,
  numaraDurumuOku,
  yanlisGirildi,
  type NumaraDurumu,
} from './sinirlar';

export { KOD_OMRU_MS };

/** Pending codes by request id: { telNo, ozet, bitis }. */
export const GIRIS_KODLARI = 'giriskodlari';
/** Per-number state by the 10-digit number (see `NumaraDurumu`). */
export const GIRIS_NUMARALARI = 'girisnumaralari';
/** Counters across numbers: `sms` holds { dakika, sayi } of the current minute. */
export const GIRIS_SAYACLARI = 'girissayaclari';

export type KodTuru = 'giris' | 'kayit';

export type OlusturmaSonucu =
  | { tur: 'gonder'; talepId: string; kod: string }
  | { tur: 'bekle'; kalanMs: number }
  | { tur: 'kilitli' }
  /** the SMS ceiling of the minute is reached */
  | { tur: 'yogun' };

export type DogrulamaSonucu<T> = { tur: 'dogru'; sonuc: T } | { tur: 'yanlis' } | { tur: 'gecersiz' } | { tur: 'kilitli' };

interface KodKaydi {
  telNo: string;
  ozet: string;
  bitis: number;
}

export class KodDeposu {
  constructor(
    private readonly db: Firestore,
    private readonly anahtar: string,
    private readonly smsDakikaSiniri: number,
    private readonly simdi: () => number = Date.now,
  ) {}

  private ozet(talepId: string, kod: string): Buffer {
    return createHmac('sha256', this.anahtar).update(`${talepId}:${kod}`).digest();
  }

  private kodRef = (talepId: string) => this.db.collection(GIRIS_KODLARI).doc(talepId);
  private numaraRef = (telNo: string) => this.db.collection(GIRIS_NUMARALARI).doc(telNo);
  private smsSayaci = () => this.db.collection(GIRIS_SAYACLARI).doc('sms');

  /**
   * Draws a code uniformly from 100000–999999 for `telNo`, unless the number must wait (its code
   * is still live), is locked or has used up its codes, or the minute's SMS ceiling is reached.
   */
  olustur(telNo: string): Promise<OlusturmaSonucu> {
    return this.db.runTransaction(async (tx) => {
      const simdi = this.simdi();
      const [numara, sayac] = await Promise.all([tx.get(this.numaraRef(telNo)), tx.get(this.smsSayaci())]);
      const durum = numaraDurumuOku(numara.data());
      const karar = gonderimKarari(durum, simdi);
      if (karar.tur !== 'gonder') return karar;

      const dakika = Math.floor(simdi / 60_000);
      const buDakika = sayac.get('dakika') === dakika ? Number(sayac.get('sayi')) || 0 : 0;
      if (buDakika >= this.smsDakikaSiniri) return { tur: 'yogun' as const };

      const talepId = randomBytes(18).toString('base64url');
      const kod = String(randomInt(100000, 1000000));
      if (durum.talepId) tx.delete(this.kodRef(durum.talepId));
      tx.create(this.kodRef(talepId), { telNo, ozet: this.ozet(talepId, kod).toString('hex'), bitis: simdi + KOD_OMRU_MS } satisfies KodKaydi);
      tx.set(this.numaraRef(telNo), gonderildi(durum, talepId, simdi));
      tx.set(this.smsSayaci(), { dakika, sayi: buDakika + 1 });
      return { tur: 'gonder' as const, talepId, kod };
    });
  }

  /**
   * Checks an entry against the request's code and the fixed code (when set). A right code runs
   * `kabulEdilince` in the same transaction (it reads first, then writes) and is used up with it.
   */
  dogrula<T>(talepId: string, kod: string, sabitKod: string, kabulEdilince: (tx: Transaction, telNo: string) => Promise<T>): Promise<DogrulamaSonucu<T>> {
    return this.db.runTransaction(async (tx): Promise<DogrulamaSonucu<T>> => {
      const simdi = this.simdi();
      const kodBelgesi = await tx.get(this.kodRef(talepId));
      const k = kodBelgesi.data() as KodKaydi | undefined;
      if (!k || typeof k.telNo !== 'string' || typeof k.ozet !== 'string') return { tur: 'gecersiz' };
      const numara = await tx.get(this.numaraRef(k.telNo));
      const durum = numaraDurumuOku(numara.data());
      // A code replaced by a newer one, or out of its time, is no longer anyone's.
      if (durum.talepId !== talepId || !(k.bitis > simdi)) {
        tx.delete(kodBelgesi.ref);
        return { tur: 'gecersiz' };
      }
      // A locked number compares nothing: a guess then tells the guesser nothing.
      if (durum.kilitBitis > simdi) return { tur: 'kilitli' };

      const dogru = timingSafeEqual(this.ozet(talepId, kod), Buffer.from(k.ozet, 'hex')) || (sabitKod !== '' && esit(kod, sabitKod));
      if (!dogru) {
        const { durum: sonraki, kilitlendi } = yanlisGirildi(durum, simdi);
        if (kilitlendi) tx.delete(kodBelgesi.ref);
        tx.set(numara.ref, sonraki satisfies NumaraDurumu);
        return kilitlendi ? { tur: 'kilitli' } : { tur: 'yanlis' };
      }
      const sonuc = await kabulEdilince(tx, k.telNo);
      tx.delete(kodBelgesi.ref);
      tx.set(numara.ref, girisYapildi(durum));
      return { tur: 'dogru', sonuc };
    });
  }
}

function esit(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
