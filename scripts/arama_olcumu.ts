// Benchmark of the passenger's search: seeds J active journey days on one weekday spread over
// Turkey (each with its search index, by the server's own index writer), then runs a fixed set of searches
// two ways on the same data and prints a table:
// - literal: the landed form, the one query of every day of the weekday through the Firebase web
//   SDK, signed in as a passenger so that the rules apply, then the matching on the phone;
// - indexed: the server's search route (Admin SDK, candidate days by the index, no route lines).
// Both read over a local relay that counts the bytes they receive from the database. Every
// search run both ways must give the same days in the same order with the same walks; any
// difference stops the benchmark with an error. Runs inside the emulators:
//   npm run bench:search            (SELVORA_PORT_BASE=<base> for a stack of one's own)
// Never part of npm test. ARAMA_OLCUMU_J=100,1000 runs only those levels.
import { createServer, connect, type AddressInfo } from 'node:net';
import { getApps as adminUygulamalari, initializeApp as adminBaslat } from 'firebase-admin/app';
import { getAuth as adminKimlik } from 'firebase-admin/auth';
import { getFirestore as adminVeritabani } from 'firebase-admin/firestore';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithCustomToken } from 'firebase/auth';
import { collection, connectFirestoreEmulator, doc, getDoc, getDocs, getFirestore, query, terminate, where } from 'firebase/firestore';
import { kayitKaydi } from '../ortak/kullanici';
import { calculateDistance } from '../ortak/mesafe';
import type { HaritaNoktasi } from '../ortak/polyline';
import { istanbulZamani, takvimAlanlari, turkceGunAdi, yerelGeceYarisi } from '../ortak/takvim';
import { YOLCULUK_GUNLERI, type YolculukGunuBelgesi } from '../ortak/yolculuk_belgeleri';
import { aramaSorgusu, aramaYaricapiKm, yolculuklariEslestir } from '../ortak/yolculuk_eslestirme';
import { yolculukGunuIdsi } from '../ortak/yolculuk_gunu_kimligi';
import { olusturulanHaritalarinTalepGonderilebilirHaliFirebase } from '../ortak/yolculuk_kayitlari';
import { ARAMA_DIZINI, aramaAnahtarlari, type AramaDiziniBelgesi } from '../ortak/arama_dizini';
import { EN_FAZLA_DURAK } from '../ortak/yolculuk_sinirlari';
import { gunDiziniKaydi } from '../server/src/sorgular/arama_dizini_kaydi';
import { yolculukAra, type AramaOlcumu } from '../server/src/sorgular/yolculuk_arama';
import { enYakinIlce, yerAdlari, yerMetni } from '../server/src/yerel/harita_yer_adlari';
import { yolNoktalari } from '../server/src/yerel/harita_yol';

const projeId = process.env.FIREBASE_PROJECT_ID || process.env.GCLOUD_PROJECT || 'demo-selvora';
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
if (!firestoreHost || !authHost) {
  console.error('Emülatörler çalışmıyor: npm run bench:search ile başlatın');
  process.exit(2);
}

/** Levels of J and how many of the fixed searches run each way at each (the literal one is heavy). */
// The emulator keeps every index entry in memory (some 0.5 KB each, and a day has some 2 500
// keys): beyond 5 000 days its default heap thrashes (9 000 days stalled it), and a larger heap
// meets the machine's memory limit. The larger levels run the same index writer over the same
// generated days in memory, counting the days that hold a key of the search (what the query
// returns), and take the bytes per day read from the largest level measured in the emulator.
const TUM_OLCEKLER: { j: number; literal: number; dizinli: number; bellekte?: true }[] = [
  { j: 100, literal: 6, dizinli: 6 },
  { j: 1_000, literal: 6, dizinli: 6 },
  { j: 5_000, literal: 2, dizinli: 6 },
  { j: 10_000, literal: 0, dizinli: 6, bellekte: true },
  { j: 100_000, literal: 0, dizinli: 6, bellekte: true },
];
const secilen = process.env.ARAMA_OLCUMU_J?.split(',').map(Number);
const OLCEKLER = secilen ? TUM_OLCEKLER.filter((o) => secilen.includes(o.j)) : TUM_OLCEKLER;

