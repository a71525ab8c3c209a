// Test set-up past the rules: journeys, their days and seat requests, built by the same record
// builders the screens and actions use, so every test reads documents of the real shape.
import type { Firestore } from 'firebase-admin/firestore';
import { ACIK_PROFILLER, acikProfil } from '../ortak/acik_profil';
import { ARAMA_DIZINI } from '../ortak/arama_dizini';
import { kayitKaydi } from '../ortak/kullanici';
import { kullaniciIdUret } from '../ortak/kimlik_uretici';
import { istanbulZamani, takvimAlanlari } from '../ortak/takvim';
import { TALEP_DURUMU } from '../ortak/talep_durumu';
import { YOLCULUK_GUNLERI, YOLCULUK_SABLONLARI, type Durak, type YolculukGunuDetay } from '../ortak/yolculuk_belgeleri';
import { yolculukKayitlari, type YolculukKayitlari } from '../ortak/yolculuk_kayitlari';
import { YOLCULUK_TALEPLERI, yolculukTalebiKaydi } from '../ortak/yolculuk_talebi';
import { SURUCU_GUNLERI } from '../server/src/eylemler/yolculuk_yayinla';
import { gunDiziniKaydi } from '../server/src/sorgular/arama_dizini_kaydi';

/** A user document as registration writes it (with its public projection), with the given balances. */
export async function kullaniciTohumla(db: Firestore, g: { id?: string; yolcuCuzdani?: number; surucuCuzdani?: number } = {}): Promise<string> {
  const id = g.id ?? kullaniciIdUret();
  const belge = kayitKaydi({ userId: id, telNo: `+905${String(Math.random()).slice(2, 11)}`, deviceId: 'test-cihazi', simdi: new Date() });
  belge.usersDetay.cuzdan = { yolcuCuzdani: g.yolcuCuzdani ?? 0, surucuCuzdani: g.surucuCuzdani ?? 0 };
  await db.doc(`users/${id}`).set(belge);
  await db.doc(`${ACIK_PROFILLER}/${id}`).set(acikProfil(belge.usersDetay as unknown as Record<string, unknown>));
  return id;
}

export interface OrnekYolculuk {
  surucuId: string;
  /** one-off: the journey's date and time; regular: the moment it was published */
  tarih: Date;
  /** regular journeys get a day for each of these weekdays in the next seven days */
  gunler?: string[];
  koltuk?: number;
  amac?: 'masraf' | 'iyilik';
  ad?: string;
  /** stop addresses, in order; the first stop's time is `tarih`'s, each next one 20 minutes later */
  duraklar?: string[];
  /** when the journey was published (regular: also the first day) */
  simdi?: Date;
}

export interface TohumlananYolculuk {
  sablonId: string;
  gunler: { id: string; detay: YolculukGunuDetay<Date> }[];
}

/** Writes a template and its days (with their search index, by the server's writer) in one batch, as publishing does. */
export async function yolculukKayitlariniYaz(db: Firestore, k: YolculukKayitlari): Promise<void> {
  const toplu = db.batch();
  toplu.set(db.doc(`${YOLCULUK_SABLONLARI}/${k.sablon.id}`), k.sablon.belge);
  for (const gun of k.gunler) {
    toplu.set(db.doc(`${YOLCULUK_GUNLERI}/${gun.id}`), gun.belge);
    const dizin = gunDiziniKaydi(gun.id, gun.belge.haritaDetay);
    if (dizin.tur !== 'tamam') throw new Error(`dizin yazılamadı: ${dizin.neden}`);
    toplu.set(db.doc(`${ARAMA_DIZINI}/${gun.id}`), dizin.belge);
  }
  // the driver's list of days, so that seeded days count against the bound as published ones do
  const gunler = Object.fromEntries(k.gunler.map((g) => [g.id, g.belge.haritaDetay.yolculukTarihi]));
  toplu.set(db.doc(`${SURUCU_GUNLERI}/${k.sablon.belge.haritaDetay.userId}`), { gunler }, { merge: true });
  await toplu.commit();
}

/** Writes a sample journey (template and days) from a few choices, as saving a drawn journey would. */
export async function ornekYolculukTohumla(db: Firestore, g: OrnekYolculuk): Promise<TohumlananYolculuk> {
  const t = takvimAlanlari(g.tarih);
  const adresler = g.duraklar ?? ['Kadıköy İskelesi, İstanbul', 'Üsküdar Meydanı, İstanbul', 'Beşiktaş Çarşı, İstanbul'];
  const duraklar: Durak<Date>[] = adresler.map((durakAdresi, i) => ({
    lat: 40.99 + i * 0.02,
    long: 29.02 + i * 0.01,
    durakAdresi,
    durakAdi: String(i + 1),
    tahminiVaris: istanbulZamani(t.yil, t.ay, t.gun, t.saat, t.dakika + 20 * i),
  }));
  const duzenli = !!g.gunler;
  const kayit = yolculukKayitlari(
    {
      duzenliYolculuk: duzenli,
      seciliGunler: g.gunler ?? [],
      tasinacakYolcuSayisi: g.koltuk ?? 2,
      yolculukTarihi: g.tarih,
      yolculukNeIcin: g.amac ?? 'masraf',
      rotaNoktalari: duraklar.map((d) => ({ lat: d.lat, long: d.long })),
      duraklar,
      toplamKm: 6.5,
      userId: g.surucuId,
      arac: { aracRengi: 'Beyaz', plaka: '34 ABC 123' },
      yolculukAdi: g.ad ?? 'İşe gidiş',
    },
    g.simdi ?? g.tarih,
  );
  await yolculukKayitlariniYaz(db, kayit);
  return { sablonId: kayit.sablon.id, gunler: kayit.gunler.map((x) => ({ id: x.id, detay: x.belge.haritaDetay })) };
}

export interface TalepTohumu {
  gun: YolculukGunuDetay<Date>;
  yolcuId: string;
  durum?: string;
  ucret?: number;
  km?: number;
  binis?: number;
  inis?: number;
}

/** Writes a seat request as the seat-request action does, then moves it to `durum`. */
export async function talepTohumla(db: Firestore, g: TalepTohumu): Promise<string> {
  const { id, belge } = yolculukTalebiKaydi({
    gun: g.gun,
    yolcuId: g.yolcuId,
    binis: g.binis ?? 0,
    inis: g.inis ?? g.gun.markersveDurakDetaylari.length - 1,
    km: g.km ?? 6.5,
    ucret: g.ucret ?? 40,
    mesaj: { ilk: 'Yol nereye?', son: 'Gönül nereye!' },
    parola: { parola: 'Lale', resim: '/resimler/parola_lale.svg' },
    simdi: new Date(),
  });
  const durum = g.durum ?? TALEP_DURUMU.bekliyor;
  belge.yolculukTalebiDetay.talepDurumuDetay.talepDurumu = durum;
  if (durum === TALEP_DURUMU.yolculukTamamlandi) {
    belge.yolculukTalebiDetay.surucuParasiniAldi = true;
    belge.yolculukTalebiDetay.yolculukNeIcinOdeme = g.gun.yolculukNeIcin;
  }
  await db.doc(`${YOLCULUK_TALEPLERI}/${id}`).set(belge);
  return id;
}
