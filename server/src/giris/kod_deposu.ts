// Pending sign-in codes and the per-number limits, in server-only Firestore collections that no
// rule opens: they survive a restart and every server instance sees the same codes and counts.
// A code is kept only as a keyed hash, for 60 seconds; each step is one transaction on the
// number's own documents. The SMS count of the minute, which every number touches, is spread
// over shards and changed by increments outside those transactions, so no document is hot.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { FieldValue, Timestamp, type Firestore, type Transaction } from 'firebase-admin/firestore';
import { islemCalistir, siraIle, sonTarihi } from '../islem_politikasi';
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
/** Counters across numbers: `sms-<minute>-<shard>` holds { dakika, sayi, silinmeZamani } (see `SMS_PARCA_SAYISI`). */
export const GIRIS_SAYACLARI = 'girissayaclari';

/** The minute's SMS count is the sum of this many documents, each taking a random share of the sends. */
export const SMS_PARCA_SAYISI = 10;
/** A minute's shards are of no use a day later (a TTL policy on `silinmeZamani` removes them). */
const SAYAC_OMRU_MS = 24 * 3_600_000;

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
  private smsParcasi = (dakika: number, parca: number) => this.db.collection(GIRIS_SAYACLARI).doc(`sms-${dakika}-${parca}`);

  /**
   * Takes one send of the minute's ceiling: the minute's shards are summed, then one of them
   * incremented. This process does that for one request at a time, so its own requests never
   * pass the ceiling together; requests of other server processes at the same moment can, by
   * at most their number (the ceiling is a brake on cost, not an exact count). Answers the undo
   * of the taking, or nothing when the ceiling is reached.
   */
  private smsPayiAl(simdi: number): Promise<(() => Promise<void>) | undefined> {
    const dakika = Math.floor(simdi / 60_000);
    return siraIle(['giris:smsTavani'], sonTarihi(), async () => {
      const parcalar = await this.db.getAll(...Array.from({ length: SMS_PARCA_SAYISI }, (_, i) => this.smsParcasi(dakika, i)));
      const toplam = parcalar.reduce((t, p) => t + (Number(p.get('sayi')) || 0), 0);
      if (toplam >= this.smsDakikaSiniri) return undefined;
      const parca = this.smsParcasi(dakika, randomInt(SMS_PARCA_SAYISI));
      const arttir = (n: number) =>
        parca.set({ dakika, sayi: FieldValue.increment(n), silinmeZamani: Timestamp.fromMillis(simdi + SAYAC_OMRU_MS) }, { merge: true });
      await arttir(1);
      return () => arttir(-1).then(() => undefined);
    });
  }

  /**
   * Draws a code uniformly from 100000–999999 for `telNo`, unless the number must wait (its code
   * is still live), is locked or has used up its codes, or the minute's SMS ceiling is reached.
   */
  async olustur(telNo: string): Promise<OlusturmaSonucu> {
    const simdi = this.simdi();
    const geriAl = await this.smsPayiAl(simdi);
    if (!geriAl) return { tur: 'yogun' };
    let sonuc: OlusturmaSonucu;
    try {
      sonuc = await islemCalistir(this.db, async (tx): Promise<OlusturmaSonucu> => {
        const numara = await tx.get(this.numaraRef(telNo));
        const durum = numaraDurumuOku(numara.data());
        const karar = gonderimKarari(durum, simdi);
        if (karar.tur !== 'gonder') return karar;

        const talepId = randomBytes(18).toString('base64url');
        const kod = String(randomInt(100000, 1000000));
        if (durum.talepId) tx.delete(this.kodRef(durum.talepId));
        tx.create(this.kodRef(talepId), { telNo, ozet: this.ozet(talepId, kod).toString('hex'), bitis: simdi + KOD_OMRU_MS } satisfies KodKaydi);
        tx.set(this.numaraRef(telNo), gonderildi(durum, talepId, simdi));
        return { tur: 'gonder', talepId, kod };
      });
    } catch (hata) {
      await geriAl();
      throw hata;
    }
    // Only a code that goes out keeps its share of the ceiling.
    if (sonuc.tur !== 'gonder') await geriAl();
    return sonuc;
  }

  /** The number a request id was sent to, read outside any transaction; nothing for an unknown id. */
  async numarasi(talepId: string): Promise<string | undefined> {
    const telNo = (await this.kodRef(talepId).get()).get('telNo') as unknown;
    return typeof telNo === 'string' ? telNo : undefined;
  }

  /**
   * Checks an entry against the request's code and the fixed code (when set). A right code runs
   * `kabulEdilince` in the same transaction (it reads first, then writes) with the user id the
   * number last signed in as, and is used up with it; the user id it answers is kept for the next time.
   */
  dogrula<T extends { userId: string }>(
    talepId: string,
    kod: string,
    sabitKod: string,
    kabulEdilince: (tx: Transaction, telNo: string, sonKullanici: string) => Promise<T>,
  ): Promise<DogrulamaSonucu<T>> {
    return islemCalistir(this.db, async (tx): Promise<DogrulamaSonucu<T>> => {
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
      const sonuc = await kabulEdilince(tx, k.telNo, durum.userId);
      tx.delete(kodBelgesi.ref);
      tx.set(numara.ref, { ...girisYapildi(durum), userId: sonuc.userId } satisfies NumaraDurumu);
      return { tur: 'dogru', sonuc };
    });
  }
}

function esit(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