/** Passenger searches between real places, the busiest corridors first. */
const ARAMALAR: { ad: string; baslangic: HaritaNoktasi; bitis: HaritaNoktasi }[] = [
  { ad: 'Kadıköy → İzmit', baslangic: { lat: 40.9909, long: 29.0303 }, bitis: { lat: 40.7654, long: 29.9408 } },
  { ad: 'Çankaya → Konya', baslangic: { lat: 39.9179, long: 32.8627 }, bitis: { lat: 37.8746, long: 32.4932 } },
  { ad: 'Osmangazi → Fatih', baslangic: { lat: 40.195, long: 29.06 }, bitis: { lat: 41.0082, long: 28.9784 } },
  { ad: 'Konak → Manisa', baslangic: { lat: 38.4189, long: 27.1287 }, bitis: { lat: 38.6191, long: 27.4289 } },
  { ad: 'Muratpaşa → Alanya', baslangic: { lat: 36.8841, long: 30.7056 }, bitis: { lat: 36.5438, long: 31.9998 } },
  { ad: 'Seyhan → Mersin', baslangic: { lat: 36.9914, long: 35.3308 }, bitis: { lat: 36.8121, long: 34.6415 } },
];

// A seeded generator, so that every run seeds the same journeys.
function uretec(tohum: number) {
  let s = tohum >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The route's points with one about every `adimKm` along it. */
function sikilastir(noktalar: HaritaNoktasi[], adimKm: number): HaritaNoktasi[] {
  const sonuc: HaritaNoktasi[] = [];
  for (let i = 0; i + 1 < noktalar.length; i++) {
    const a = noktalar[i]!;
    const b = noktalar[i + 1]!;
    const parca = Math.max(1, Math.round(calculateDistance(a, b) / adimKm));
    for (let k = 0; k < parca; k++) {
      const t = k / parca;
      sonuc.push({ lat: Math.round((a.lat + (b.lat - a.lat) * t) * 1e5) / 1e5, long: Math.round((a.long + (b.long - a.long) * t) * 1e5) / 1e5 });
    }
  }
  sonuc.push(noktalar.at(-1)!);
  return sonuc;
}

const ilceler = yerAdlari().filter((y) => y.ilce !== null);

/** One journey day between two districts 15–300 km apart, with 10–30 stops (publishing's bound) along its route. */
function yolculukGunu(rastgele: () => number, gun: Date, n: number): { id: string; belge: YolculukGunuBelgesi<Date> } {
  const sec = () => ilceler[Math.floor(rastgele() * ilceler.length)]!;
  let a = sec();
  let b = sec();
  for (let deneme = 0; deneme < 200; deneme++) {
    const km = calculateDistance(a, b);
    if (km >= 15 && km <= 300) break;
    a = sec();
    b = sec();
  }
  const noktalar = sikilastir(yolNoktalari(a, b), 0.3);
  const durakSayisi = 10 + Math.floor(rastgele() * (EN_FAZLA_DURAK - 9));
  const g = takvimAlanlari(gun);
  const saat = 6 + Math.floor(rastgele() * 16);
  const dakika = Math.floor(rastgele() * 60);
  const duraklar = Array.from({ length: durakSayisi }, (_, i) => {
    const p = noktalar[Math.round((i * (noktalar.length - 1)) / (durakSayisi - 1))]!;
    const yer = enYakinIlce(p);
    return {
      lat: p.lat,
      long: p.long,
      durakAdresi: yer ? `${yerMetni(yer)} yol üzeri` : 'Yol üzeri',
      durakAdi: String(i + 1),
      tahminiVaris: istanbulZamani(g.yil, g.ay, g.gun, saat, dakika + 6 * i),
    };
  });
  const sablonId = `Olcum${String(n).padStart(17, '0')}`;
  const id = yolculukGunuIdsi(sablonId, gun);
  let toplam = 0;
  for (let i = 0; i + 1 < noktalar.length; i++) toplam += calculateDistance(noktalar[i]!, noktalar[i + 1]!);
  const belge = olusturulanHaritalarinTalepGonderilebilirHaliFirebase({
    polyLineCoordinates: noktalar,
    markersveDurakDetaylari: duraklar,
    totalDistance: toplam,
    docId: id,
    haritaId: sablonId,
    duzenliYolculuk: true,
    yolculukTarihiGunAdi: turkceGunAdi(gun),
    yolculukTarihi: duraklar[0]!.tahminiVaris,
    yolculukNeIcin: 'masraf',
    tasinacakYolcuSayisi: 1 + Math.floor(rastgele() * 3),
    userId: `7${'S'.repeat(22)}${String(n).padStart(8, '0')}`,
    yolculukAdi: `${a.ilce} - ${b.ilce}`,
    aracRengi: 'Beyaz',
    plaka: '34 ABC 123',
  });
  return { id, belge };
}

const admin = adminUygulamalari()[0] ?? adminBaslat({ projectId: projeId });
const yonetici = adminVeritabani(admin);

async function temizle(): Promise<void> {
  const yanit = await fetch(`http://${firestoreHost}/emulator/v1/projects/${projeId}/databases/(default)/documents`, { method: 'DELETE' });
  if (!yanit.ok) throw new Error(`emülatör temizlenemedi: ${yanit.status}`);
}

// Firestore's stored size of a value and of a document (its documented storage-size rules).
function degerBoyutu(x: unknown): number {
  if (x === null || x === undefined) return 1;
  if (typeof x === 'string') return Buffer.byteLength(x) + 1;
  if (typeof x === 'boolean') return 1;
  if (typeof x === 'number' || x instanceof Date) return 8;
  if (x instanceof Uint8Array) return x.byteLength + 1;
  if (Array.isArray(x)) return x.reduce((t: number, y) => t + degerBoyutu(y), 0);
  return Object.entries(x as Record<string, unknown>).reduce((t, [k, y]) => t + Buffer.byteLength(k) + 1 + degerBoyutu(y), 0);
}
const belgeBoyutu = (yol: string, veri: unknown) => yol.split('/').reduce((t, p) => t + Buffer.byteLength(p) + 1, 16) + degerBoyutu(veri) + 32;

/** The index document of a generated day, by the server's index writer. */
function dizinBelgesi(id: string, belge: YolculukGunuBelgesi<Date>): AramaDiziniBelgesi<Date> | null {
  const k = gunDiziniKaydi(id, belge.haritaDetay);
  return k.tur === 'tamam' ? (k.belge as AramaDiziniBelgesi<Date>) : null;
}

/** Keys per day and stored bytes per index document over the seeded days. */
interface DizinBoyutlari {
  anahtar: number[];
  bayt: number[];
  /** days the index writer refused (keys that fit no grid) */
  dizinsiz: number;
}
const yeniBoyutlar = (): DizinBoyutlari => ({ anahtar: [], bayt: [], dizinsiz: 0 });
function boyutEkle(b: DizinBoyutlari, id: string, dizin: AramaDiziniBelgesi<Date> | null): void {
  if (!dizin) {
    b.dizinsiz++;
    return;
  }
  b.anahtar.push(Object.keys(dizin.anahtarlar).length);
  b.bayt.push(belgeBoyutu(`${ARAMA_DIZINI}/${id}`, dizin));
}

async function tohumla(j: number, gun: Date): Promise<{ sn: number; ortalamaKb: number; boyutlar: DizinBoyutlari }> {
  const bas = performance.now();
  const rastgele = uretec(20260101);
  const yazici = yonetici.bulkWriter();
  let bayt = 0;
  const boyutlar = yeniBoyutlar();
  for (let n = 0; n < j; n++) {
    const { id, belge } = yolculukGunu(rastgele, gun, n);
    bayt += JSON.stringify(belge).length;
    const dizin = dizinBelgesi(id, belge);
    boyutEkle(boyutlar, id, dizin);
    void yazici.set(yonetici.doc(`${YOLCULUK_GUNLERI}/${id}`), belge);
    if (dizin) void yazici.set(yonetici.doc(`${ARAMA_DIZINI}/${id}`), dizin);
  }
  await yazici.close();
  return { sn: (performance.now() - bas) / 1000, ortalamaKb: bayt / j / 1024, boyutlar };
}

// The client talks to the emulator through this relay, which counts what the client receives.
const [fsHost, fsPort] = firestoreHost.split(':');
let alinanBayt = 0;
const aktarici = createServer((istemci) => {
  const emulator = connect(Number(fsPort), fsHost ?? '127.0.0.1');
  emulator.on('data', (parca: Buffer) => {
    alinanBayt += parca.length;
  });
  istemci.pipe(emulator).pipe(istemci);
  istemci.on('error', () => emulator.destroy());
  emulator.on('error', () => istemci.destroy());
});
await new Promise<void>((r) => aktarici.listen(0, '127.0.0.1', r));

const yolcuId = `7${'Y'.repeat(30)}`;
let istemciSayaci = 0;

/**
 * A fresh signed-in client for each search, as a phone opening the results would be: nothing
 * cached from the search before, and each one's memory is let go before the next.
 */
async function istemciAc() {
  const uygulama = initializeApp({ projectId: projeId, apiKey: 'demo-api-key' }, `arama-${++istemciSayaci}`);
  const kimlik = getAuth(uygulama);
  connectAuthEmulator(kimlik, `http://${authHost}`, { disableWarnings: true });
  const db = getFirestore(uygulama);
  connectFirestoreEmulator(db, '127.0.0.1', (aktarici.address() as AddressInfo).port);
  await signInWithCustomToken(kimlik, await adminKimlik(admin).createCustomToken(yolcuId));
  // The connection and the token are there before the timed query, as in an app already in use.
  await getDoc(doc(db, 'tutarhesaplama/fiyatlar'));
  return {
    db,
    kapat: async () => {
      await terminate(db);
      await deleteApp(uygulama);
    },
  };
}

interface Olcum {
  sorguMs: number;
  belge: number;
  bayt: number;
  sonuclar: Karsilastirilan[];
}

/** What both ways must agree on, per result, in order. */
interface Karsilastirilan {
  gunId: string;
  binisYuruyusKm: number;
  inisYuruyusKm: number;
  bagKurulu: number;
}

/** One search as the landed results screen makes it: the query, then the matching over its answer. */
async function literalAra(arama: (typeof ARAMALAR)[number], aramaTarihi: Date): Promise<Olcum & { eslesmeMs: number }> {
  const { db, kapat } = await istemciAc();
  const s = aramaSorgusu(aramaTarihi);
  alinanBayt = 0;
  const bas = performance.now();
  const cevap = await getDocs(
    query(
      collection(db, YOLCULUK_GUNLERI),
      where('haritaDetay.yolculukAktif', '==', true),
      where('haritaDetay.yolculukTarihi', '>=', s.enErken),
      where('haritaDetay.yolculukTarihi', '<', s.sinir),
      where('haritaDetay.yolculukTarihiGunAdi', '==', s.gunAdi),
    ),
  );
  const belgeler = cevap.docs.map((d) => d.data() as YolculukGunuBelgesi);
  const sorguMs = performance.now() - bas;
  const bayt = alinanBayt;
  const bas2 = performance.now();
  const sonuclar = yolculuklariEslestir(belgeler, {
    baslangic: arama.baslangic,
    bitis: arama.bitis,
    yaricapKm: aramaYaricapiKm(arama.baslangic, arama.bitis),
    kendiId: yolcuId,
    iliskiler: {},
  });
  const olcum = {
    sorguMs,
    eslesmeMs: performance.now() - bas2,
    belge: belgeler.length,
    bayt,
    sonuclar: sonuclar.map((e) => ({ gunId: e.belge.haritaDetay.docId, binisYuruyusKm: e.binisYuruyusKm, inisYuruyusKm: e.inisYuruyusKm, bagKurulu: e.bagKurulu })),
  };
  await kapat();
  return olcum;
}

// The server's Admin SDK reads through the relay too: its own app, pointed at the relay while
// it is set up.
const oncekiHost = process.env.FIRESTORE_EMULATOR_HOST;
process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${(aktarici.address() as AddressInfo).port}`;
const sunucuDb = adminVeritabani(adminBaslat({ projectId: projeId }, 'olcum-sunucusu'));
await sunucuDb.doc('tutarhesaplama/fiyatlar').get();
process.env.FIRESTORE_EMULATOR_HOST = oncekiHost;

/** One search through the server's route: what the database sends it, and what it answers the phone. */
async function dizinliAra(arama: (typeof ARAMALAR)[number], aramaTarihi: Date): Promise<Olcum & { yanitBayt: number; okunanTalep: number }> {
  const olcum: AramaOlcumu = { okunanGun: 0, okunanTalep: 0 };
  alinanBayt = 0;
  const bas = performance.now();
  const sonuclar = await yolculukAra(sunucuDb, { baslangic: arama.baslangic, bitis: arama.bitis, aramaTarihi: aramaTarihi.getTime() }, { kendiId: yolcuId, iliskiler: {} }, olcum);
  const sorguMs = performance.now() - bas;
  if (alinanBayt === 0) throw new Error('sunucunun okuması aktarıcıdan geçmedi');
  return {
    sorguMs,
    belge: olcum.okunanGun,
    okunanTalep: olcum.okunanTalep,
    bayt: alinanBayt,
    yanitBayt: Buffer.byteLength(JSON.stringify({ sonuc: 'tamam', sonuclar })),
    sonuclar: sonuclar.map((e) => ({ gunId: e.gunId, binisYuruyusKm: e.binisYuruyusKm, inisYuruyusKm: e.inisYuruyusKm, bagKurulu: e.bagKurulu })),
  };
}

const ortanca = (x: number[]) => {
  if (x.length === 0) return NaN;
  const s = [...x].sort((a, b) => a - b);
  const o = Math.floor(s.length / 2);
  return s.length % 2 ? s[o]! : (s[o - 1]! + s[o]!) / 2;
};
const yaz = (x: number, basamak = 0) => (Number.isNaN(x) ? '–' : x.toFixed(basamak));

// Every journey day on the Wednesday two weeks ahead; the passenger searches from its midnight.
const bugun = yerelGeceYarisi(new Date());
let gun = yerelGeceYarisi(bugun, 14);
while (turkceGunAdi(gun) !== 'Çarşamba') gun = yerelGeceYarisi(gun, 1);

const satirlar: string[][] = [];
const aramaSatirlari: string[][] = [];
const boyutSatirlari: string[][] = [];
const boyutSatiri = (j: string, b: DizinBoyutlari) =>
  boyutSatirlari.push([j, yaz(ortanca(b.anahtar)), String(Math.max(...b.anahtar)), yaz(ortanca(b.bayt) / 1e3, 1), yaz(Math.max(...b.bayt) / 1e3, 1), String(b.dizinsiz)]);
const baslangicZamani = performance.now();
/** Bytes the server received per day read, and answer bytes per result, at the last level measured. */
let gunBasinaBayt = NaN;
let sonucBasinaYanit = NaN;

/** The in-memory level: for each search, the days holding one of its keys and the matches. */
function bellekteOlc(j: number, aramalar: typeof ARAMALAR): { aday: number; eslesen: number }[] {
  const rastgele = uretec(20260101);
  const degerler = aramalar.map((a) => new Set(aramaAnahtarlari(a.baslangic, a.bitis, gun)));
  const sayilar = aramalar.map(() => ({ aday: 0, eslesen: 0 }));
  const boyutlar = yeniBoyutlar();
  for (let n = 0; n < j; n++) {
    const { id, belge } = yolculukGunu(rastgele, gun, n);
    const dizin = dizinBelgesi(id, belge);
    boyutEkle(boyutlar, id, dizin);
    const anahtarlar = Object.keys(dizin?.anahtarlar ?? {});
    aramalar.forEach((a, i) => {
      if (anahtarlar.some((k) => degerler[i]!.has(k))) sayilar[i]!.aday++;
      const eslesme = yolculuklariEslestir([belge], { baslangic: a.baslangic, bitis: a.bitis, yaricapKm: aramaYaricapiKm(a.baslangic, a.bitis), kendiId: yolcuId, iliskiler: {} });
      sayilar[i]!.eslesen += eslesme.length;
    });
    if (n % 10_000 === 9_999) console.log(`  ${n + 1} gün üretildi`);
  }
  boyutSatiri(`${j} (bellekte)`, boyutlar);
  return sayilar;
}

for (const { j, literal, dizinli, bellekte } of OLCEKLER) {
  if (bellekte) {
    console.log(`J = ${j}: bellekte (emülatörsüz), aynı üreteç ve aynı anahtarlarla`);
    const sayilar = bellekteOlc(j, ARAMALAR.slice(0, dizinli));
    sayilar.forEach((x, i) => {
      const sinir = 2 * x.eslesen + 20;
      console.log(`  ${ARAMALAR[i]!.ad}: ${x.eslesen} sonuç; dizinli: ${x.aday} gün (sınır ${sinir}), ≈ ${((x.aday * gunBasinaBayt) / 1e6).toFixed(3)} MB`);
      aramaSatirlari.push([String(j), ARAMALAR[i]!.ad, String(x.eslesen), '–', String(x.aday), String(sinir), x.aday <= sinir ? 'evet' : 'HAYIR']);
    });
    satirlar.push([
      `${j} (bellekte)`,
      `0 / ${sayilar.length}`,
      '–',
      '–',
      '–',
      '–',
      yaz(ortanca(sayilar.map((x) => x.aday))),
      String(Math.max(...sayilar.map((x) => x.aday))),
      `≈ ${yaz((Math.max(...sayilar.map((x) => x.aday)) * gunBasinaBayt) / 1e6, 3)}`,
      `≈ ${yaz((Math.max(...sayilar.map((x) => x.eslesen)) * sonucBasinaYanit) / 1e3, 1)}`,
      sayilar.every((x) => x.aday <= 2 * x.eslesen + 20) ? 'evet' : 'HAYIR',
      sayilar.map((x) => x.eslesen).join(' / '),
    ]);
    continue;
  }
  await temizle();
  // The rules let only a registered user read: the passenger has its user document.
  await yonetici.doc(`users/${yolcuId}`).set(kayitKaydi({ userId: yolcuId, telNo: '5000000000', deviceId: 'olcum', simdi: new Date() }));
  const t = await tohumla(j, gun);
  boyutSatiri(String(j), t.boyutlar);
  console.log(
    `J = ${j}: ${t.sn.toFixed(1)} s içinde tohumlandı (gün belgesi ortalama ${t.ortalamaKb.toFixed(1)} KB; dizin anahtarı ortanca ${yaz(ortanca(t.boyutlar.anahtar))}, dizin belgesi ortanca ${yaz(ortanca(t.boyutlar.bayt) / 1e3, 1)} KB)`,
  );
  const literaller: Awaited<ReturnType<typeof literalAra>>[] = [];
  const dizinliler: Awaited<ReturnType<typeof dizinliAra>>[] = [];
  for (const [n, a] of ARAMALAR.slice(0, Math.max(literal, dizinli)).entries()) {
    (globalThis as { gc?: () => void }).gc?.();
    const d = await dizinliAra(a, gun);
    dizinliler.push(d);
    const sinir = 2 * d.sonuclar.length + 20;
    let l: (typeof literaller)[number] | undefined;
    if (n < literal) {
      (globalThis as { gc?: () => void }).gc?.();
      l = await literalAra(a, gun);
      literaller.push(l);
      if (JSON.stringify(l.sonuclar) !== JSON.stringify(d.sonuclar)) {
        console.error(`\nFARK: J = ${j}, ${a.ad}: dizinli arama gerçek aramadan farklı sonuç verdi`);
        console.error(`gerçek:  ${JSON.stringify(l.sonuclar)}\ndizinli: ${JSON.stringify(d.sonuclar)}`);
        process.exit(1);
      }
    }
    const literalMetni = l ? `gerçek: ${l.sorguMs.toFixed(0)} ms, ${l.belge} belge, ${(l.bayt / 1e6).toFixed(1)} MB; ` : '';
    console.log(
      `  ${a.ad}: ${d.sonuclar.length} sonuç; ${literalMetni}dizinli: ${d.sorguMs.toFixed(0)} ms, ${d.belge} gün (sınır ${sinir}) + ${d.okunanTalep} talep, ${(d.bayt / 1e6).toFixed(3)} MB, yanıt ${(d.yanitBayt / 1e3).toFixed(1)} KB${l ? ', eşit' : ''}`,
    );
    aramaSatirlari.push([String(j), a.ad, String(d.sonuclar.length), l ? String(l.belge) : '–', String(d.belge), String(sinir), d.belge <= sinir ? 'evet' : 'HAYIR']);
  }
  const okunan = dizinliler.reduce((t, o) => t + o.belge, 0);
  const sonucSayisi = dizinliler.reduce((t, o) => t + o.sonuclar.length, 0);
  if (okunan > 0) gunBasinaBayt = dizinliler.reduce((t, o) => t + o.bayt, 0) / okunan;
  if (sonucSayisi > 0) sonucBasinaYanit = dizinliler.reduce((t, o) => t + o.yanitBayt, 0) / sonucSayisi;
  satirlar.push([
    String(j),
    `${literaller.length} / ${dizinliler.length}`,
    yaz(ortanca(literaller.map((o) => o.sorguMs))),
    yaz(ortanca(literaller.map((o) => o.belge))),
    yaz(ortanca(literaller.map((o) => o.bayt)) / 1e6, 1),
    yaz(ortanca(dizinliler.map((o) => o.sorguMs))),
    yaz(ortanca(dizinliler.map((o) => o.belge))),
    String(Math.max(...dizinliler.map((o) => o.belge))),
    yaz(Math.max(...dizinliler.map((o) => o.bayt)) / 1e6, 3),
    yaz(Math.max(...dizinliler.map((o) => o.yanitBayt)) / 1e3, 1),
    dizinliler.every((o) => o.belge <= 2 * o.sonuclar.length + 20) ? 'evet' : 'HAYIR',
    dizinliler.map((o) => o.sonuclar.length).join(' / '),
  ]);
  // Frees the emulator's memory before the next level.
  await temizle();
}

function tablo(basliklar: string[], satirlar: string[][]): string {
  const genislik = basliklar.map((b, i) => Math.max(b.length, ...satirlar.map((s) => s[i]!.length)));
  const satir = (h: string[]) => `| ${h.map((x, i) => x.padStart(genislik[i]!)).join(' | ')} |`;
  return `${satir(basliklar)}\n|${genislik.map((g) => '-'.repeat(g + 2)).join('|')}|\n${satirlar.map(satir).join('\n')}`;
}
console.log(
  `\n${tablo(
    [
      'J',
      'arama (gerçek / dizinli)',
      'gerçek ms (ortanca)',
      'gerçek belge / arama',
      'gerçek MB / arama',
      'dizinli ms (ortanca)',
      'dizinli gün / arama (ortanca)',
      'dizinli gün (en çok)',
      'dizinli MB veritabanından (en çok)',
      'yanıt KB (en çok)',
      '≤ 2 × sonuç + 20',
      'sonuç sayıları',
    ],
    satirlar,
  )}`,
);
console.log(`\n${tablo(['J', 'arama', 'sonuç', 'gerçek belge', 'dizinli gün', '2 × sonuç + 20', 'sınır içinde'], aramaSatirlari)}`);
console.log(
  `\n${tablo(['J', 'anahtar / gün (ortanca)', 'anahtar / gün (en çok)', 'dizin belgesi KB (ortanca)', 'dizin belgesi KB (en çok)', 'dizinsiz gün'], boyutSatirlari)}`,
);
console.log(`\ntoplam ${((performance.now() - baslangicZamani) / 1000).toFixed(0)} s`);
process.exit(0);
