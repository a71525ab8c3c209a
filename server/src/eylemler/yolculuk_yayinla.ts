// Publishing a drawn journey: the server checks the whole journey (every stop, every bound, the
// date against the days publishing offers), builds the template and its journey days with its
// own clock, and writes them with their search index documents in one transaction, or nothing.
// A driver holds at most `EN_FAZLA_AKTIF_GUN` active days from now on; the ids of the days are
// kept on a server-only document per driver, read by id inside the transaction.
import { Timestamp, type DocumentData, type Firestore } from 'firebase-admin/firestore';
import { ARAMA_DIZINI, durakAnahtarlari } from '@ortak/arama_dizini';
import { kullaniciIdMi } from '@ortak/kimlik_uretici';
import { turkceGunAdi, TURKCE_GUNLER, yerelGeceYarisi } from '@ortak/takvim';
import { YOLCULUK_AMACI, YOLCULUK_GUNLERI, YOLCULUK_SABLONLARI } from '@ortak/yolculuk_belgeleri';
import { yolculukAdiniDenetle } from '@ortak/yolculuk_adi';
import { yolculukKayitlari, type YolculukKayitlari } from '@ortak/yolculuk_kayitlari';
import { EN_FAZLA_ARAC_BILGISI, EN_FAZLA_DURAK, EN_FAZLA_DURAK_ADRESI, EN_FAZLA_KOLTUK, EN_FAZLA_ROTA_NOKTASI } from '@ortak/yolculuk_sinirlari';
import {
  EN_FAZLA_AKTIF_GUN,
  EN_GEC_YOLCULUK_GUNU,
  YOLCULUK_YAYINLA_EYLEMI,
  YOLCULUK_YAYINLA_SONUCU as S,
  type YolculukYayinlaGirdisi,
} from '@ortak/yolculuk_yayini';
import { gunDiziniKaydi } from '../sorgular/arama_dizini_kaydi';
import { eylemTanimla } from './eylem';

/** Server-only: per driver, `gunler` maps each published day id to its journey date-time. */
export const SURUCU_GUNLERI = 'surucuyolculukgunleri';

// Dates in ms since the epoch, the years 2000 to 2200.
const anSemasi = { type: 'integer', minimum: 946_684_800_000, maximum: 7_258_118_400_000 };
const enlem = { type: 'number', minimum: -90, maximum: 90 };
const boylam = { type: 'number', minimum: -180, maximum: 180 };

/** The whole journey as the app sends it; every list and text bounded. */
const girdiSemasi = {
  type: 'object',
  required: ['sablonId', 'duzenliYolculuk', 'seciliGunler', 'tasinacakYolcuSayisi', 'yolculukTarihi', 'yolculukNeIcin', 'yolculukAdi', 'rotaNoktalari', 'duraklar', 'toplamKm'],
  additionalProperties: false,
  properties: {
    sablonId: { type: 'string', pattern: '^[A-Za-z0-9]{22}$' },
    duzenliYolculuk: { type: 'boolean' },
    seciliGunler: { type: 'array', minItems: 1, maxItems: 7, items: { enum: [...TURKCE_GUNLER] } },
    tasinacakYolcuSayisi: { type: 'integer', minimum: 1, maximum: EN_FAZLA_KOLTUK },
    yolculukTarihi: anSemasi,
    yolculukNeIcin: { enum: Object.values(YOLCULUK_AMACI) },
    yolculukAdi: { type: 'string', maxLength: 200 },
    rotaNoktalari: {
      type: 'array',
      maxItems: EN_FAZLA_ROTA_NOKTASI,
      items: { type: 'object', required: ['lat', 'long'], additionalProperties: false, properties: { lat: enlem, long: boylam } },
    },
    duraklar: {
      type: 'array',
      minItems: 2,
      maxItems: EN_FAZLA_DURAK,
      items: {
        type: 'object',
        required: ['lat', 'long', 'durakAdresi', 'durakAdi', 'tahminiVaris'],
        additionalProperties: false,
        properties: {
          lat: enlem,
          long: boylam,
          durakAdresi: { type: 'string', maxLength: EN_FAZLA_DURAK_ADRESI },
          durakAdi: { type: 'string', maxLength: 4 },
          tahminiVaris: anSemasi,
        },
      },
    },
    toplamKm: { type: 'number', minimum: 0, maximum: 100_000 },
  },
};

type Hazirlik =
  | { tur: 'sonuc'; sonuc: string }
  | { tur: 'tamam'; kayitlar: YolculukKayitlari; dizinler: { id: string; belge: unknown }[]; simdi: Date };

const metin = (x: unknown) => (typeof x === 'string' ? x.slice(0, EN_FAZLA_ARAC_BILGISI) : '');

/** Whether the Istanbul day of `an` lies from `enErken` to `enGec` days after today (inclusive). */
function gunAraliginda(an: Date, simdi: Date, enErken: number, enGec: number): boolean {
  const gun = yerelGeceYarisi(an).getTime();
  return gun >= yerelGeceYarisi(simdi, enErken).getTime() && gun <= yerelGeceYarisi(simdi, enGec).getTime();
}

