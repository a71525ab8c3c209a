// The passenger's search, read with the Admin SDK: only the index documents of the journey days
// that share a key with the search, and of them only the fields the matching and the results
// list need (driver, seats, date, stop positions; no keys); then the same matching as ever and the
// approved-request count of every matched day. A malformed index document is skipped, never
// failing the search.
import { FieldPath, Filter, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { aramaAnahtarlari, ARAMA_DIZINI, dizinDuraklari } from '@ortak/arama_dizini';
import type { IliskiHaritasi } from '@ortak/bagkur_iliskisi';
import { TALEP_DURUMU } from '@ortak/talep_durumu';
import type { YolculukAramaGirdisi, YolculukAramaSatiri } from '@ortak/yolculuk_arama';
import { aramaSorgusu, aramaYaricapiKm, yolculuklariEslestir, type AranacakDurak } from '@ortak/yolculuk_eslestirme';
import { YOLCULUK_TALEPLERI } from '@ortak/yolculuk_talebi';

/** Firestore takes at most 30 disjunctions in one query. */
const EN_FAZLA_YA_DA = 30;

const parcala = <T>(x: readonly T[], n: number): T[][] => Array.from({ length: Math.ceil(x.length / n) }, (_, i) => x.slice(i * n, i * n + n));

interface OkunanGun {
  haritaDetay: {
    docId: string;
    haritaId: string;
    userId: string;
    tasinacakYolcuSayisi: number;
    markersveDurakDetaylari: AranacakDurak[];
    yolculukTarihi: Timestamp;
    yolculukAktif: unknown;
    yolculukTarihiGunAdi: unknown;
  };
}

/** Ids of malformed index documents already reported, so each is logged once (bounded). */
const bildirilenler = new Set<string>();
function bozukGun(id: string, neden: string): null {
  if (!bildirilenler.has(id)) {
    if (bildirilenler.size >= 10_000) bildirilenler.clear();
    bildirilenler.add(id);
    console.error(`arama: bozuk dizin belgesi atlandı (${neden}): ${id}`);
  }
  return null;
}

const metinMi = (x: unknown): x is string => typeof x === 'string';
const sayiMi = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/** The index document as the matching reads it, or null (logged) when it is not the shape the server writes. */
function dizinGunuOku(id: string, veri: unknown): OkunanGun | null {
  const h = (veri as { haritaDetay?: Record<string, unknown> } | undefined)?.haritaDetay;
  if (!h || typeof h !== 'object') return bozukGun(id, 'haritaDetay yok');
  const { userId, tasinacakYolcuSayisi, yolculukTarihi, duraklar } = h;
  if (!metinMi(userId) || !sayiMi(tasinacakYolcuSayisi) || !(yolculukTarihi instanceof Timestamp)) return bozukGun(id, 'alanlar');
  const konumlar = duraklar instanceof Uint8Array ? dizinDuraklari(duraklar) : null;
  if (!konumlar) return bozukGun(id, 'duraklar');
  return {
    haritaDetay: {
      // the index document has the day's id, which begins with its template's id
      docId: id,
      haritaId: id.split(' - ')[0]!,
      userId,
      tasinacakYolcuSayisi,
      yolculukTarihi,
      yolculukAktif: h.yolculukAktif,
      yolculukTarihiGunAdi: h.yolculukTarihiGunAdi,
      markersveDurakDetaylari: konumlar.map((d) => ({ ...d, durakAdresi: '' })),
    },
  };
}

export interface AramaOlcumu {
  /** index documents the queries returned, one per journey day (a day returned by two queries counts twice) */
  okunanGun: number;
  /** request documents read for the counts */
  okunanTalep: number;
}

// Document ids in the database's order: byte by byte of their UTF-8 text.
const idSirasi = (a: string, b: string) => Buffer.compare(Buffer.from(a), Buffer.from(b));

/**
 * The days the index offers for the search, with the landed query's own conditions applied,
 * in the order that query answers (by date-time, then by id).
 */
async function adayGunler(db: Firestore, g: YolculukAramaGirdisi, olcum: AramaOlcumu): Promise<OkunanGun[]> {
  const aramaTarihi = new Date(g.aramaTarihi);
  const anahtarlar = aramaAnahtarlari(g.baslangic, g.bitis, aramaTarihi);
  const cevaplar = await Promise.all(
    parcala(anahtarlar, EN_FAZLA_YA_DA).map((parca) =>
      db
        .collection(ARAMA_DIZINI)
        .where(Filter.or(...parca.map((k) => Filter.where(new FieldPath('anahtarlar', k), '==', true))))
        .select('haritaDetay')
        .get(),
    ),
  );
  const s = aramaSorgusu(aramaTarihi);
  const enErken = Timestamp.fromDate(s.enErken);
  const sinir = Timestamp.fromDate(s.sinir);
  const gunler = new Map<string, OkunanGun | null>();
  for (const c of cevaplar) {
    olcum.okunanGun += c.size;
    for (const d of c.docs) if (!gunler.has(d.id)) gunler.set(d.id, dizinGunuOku(d.id, d.data()));
  }
  const kalan = [...gunler.entries()].filter((e): e is [string, OkunanGun] => {
    const h = e[1]?.haritaDetay;
    if (!h) return false;
    const t = h.yolculukTarihi.valueOf();
    return h.yolculukAktif === true && h.yolculukTarihiGunAdi === s.gunAdi && t >= enErken.valueOf() && t < sinir.valueOf();
  });
  kalan.sort(([ia, a], [ib, b]) => {
    const ta = a.haritaDetay.yolculukTarihi;
    const tb = b.haritaDetay.yolculukTarihi;
    return ta.seconds - tb.seconds || ta.nanoseconds - tb.nanoseconds || idSirasi(ia, ib);
  });
  return kalan.map((e) => e[1]);
}

/** How many requests of each day are approved, read in groups of 30 days. */
async function onaySayilari(db: Firestore, gunIdleri: readonly string[], olcum: AramaOlcumu): Promise<Map<string, number>> {
  const sayilar = new Map<string, number>(gunIdleri.map((id) => [id, 0]));
  const cevaplar = await Promise.all(
    parcala([...new Set(gunIdleri)], 30).map((parca) =>
      db
        .collection(YOLCULUK_TALEPLERI)
        .where('yolculukTalebiDetay.yolculukHaritasiDocId', 'in', parca)
        .where('yolculukTalebiDetay.talepDurumuDetay.talepDurumu', '==', TALEP_DURUMU.onay)
        .select('yolculukTalebiDetay.yolculukHaritasiDocId')
        .get(),
    ),
  );
  for (const c of cevaplar) {
    olcum.okunanTalep += c.size;
    for (const d of c.docs) {
      const id = d.get('yolculukTalebiDetay.yolculukHaritasiDocId') as string;
      sayilar.set(id, (sayilar.get(id) ?? 0) + 1);
    }
  }
  return sayilar;
}

/**
 * The results of a search by the passenger `kendiId` with its relation map: the matched days in
 * the screen's order, each with its approved-request count.
 */
export async function yolculukAra(
  db: Firestore,
  g: YolculukAramaGirdisi,
  yolcu: { kendiId: string; iliskiler: IliskiHaritasi },
  olcum: AramaOlcumu = { okunanGun: 0, okunanTalep: 0 },
): Promise<YolculukAramaSatiri[]> {
  const gunler = await adayGunler(db, g, olcum);
  const eslesenler = yolculuklariEslestir(gunler, {
    baslangic: g.baslangic,
    bitis: g.bitis,
    yaricapKm: aramaYaricapiKm(g.baslangic, g.bitis),
    kendiId: yolcu.kendiId,
    iliskiler: yolcu.iliskiler,
  });
  const sayilar = await onaySayilari(
    db,
    eslesenler.map((e) => e.belge.haritaDetay.docId),
    olcum,
  );
  return eslesenler.map((e) => ({
    gunId: e.belge.haritaDetay.docId,
    haritaId: e.haritaId,
    surucuId: e.surucuId,
    tasinacakYolcuSayisi: e.belge.haritaDetay.tasinacakYolcuSayisi,
    yolculukTarihi: e.yolculukTarihi.toMillis(),
    binisYuruyusKm: e.binisYuruyusKm,
    inisYuruyusKm: e.inisYuruyusKm,
    bagKurulu: e.bagKurulu,
    onaySayisi: sayilar.get(e.belge.haritaDetay.docId) ?? 0,
  }));
}
