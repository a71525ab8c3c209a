// Sign-in codes waiting for their dialog: only a keyed hash of each code is kept, for 60 seconds,
// and a code is voided after 5 wrong entries. A new request for a number voids its older code.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export const KOD_OMRU_MS = 60_000;
export const EN_FAZLA_YANLIS = 5;

export type KodTuru = 'giris' | 'kayit';

interface Bekleyen {
  telNo: string;
  ozet: Buffer;
  bitis: number;
  yanlis: number;
  /** a right code is being acted on; other entries wait for its outcome */
  mesgul: boolean;
}

export type DogrulamaSonucu = { tur: 'dogru'; telNo: string } | { tur: 'yanlis' } | { tur: 'gecersiz' } | { tur: 'mesgul' };

export class KodDeposu {
  private readonly anahtar = randomBytes(32);
  private readonly bekleyenler = new Map<string, Bekleyen>();
  private readonly numaraninTalebi = new Map<string, string>();

  constructor(private readonly simdi: () => number = Date.now) {}

  private ozet(talepId: string, kod: string): Buffer {
    return createHmac('sha256', this.anahtar).update(`${talepId}:${kod}`).digest();
  }

  /** Draws a code uniformly from 100000–999999 for `telNo`; answers the request id and the code to send. */
  olustur(telNo: string): { talepId: string; kod: string } {
    this.temizle();
    const eski = this.numaraninTalebi.get(telNo);
    if (eski) this.bekleyenler.delete(eski);
    const talepId = randomBytes(18).toString('base64url');
    const kod = String(randomInt(100000, 1000000));
    this.bekleyenler.set(talepId, { telNo, ozet: this.ozet(talepId, kod), bitis: this.simdi() + KOD_OMRU_MS, yanlis: 0, mesgul: false });
    this.numaraninTalebi.set(telNo, talepId);
    return { talepId, kod };
  }

  /** Checks an entry against the request's code and the fixed code (when set). */
  dogrula(talepId: string, kod: string, sabitKod: string): DogrulamaSonucu {
    const b = this.bekleyenler.get(talepId);
    if (!b || b.bitis <= this.simdi()) {
      if (b) this.sil(talepId);
      return { tur: 'gecersiz' };
    }
    if (b.mesgul) return { tur: 'mesgul' };
    const dogru = timingSafeEqual(this.ozet(talepId, kod), b.ozet) || (sabitKod !== '' && esit(kod, sabitKod));
    if (!dogru) {
      b.yanlis += 1;
      if (b.yanlis >= EN_FAZLA_YANLIS) this.sil(talepId);
      return { tur: 'yanlis' };
    }
    b.mesgul = true;
    return { tur: 'dogru', telNo: b.telNo };
  }

  /** After a right code: `basarili` voids it; otherwise the same code may be entered again. */
  sonuclandir(talepId: string, basarili: boolean): void {
    const b = this.bekleyenler.get(talepId);
    if (!b) return;
    if (basarili) this.sil(talepId);
    else b.mesgul = false;
  }

  private sil(talepId: string): void {
    const b = this.bekleyenler.get(talepId);
    this.bekleyenler.delete(talepId);
    if (b && this.numaraninTalebi.get(b.telNo) === talepId) this.numaraninTalebi.delete(b.telNo);
  }

  private temizle(): void {
    const simdi = this.simdi();
    for (const [id, b] of this.bekleyenler) if (b.bitis <= simdi && !b.mesgul) this.sil(id);
  }
}

function esit(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
