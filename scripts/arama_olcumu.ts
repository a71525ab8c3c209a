// Benchmark of the passenger's search as it stands: seeds J active journey days on one weekday
// spread over Turkey, then runs a fixed set of searches the way the results screen does (the
// one query, then the matching) and prints a table. Runs inside the emulators:
//   npm run bench:search            (SELVORA_PORT_BASE=<base> for a stack of one's own)
// Never part of npm test. The query goes through the Firebase web SDK the app uses, signed in as
// a passenger so that the rules apply, over a local relay that counts the bytes it receives.
import { createServer, connect, type AddressInfo } from 'node:net';
import { getApps as adminUygulamalari, initializeApp as adminBaslat } from 'firebase-admin/app';
import { getAuth as adminKimlik } from 'firebase-admin/auth';
import { getFirestore as adminVeritabani } from 'firebase-admin/firestore';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithCustomToken } from 'firebase/auth';
import { collection, connectFirestoreEmulator, doc, getDoc, getDocs, getFirestore, query, terminate, where } from 'firebase/firestore';
import { calculateDistance } from '../ortak/mesafe';
import type { HaritaNoktasi } from '../ortak/polyline';
import { istanbulZamani, takvimAlanlari, turkceGunAdi, yerelGeceYarisi } from '../ortak/takvim';
import { YOLCULUK_GUNLERI, type YolculukGunuBelgesi } from '../ortak/yolculuk_belgeleri';
import { aramaSorgusu, aramaYaricapiKm, yolculuklariEslestir } from '../ortak/yolculuk_eslestirme';
import { yolculukGunuIdsi } from '../ortak/yolculuk_gunu_kimligi';
import { olusturulanHaritalarinTalepGonderilebilirHaliFirebase } from '../ortak/yolculuk_kayitlari';
import { enYakinIlce, yerAdlari, yerMetni } from '../server/src/yerel/harita_yer_adlari';
import { yolNoktalari } from '../server/src/yerel/harita_yol';

const projeId = process.env.FIREBASE_PROJECT_ID || process.env.GCLOUD_PROJECT || 'demo-selvora';
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
if (!firestoreHost || !authHost) {
  console.error('Emülatörler çalışmıyor: npm run bench:search ile başlatın');
  process.exit(2);
}

/** Levels of J and how many of the fixed searches run at each (the literal search is heavy). */
const OLCEKLER: { j: number; arama: number }[] = [
  { j: 100, arama: 6 },
  { j: 1_000, arama: 6 },
  { j: 10_000, arama: 2 },
];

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

/** One journey day between two districts 15–300 km apart, with 10–40 stops along its route. */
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
  const durakSayisi = 10 + Math.floor(rastgele() * 31);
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

async function tohumla(j: number, gun: Date): Promise<{ sn: number; ortalamaKb: number }> {
  const bas = performance.now();
  const rastgele = uretec(20260101);
  const yazici = yonetici.bulkWriter();
  let bayt = 0;
  for (let n = 0; n < j; n++) {
    const { id, belge } = yolculukGunu(rastgele, gun, n);
    bayt += JSON.stringify(belge).length;
    void yazici.set(yonetici.doc(`${YOLCULUK_GUNLERI}/${id}`), belge);
  }
  await yazici.close();
  return { sn: (performance.now() - bas) / 1000, ortalamaKb: bayt / j / 1024 };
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
  eslesmeMs: number;
  belge: number;
  bayt: number;
  sonuc: number;
}

/** One search as the results screen makes it: the query, then the matching over its answer. */
async function ara(arama: (typeof ARAMALAR)[number], aramaTarihi: Date): Promise<Olcum> {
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
  const olcum = { sorguMs, eslesmeMs: performance.now() - bas2, belge: belgeler.length, bayt, sonuc: sonuclar.length };
  await kapat();
  return olcum;
}

const ortanca = (x: number[]) => {
  const s = [...x].sort((a, b) => a - b);
  const o = Math.floor(s.length / 2);
  return s.length % 2 ? s[o]! : (s[o - 1]! + s[o]!) / 2;
};

// Every journey day on the Wednesday two weeks ahead; the passenger searches from its midnight.
const bugun = yerelGeceYarisi(new Date());
let gun = yerelGeceYarisi(bugun, 14);
while (turkceGunAdi(gun) !== 'Çarşamba') gun = yerelGeceYarisi(gun, 1);

const satirlar: string[][] = [];
const baslangicZamani = performance.now();
for (const { j, arama } of OLCEKLER) {
  await temizle();
  const t = await tohumla(j, gun);
  console.log(`J = ${j}: ${t.sn.toFixed(1)} s içinde tohumlandı (belge başına ortalama ${t.ortalamaKb.toFixed(1)} KB)`);
  const olcumler: Olcum[] = [];
  for (const a of ARAMALAR.slice(0, arama)) {
    (globalThis as { gc?: () => void }).gc?.();
    const o = await ara(a, gun);
    olcumler.push(o);
    console.log(`  ${a.ad}: sorgu ${o.sorguMs.toFixed(0)} ms, eşleştirme ${o.eslesmeMs.toFixed(1)} ms, ${o.belge} belge, ${(o.bayt / 1e6).toFixed(1)} MB, ${o.sonuc} sonuç`);
  }
  satirlar.push([
    String(j),
    String(arama),
    ortanca(olcumler.map((o) => o.sorguMs)).toFixed(0),
    ortanca(olcumler.map((o) => o.eslesmeMs)).toFixed(1),
    ortanca(olcumler.map((o) => o.belge)).toFixed(0),
    (ortanca(olcumler.map((o) => o.bayt)) / 1e6).toFixed(1),
    olcumler.map((o) => o.sonuc).join(' / '),
  ]);
}
await temizle();

const basliklar = ['J', 'arama', 'sorgu ms (ortanca)', 'eşleştirme ms (ortanca)', 'okunan belge / arama', 'alınan MB / arama', 'sonuç sayıları'];
const genislik = basliklar.map((b, i) => Math.max(b.length, ...satirlar.map((s) => s[i]!.length)));
const satir = (h: string[]) => `| ${h.map((x, i) => x.padStart(genislik[i]!)).join(' | ')} |`;
console.log(`\n${satir(basliklar)}\n|${genislik.map((g) => '-'.repeat(g + 2)).join('|')}|\n${satirlar.map(satir).join('\n')}`);
console.log(`\ntoplam ${((performance.now() - baslangicZamani) / 1000).toFixed(0)} s`);
process.exit(0);