/** Checks what the schema cannot, and builds the records and their index documents (outside the transaction: it is pure work). */
async function hazirla(db: Firestore, cagiran: string, g: YolculukYayinlaGirdisi, simdi: Date): Promise<Hazirlik> {
  const ad = yolculukAdiniDenetle(g.yolculukAdi);
  if (ad.tur !== 'tamam') return { tur: 'sonuc', sonuc: S.gecersizYolculuk };
  const tarih = new Date(g.yolculukTarihi);
  if (!g.duzenliYolculuk) {
    // A one-off journey names the weekday of its own date, which lies between today and today + 15.
    if (g.seciliGunler.length !== 1 || g.seciliGunler[0] !== turkceGunAdi(tarih)) return { tur: 'sonuc', sonuc: S.gecersizYolculuk };
    if (!gunAraliginda(tarih, simdi, 0, EN_GEC_YOLCULUK_GUNU)) return { tur: 'sonuc', sonuc: S.gecersizTarih };
  } else if (!gunAraliginda(tarih, simdi, -1, 0)) {
    // A regular journey is dated by the moment its map opened: today, or yesterday before midnight.
    return { tur: 'sonuc', sonuc: S.gecersizTarih };
  }
  const kullanici = await db.collection('users').doc(cagiran).get();
  if (!kullanici.exists) return { tur: 'sonuc', sonuc: S.kullaniciYok };
  const kayitlar = yolculukKayitlari(
    {
      duzenliYolculuk: g.duzenliYolculuk,
      seciliGunler: g.seciliGunler,
      tasinacakYolcuSayisi: g.tasinacakYolcuSayisi,
      yolculukTarihi: tarih,
      yolculukNeIcin: g.yolculukNeIcin,
      rotaNoktalari: g.rotaNoktalari,
      duraklar: g.duraklar.map((d) => ({ ...d, tahminiVaris: new Date(d.tahminiVaris) })),
      toplamKm: g.toplamKm,
      userId: cagiran,
      arac: { aracRengi: metin(kullanici.get('usersDetay.arac.aracRengi')), plaka: metin(kullanici.get('usersDetay.arac.plaka')) },
      yolculukAdi: ad.ad,
    },
    simdi,
    g.sablonId,
  );
  // Every day of the journey shares its stops, so their keys are worked out once.
  const anahtarlar = durakAnahtarlari(g.duraklar);
  if (!anahtarlar) return { tur: 'sonuc', sonuc: S.gecersizYolculuk };
  const dizinler: { id: string; belge: unknown }[] = [];
  for (const gun of kayitlar.gunler) {
    const k = gunDiziniKaydi(gun.id, gun.belge.haritaDetay, anahtarlar);
    if (k.tur !== 'tamam') return { tur: 'sonuc', sonuc: S.gecersizYolculuk };
    dizinler.push({ id: gun.id, belge: k.belge });
  }
  return { tur: 'tamam', kayitlar, dizinler, simdi };
}

export const yolculukYayinla = eylemTanimla<YolculukYayinlaGirdisi, Hazirlik>({
  ad: YOLCULUK_YAYINLA_EYLEMI,
  girdiSemasi,

  async hazirla({ cagiran, girdi, db }) {
    // The caller's id becomes a document path.
    if (!kullaniciIdMi(cagiran)) return { tur: 'sonuc', sonuc: S.kullaniciYok };
    return hazirla(db, cagiran, girdi, new Date());
  },

  async calistir(tx, { cagiran, db }, h) {
    if (h.tur === 'sonuc') return h.sonuc;
    const { kayitlar, dizinler, simdi } = h;
    const sablonRef = db.collection(YOLCULUK_SABLONLARI).doc(kayitlar.sablon.id);
    const surucuRef = db.collection(SURUCU_GUNLERI).doc(cagiran);

    // Every read first: the template, the new days, the driver's list and its days still ahead.
    const [sablon, gunler, surucu] = await Promise.all([
      tx.get(sablonRef),
      Promise.all(kayitlar.gunler.map((g) => tx.get(db.collection(YOLCULUK_GUNLERI).doc(g.id)))),
      tx.get(surucuRef),
    ]);
    if (sablon.exists) return sablon.get('haritaDetay.userId') === cagiran ? S.zatenYayinlandi : S.gecersizYolculuk;
    const kayitli = (surucu.get('gunler') ?? {}) as Record<string, unknown>;
    const ileridekiler = Object.entries(kayitli).filter((e): e is [string, Timestamp] => e[1] instanceof Timestamp && e[1].toMillis() >= simdi.getTime());
    const okunan = await Promise.all(ileridekiler.map(([id]) => tx.get(db.collection(YOLCULUK_GUNLERI).doc(id))));
    const aktifler = ileridekiler.filter((_, i) => okunan[i]!.get('haritaDetay.yolculukAktif') === true);

    // A day with the same id that already exists is kept as it is.
    const yeniler = kayitlar.gunler.filter((_, i) => !gunler[i]!.exists);
    if (aktifler.length + yeniler.length > EN_FAZLA_AKTIF_GUN) return S.cokFazlaGun;

    tx.set(sablonRef, kayitlar.sablon.belge);
    for (const g of yeniler) {
      tx.set(db.collection(YOLCULUK_GUNLERI).doc(g.id), g.belge);
      tx.set(db.collection(ARAMA_DIZINI).doc(g.id), dizinler.find((d) => d.id === g.id)!.belge as DocumentData);
    }
    const liste = Object.fromEntries([...aktifler, ...yeniler.map((g) => [g.id, Timestamp.fromDate(g.belge.haritaDetay.yolculukTarihi)] as const)]);
    tx.set(surucuRef, { gunler: liste });
    return S.tamam;
  },
});
