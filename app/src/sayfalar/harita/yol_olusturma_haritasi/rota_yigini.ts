// The stops of the route-creation map and the driving-route segments between them, kept as
// one stack: a stop is added at the end or taken back from the end, and each stop after the
// first owns the segment from the stop before it.
//
// A new stop reserves its segment at once; the directions requests run one after another; the
// answer for a stop already taken back is dropped; `tamamlanmasiniBekle` lets saving wait for
// the segments still being fetched, so the points and the km total always match the stops.
import { rotaUzunluguKm } from '@ortak/mesafe';
import type { HaritaNoktasi } from '@ortak/polyline';
import type { YolTarifiIstegi, YolTarifiSonucu } from '@ortak/yol_tarifi';
import type { Durak } from '@ortak/yolculuk_belgeleri';

/** One stop of the map, in journey order; `durakAdi` is its 1-based number as text. */
export interface LatLongDegerleriniTopla extends Durak<Date> {
  /** the stop made from the device position at opening: its marker is the blue circle */
  mevcutKonumdan?: boolean;
}

/** A stop as it is added; its number comes from its place in the stack. */
export type EklenecekDurak = Omit<LatLongDegerleriniTopla, 'durakAdi'>;

/** One route segment: the driving route from the stop before its stop to its stop. */
export interface PolylineKaldirmakIcin {
  readonly baslangic: HaritaNoktasi;
  readonly bitis: HaritaNoktasi;
  /** undefined while the route is being fetched; empty when no route came */
  noktalar?: readonly HaritaNoktasi[];
}

/** How many route points the segment added to the route (0 while fetching or without a route). */
export const noktaSayisi = (p: PolylineKaldirmakIcin): number => p.noktalar?.length ?? 0;

const konumu = (d: Durak<Date>): HaritaNoktasi => ({ lat: d.lat, long: d.long });

export class RotaYigini {
  private duraklarListesi: LatLongDegerleriniTopla[] = [];
  private parcalarListesi: PolylineKaldirmakIcin[] = [];
  private noktalarListesi: HaritaNoktasi[] = [];
  private km = 0;
  private sira: Promise<void> = Promise.resolve();
  private readonly dinleyiciler = new Set<() => void>();
  private surumNo = 0;

  /**
   * `yolTarifi` fetches one segment; `baglantiYokken` is told when a segment got no route
   * because the service could not be reached.
   */
  constructor(
    private readonly yolTarifi: YolTarifiIstegi,
    private readonly baglantiYokken?: () => void,
  ) {}

  get duraklar(): readonly LatLongDegerleriniTopla[] {
    return this.duraklarListesi;
  }

  /** One record per stop after the first, in stop order. */
  get parcalar(): readonly PolylineKaldirmakIcin[] {
    return this.parcalarListesi;
  }

  /** The route points of all fetched segments, in order. */
  get noktalar(): readonly HaritaNoktasi[] {
    return this.noktalarListesi;
  }

  /** The length of the route points in km, the joins between segments included. */
  get toplamKm(): number {
    return this.km;
  }

  /** Changes with every change of the stack (for `useSyncExternalStore`). */
  get surum(): number {
    return this.surumNo;
  }

  get bekleyenVar(): boolean {
    return this.parcalarListesi.some((p) => p.noktalar === undefined);
  }

  /** Appends a stop (numbered by its place) and, from the second stop on, starts fetching its segment. */
  durakEkle(d: EklenecekDurak): LatLongDegerleriniTopla {
    const onceki = this.duraklarListesi.at(-1);
    const durak: LatLongDegerleriniTopla = { ...d, durakAdi: String(this.duraklarListesi.length + 1) };
    this.duraklarListesi = [...this.duraklarListesi, durak];
    if (onceki) {
      const parca: PolylineKaldirmakIcin = { baslangic: konumu(onceki), bitis: konumu(durak) };
      this.parcalarListesi = [...this.parcalarListesi, parca];
      this.getir(parca);
    }
    this.degisti();
    return durak;
  }

  /** Takes the last stop back together with its segment; a fetch still under way for it is dropped. */
  sonDuragiKaldir(): void {
    if (this.duraklarListesi.length === 0) return;
    this.duraklarListesi = this.duraklarListesi.slice(0, -1);
    if (this.parcalarListesi.length > 0) this.parcalarListesi = this.parcalarListesi.slice(0, -1);
    this.degisti();
  }

  /** Resolves once no segment of the current stops is being fetched. */
  async tamamlanmasiniBekle(): Promise<void> {
    while (this.bekleyenVar) await this.sira;
  }

  dinle = (dinleyici: () => void): (() => void) => {
    this.dinleyiciler.add(dinleyici);
    return () => this.dinleyiciler.delete(dinleyici);
  };

  private getir(parca: PolylineKaldirmakIcin): void {
    this.sira = this.sira.then(async () => {
      // Taken back before its turn: no request at all.
      if (!this.parcalarListesi.includes(parca)) return;
      let sonuc: YolTarifiSonucu;
      try {
        sonuc = await this.yolTarifi(parca.baslangic, parca.bitis);
      } catch (hata) {
        console.error('yol tarifi alınamadı', hata);
        sonuc = { tur: 'hata', neden: 'istisna' };
      }
      if (!this.parcalarListesi.includes(parca)) return;
      // Any failure counts as an answer without points: the segment keeps its place.
      parca.noktalar = sonuc.tur === 'tamam' ? sonuc.noktalar : [];
      this.degisti();
      if (sonuc.tur === 'baglantiYok') this.baglantiYokken?.();
    });
  }

  private degisti(): void {
    this.noktalarListesi = this.parcalarListesi.flatMap((p) => p.noktalar ?? []);
    this.km = rotaUzunluguKm(this.noktalarListesi);
    this.surumNo++;
    for (const d of this.dinleyiciler) d();
  }
}
