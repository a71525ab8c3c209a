// What the place search box does with the typed text, apart from drawing it. A text change
// asks for suggestions only once the text has stayed the same for a whole sampling interval
// (500 ms); until then it looks again every interval. So no request goes out while the user is
// still typing, and one goes out within a second after the last keystroke. While a look-again
// waits or a request runs, changes are only noted; at most one request runs at a time.
import type { YerTahmini } from '@ortak/harita_servisi';

export const ORNEKLEME_MS = 500;
/** Half of the panel's 500-ms animation: the height, then the rows' fade. */
export const YARIM_ANIMASYON_MS = 250;
export const HIZLI_KAPANMA_MS = 100;
/** The keyboard's done waits this long before closing. */
export const KLAVYE_BITTI_MS = 500;

/**
 * kapali: 55 high, no rows; aciliyor: full height, rows hidden (fading in next); acik: rows
 * shown; kapaniyor: full height, rows vanishing fast before the panel shrinks.
 */
export type PanelDurumu = 'kapali' | 'aciliyor' | 'acik' | 'kapaniyor';

export interface AramaKutusuGorunumu {
  panel: PanelDurumu;
  oneriler: readonly YerTahmini[];
}

export type TahminSonucu = { tur: 'tamam'; tahminler: YerTahmini[] } | { tur: 'baglantiYok' } | { tur: 'hata'; neden: string };

/** The text field as the box's logic sees it. */
export interface AramaAlani {
  metin(): string;
  metniYaz(metin: string): void;
  odaktaMi(): boolean;
  odagiBirak(): void;
}

const EN_UZUN_SATIR = 45;

/** A row's text: a description of 45 characters or more shows its first 45 followed by " ...". */
export function oneriMetni(metin: string): string {
  const harfler = Array.from(metin);
  return harfler.length >= EN_UZUN_SATIR ? `${harfler.slice(0, EN_UZUN_SATIR).join('')} ...` : metin;
}

const bekle = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class AramaKutusuDenetcisi {
  private gorunum: AramaKutusuGorunumu = { panel: 'kapali', oneriler: [] };
  private readonly dinleyiciler = new Set<() => void>();
  /** whether text changes are handled */
  private dinliyor = true;
  /** set when a change is handled; cleared when the panel closes (which cancels a waiting retry) */
  private bekliyor = false;
  /** when the text was last edited */
  private sonDuzenleme = Number.NEGATIVE_INFINITY;
  /** counts closes, so that an answer or an animation step of before a close changes nothing */
  private kapanis = 0;
  private kaldirildi = false;

  constructor(
    private readonly alan: AramaAlani,
    private readonly tahminIste: (metin: string) => Promise<TahminSonucu>,
    private readonly secilince: (oneri: YerTahmini) => void,
  ) {}

  get durum(): AramaKutusuGorunumu {
    return this.gorunum;
  }

  dinle = (d: () => void): (() => void) => {
    this.dinleyiciler.add(d);
    return () => this.dinleyiciler.delete(d);
  };

  /** The box is shown again after `birak`. */
  baslat(): void {
    this.kaldirildi = false;
  }

  /** The box is removed: nothing it started may change anything any more. */
  birak(): void {
    this.kaldirildi = true;
  }

  /** The user edited the text. */
  metinDegisti(): void {
    this.sonDuzenleme = Date.now();
    this.metniIsle();
  }

  private metniIsle(): void {
    if (!this.dinliyor || this.kaldirildi) return;
    if (!this.alan.odaktaMi()) return;
    const metin = this.alan.metin();
    this.bekliyor = true;
    this.dinliyor = false;
    if (metin === '') {
      if (this.gorunum.panel !== 'kapali') void this.kapat();
      else this.dinliyor = true;
      return;
    }
    if (Date.now() - this.sonDuzenleme < ORNEKLEME_MS) {
      // Still typing: look again after one more interval, unless the panel closes meanwhile.
      setTimeout(() => {
        this.dinliyor = true;
        if (this.bekliyor && !this.kaldirildi) this.metniIsle();
      }, ORNEKLEME_MS);
      return;
    }
    void this.tahminleriGetir(metin);
  }

  /** A suggestion row (with its suggestion) or the keyboard's done (without). */
  async sec(oneri?: YerTahmini): Promise<void> {
    if (oneri) this.alan.metniYaz(oneri.description);
    else await bekle(KLAVYE_BITTI_MS);
    if (this.kaldirildi) return;
    void this.kapat();
    this.alan.metniYaz('');
    if (oneri) this.secilince(oneri);
  }

  /** The clear icon: empties the field and closes the panel. */
  temizle(): void {
    this.alan.metniYaz('');
    void this.kapat();
  }

  /** Closes the panel, releases the focus and forgets the suggestions. */
  async kapat(): Promise<void> {
    const bu = ++this.kapanis;
    if (this.gorunum.panel !== 'kapali') {
      this.goster({ panel: 'kapaniyor' });
      await bekle(HIZLI_KAPANMA_MS);
      if (bu !== this.kapanis || this.kaldirildi) return;
    }
    this.alan.odagiBirak();
    this.bekliyor = false;
    this.goster({ panel: 'kapali', oneriler: [] });
    await bekle(YARIM_ANIMASYON_MS);
    if (bu !== this.kapanis || this.kaldirildi) return;
    this.dinliyor = true;
  }

  private async tahminleriGetir(metin: string): Promise<void> {
    const bu = this.kapanis;
    let sonuc: TahminSonucu;
    try {
      sonuc = await this.tahminIste(metin);
    } catch (hata) {
      sonuc = { tur: 'hata', neden: hata instanceof Error ? hata.message : String(hata) };
    }
    if (this.kaldirildi) return;
    const gecerli = () => bu === this.kapanis && !this.kaldirildi;
    if (sonuc.tur !== 'tamam') {
      // The suggestions and the panel stay as they were.
      console.error('yer önerileri alınamadı:', sonuc.tur === 'hata' ? sonuc.neden : 'bağlantı yok');
    } else if (gecerli()) {
      // Closed while the request ran: the answer belongs to a text no longer searched.
      this.goster({ panel: 'aciliyor' });
      await bekle(YARIM_ANIMASYON_MS);
      if (gecerli()) {
        this.goster({ oneriler: sonuc.tahminler, panel: 'acik' });
        await bekle(YARIM_ANIMASYON_MS);
      }
    }
    if (!gecerli()) return;
    this.dinliyor = true;
    // Text typed while the request ran was not handled: catch up with it.
    if (this.alan.metin() !== metin) this.metniIsle();
  }

  private goster(degisen: Partial<AramaKutusuGorunumu>): void {
    this.gorunum = { ...this.gorunum, ...degisen };
    for (const d of this.dinleyiciler) d();
  }
}
