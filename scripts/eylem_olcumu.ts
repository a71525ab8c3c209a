// Load on the money actions, over HTTP against one server started here on the emulators:
// seat requests with 1, 4 and 50 in flight on one journey day and on distinct days, 100 mixed
// actions at once, 70 sign-in code requests at once, and the directions calls a seat request
// makes. `npm run bench:eylem`; not part of `npm test`. Each passenger has enough money, each
// day 3 seats. The results go to EYLEM_OLCUMU_CIKTI (a JSON file); EYLEM_OLCUMU_ONCEKI names
// the file of an earlier run (another commit) to print beside this one. EYLEM_OLCUMU_SURE is
// the length in seconds of the directions run (default 10).
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import { duraklarArasiUcretHesapla } from '../ortak/duraklar_arasi_ucret';
import { PARA_AKTAR_EYLEMI } from '../ortak/para_aktarma';
import { istanbulZamani, TURKCE_GUNLER } from '../ortak/takvim';
import { TALEP_GONDER_EYLEMI } from '../ortak/talep_gonderme';
import { benzinDegeri, FIYAT_BELGESI } from '../ortak/ucret';
import { veritabani } from '../server/src/firebase';
import { kimlikJetonu, testAyarlari } from '../server/src/test_sunucusu';
import { yolTarifiAl } from '../server/src/vekil/harita';
import { haritaYerel } from '../server/src/yerel/harita';
import { kullaniciTohumla, ornekYolculukTohumla } from '../tests/yolculuk_tohumu';

const kok = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An empty variable falls back too, because || is used rather than ??. The default path is
 * resolved from the repository root, not from the folder the command was run in.
 */
const cikti = process.env.EYLEM_OLCUMU_CIKTI || join(kok, '.cache', 'eylem_olcumu.json');
const onceki = process.env.EYLEM_OLCUMU_ONCEKI;
/**
 * Unset, zero and non-numeric values all give 10, so 10,000 ms; "2.5" gives 2,500 ms.
 */
const yolSuresiMs = (Number(process.env.EYLEM_OLCUMU_SURE) || 10) * 1000;

/**
 * One table row. eszamanli and durum together are the key by which yazdir finds the same row in an
 * earlier run, so rewording a durum text leaves older files without a match. p50 and p95 are
 * milliseconds.
 */
interface Satir {
  eszamanli: number;
  durum: string;
  adet: number;
  saniyeBasina: number;
  sonuclar: Record<string, number>;
  p50: number;
  p95: number;
}
/**
 * This is also the format of the JSON file: a later run reads it back with a bare cast, so
 * renaming a field breaks the comparison with files already saved.
 */
interface Olcum {
  commit: string;
  satirlar: Satir[];
  yolTarifi: { istek: number; cagri: number; istekBasina: number; dakikada: number; ilkGunCagrisi: number; sonrakiCagri: number };
}

/**
 * sonuc carries the server's own outcome only for status 200. Other statuses become "HTTP n" and a
 * failed connection has durum 0, so kosu can count failures beside ordinary outcomes.
 */
type Yanit = { durum: number; sonuc: string; ms: number };

// ---- the stand-ins and the server ----

// The directions stand-in that the server asks, counting its calls; the bench computes the
// passengers' fares with its own one, so that only the server's calls are counted.
let sunucununYolCagrisi = 0;
async function haritaBaslat(say: boolean) {
  const app = Fastify();
  if (say) app.addHook('onRequest', async (i) => void (i.url.includes('directions') && sunucununYolCagrisi++));
  await haritaYerel(app, testAyarlari().harita);
  // Port 0 lets the system pick a free port, so the counting and the non-counting instance can run
  // together; the real port is read back from the socket afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, host: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/yerel/harita` };
}

/**
 * The offset clears the ports a SELVORA_PORT_BASE stack takes: with base 9000 the stack uses 9000
 * to 9005 and this server 9007.
 */
const port = (Number(process.env.PORT) || 8080) + 7;
const taban = `http://127.0.0.1:${port}`;

async function sunucuBaslat(haritaHost: string) {
  // Node is started directly, without a shell or npx between, so surec.kill signals the server
  // itself. The settings listed after the process.env spread override inherited ones; the rest of
  // the environment passes through unchanged.
  const surec = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    cwd: kok,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', HARITA_HOST: haritaHost, HARITA_API_KEY: testAyarlari().harita.anahtar, SMS_DAKIKA_SINIRI: '100000', UYGULAMA_KLASORU: '/yok' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let hatalar = 0;
  // Reading the stream also keeps the pipe drained; a full stderr pipe could stall the server in
  // the middle of a measurement.
  surec.stderr.on('data', (d: Buffer) => (hatalar += d.toString().split('\n').filter(Boolean).length));
  // Up to 200 tries with 100 ms between them, so about 20 seconds of waiting plus the time of the
  // fetches themselves.
  for (let i = 0; i < 200; i++) {
    try {
      // The count is handed out as a function because it keeps growing during the run; a plain
      // number would be frozen at its value at startup.
      if ((await fetch(`${taban}/saglik`)).ok) return { surec, hataSatiri: () => hatalar };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  // olc has not entered its try block yet, so its finally cannot stop this child; without the kill
  // it would be left running.
  surec.kill('SIGTERM');
  throw new Error('sunucu açılmadı');
}

// ---- requests ----

async function istek(yol: string, govde: unknown, jeton?: string): Promise<Yanit> {
  const t = performance.now();
  try {
    const y = await fetch(`${taban}${yol}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(jeton ? { authorization: `Bearer ${jeton}` } : {}) },
      body: JSON.stringify(govde),
    });
    const metin = await y.text();
    let sonuc = '';
    try {
      sonuc = String((JSON.parse(metin) as { sonuc?: unknown }).sonuc ?? '');
    } catch {
      // not JSON
    }
    // The clock stops after the body has been read, so ms covers the whole exchange and not just
    // the headers.
    return { durum: y.status, sonuc: y.status === 200 ? sonuc : `HTTP ${y.status}`, ms: performance.now() - t };
  } catch {
    // A network failure becomes an answer instead of a rejection; a rejection would make
    // Promise.all in kosu give up the whole row.
    return { durum: 0, sonuc: 'bağlantı yok', ms: performance.now() - t };
  }
}
const eylem = (ad: string, jeton: string, govde: unknown) => istek(`/api/eylem/${ad}`, govde, jeton);

/** Runs the jobs with `eszamanli` of them in flight at any time; answers the row. */
async function kosu(durum: string, eszamanli: number, isler: (() => Promise<Yanit>)[]): Promise<Satir> {
  const yanitlar: Yanit[] = [];
  let sira = 0;
  const t = performance.now();
  // Each array element is a worker that takes the next job as soon as its last one ends. With 20
  // jobs and one worker they run strictly in turn; with 70 and 70 they all start at once.
  await Promise.all(
    Array.from({ length: Math.min(eszamanli, isler.length) }, async () => {
      // sira++ runs before the await gives up control, so two workers can't take the same job.
      // Answers arrive in order of completion, not of the job list.
      while (sira < isler.length) yanitlar.push(await isler[sira++]!());
    }),
  );
  const sure = (performance.now() - t) / 1000;
  const msler = yanitlar.map((y) => y.ms).sort((a, b) => a - b);
  // Nearest-rank percentile on the sorted times: for 20 answers p50 is index 9 and p95 is index
  // 18; for 100 answers p95 is index 94. An empty list gives index -1 and so 0.
  const yuzde = (p: number) => msler[Math.min(msler.length - 1, Math.ceil((p / 100) * msler.length) - 1)] ?? 0;
  const sonuclar: Record<string, number> = {};
  for (const y of yanitlar) sonuclar[y.sonuc] = (sonuclar[y.sonuc] ?? 0) + 1;
  // The rate counts every finished job, refused and failed ones included, so it has to be read
  // together with sonuclar.
  const satir = { eszamanli, durum, adet: isler.length, saniyeBasina: isler.length / sure, sonuclar, p50: yuzde(50), p95: yuzde(95) };
  console.log(`  ${eszamanli} · ${durum}: ${sonucMetni(satir)} · ${satir.saniyeBasina.toFixed(1)}/s · ${sureMetni(satir.p50)} / ${sureMetni(satir.p95)}`);
  return satir;
}

// ---- the world ----

interface Kisi {
  id: string;
  jeton: string;
}
async function kisiler(db: ReturnType<typeof veritabani>, adet: number, cuzdan: { yolcuCuzdani: number; surucuCuzdani: number }): Promise<Kisi[]> {
  const liste: Kisi[] = [];
  // Batches run one after another with at most 20 people seeded at a time: 50 people are made as
  // 20, 20 and 10.
  for (let i = 0; i < adet; i += 20) {
    liste.push(
      ...(await Promise.all(
        Array.from({ length: Math.min(20, adet - i) }, async () => {
          const id = await kullaniciTohumla(db, cuzdan);
          return { id, jeton: await kimlikJetonu(id) };
        }),
      )),
    );
  }
  return liste;
}

/** Journey days with 3 seats, seven per regular journey, the stops of the sample journey (or `durakSayisi` of them). */
async function gunler(db: ReturnType<typeof veritabani>, adet: number, durakSayisi = 3) {
  const surucuId = await kullaniciTohumla(db);
  const duraklar = Array.from({ length: durakSayisi }, (_, i) => `Durak ${i + 1}, İstanbul`);
  const idler: string[] = [];
  let ornek;
  // Whole journeys are added until there are enough days, and the surplus is cut off below: 10
  // days take two journeys, 14 ids, of which 10 are kept. adet must be at least 1, or ornek stays
  // undefined.
  while (idler.length < adet) {
    const y = await ornekYolculukTohumla(db, { surucuId, tarih: istanbulZamani(2031, 5, 5, 8, 0), gunler: [...TURKCE_GUNLER], koltuk: 3, duraklar });
    idler.push(...y.gunler.map((g) => g.id));
    ornek = y.gunler[0]!.detay;
  }
  return { idler: idler.slice(0, adet), duraklar: ornek!.markersveDurakDetaylari };
}

// ---- printing ----

const sureMetni = (ms: number) => (ms >= 1000 ? `${(ms / 1000).toFixed(1)} s` : `${Math.round(ms)} ms`);
function sonucMetni(s: Satir): string {
  return Object.entries(s.sonuclar)
    .sort((a, b) => b[1] - a[1])
    .map(([k, n]) => (k.startsWith('HTTP 5') ? `**${n} × ${k}**` : `${n} ${k}`))
    .join(', ');
}
const hucre = (s: Satir | undefined) => (s ? [s.saniyeBasina.toFixed(1), sonucMetni(s), `${sureMetni(s.p50)} / ${sureMetni(s.p95)}`] : ['–', '–', '–']);

function yazdir(bu: Olcum, eski?: Olcum) {
  const baslik = eski
    ? `| in flight | case | done per s (${eski.commit} → ${bu.commit}) | outcome ${eski.commit} | outcome ${bu.commit} | p50 / p95 ${eski.commit} | p50 / p95 ${bu.commit} |`
    : `| in flight | case | done per s | outcome | p50 / p95 |`;
  // The separator row is made from the header by replacing each run of text between bars, so its
  // column count follows whichever header was chosen.
  const satirlar = [baslik, baslik.replace(/[^|]+/g, '---')];
  for (const s of bu.satirlar) {
    const b = hucre(s);
    // A case missing from the earlier run gives undefined, which hucre turns into three dashes,
    // keeping the columns aligned.
    const e = eski ? hucre(eski.satirlar.find((x) => x.eszamanli === s.eszamanli && x.durum === s.durum)) : undefined;
    satirlar.push(e ? `| ${s.eszamanli} | ${s.durum} | ${e[0]} → ${b[0]} | ${e[1]} | ${b[1]} | ${e[2]} | ${b[2]} |` : `| ${s.eszamanli} | ${s.durum} | ${b.join(' | ')} |`);
  }
  const y = (o: Olcum) =>
    `${o.yolTarifi.istek} requests, ${o.yolTarifi.cagri} directions calls (${o.yolTarifi.istekBasina.toFixed(2)} per request, ${Math.round(o.yolTarifi.dakikada)} a minute); ` +
    `first request on a fresh 30-stop day: ${o.yolTarifi.ilkGunCagrisi} calls, the next one: ${o.yolTarifi.sonrakiCagri}`;
  satirlar.push('', `Directions, 4 parallel requesters on one 30-stop day, wrong fare, ${yolSuresiMs / 1000} s:`);
  if (eski) satirlar.push(`- ${eski.commit}: ${y(eski)}`);
  satirlar.push(`- ${bu.commit}: ${y(bu)}`);
  console.log(`\n${satirlar.join('\n')}\n`);
}

// ---- the run ----

async function olc(): Promise<Olcum> {
  const db = veritabani(testAyarlari());
  const sayan = await haritaBaslat(true);
  const kendi = await haritaBaslat(false);
  const sunucu = await sunucuBaslat(sayan.host);
  try {
    const benzin = benzinDegeri((await db.doc(FIYAT_BELGESI).get()).data());
    if (benzin === undefined) throw new Error('benzin fiyatı yok: önce tohum');
    // binis and inis are indexes into duraklar, so the whole sample journey is 0 to 2. Failure
    // throws, since requests sent with a made-up fare would measure a different path.
    const fiyat = async (duraklar: { lat: number; long: number }[], binis: number, inis: number) => {
      const h = await duraklarArasiUcretHesapla({ duraklar, binis, inis, yolTarifi: (a, b) => yolTarifiAl({ harita: { ...testAyarlari().harita, host: kendi.host } }, a, b), benzin });
      if (h.tur !== 'tamam') throw new Error('ücret hesaplanamadı');
      return h.ucret;
    };
    const para = { yolcuCuzdani: 100_000, surucuCuzdani: 1_000 };
    const satirlar: Satir[] = [];

    console.log('seat requests');
    for (const c of [1, 4, 50]) {
      // Gives 20, 80 and 100 requests for 1, 4 and 50 in flight.
      const adet = c === 50 ? 100 : c * 20;
      // One day: every passenger sends twice, both taps in flight together.
      const tek = await gunler(db, 1);
      const ucret = await fiyat(tek.duraklar, 0, 2);
      // Half as many passengers as requests: i >> 1 below maps requests 0 and 1 to passenger 0, 2
      // and 3 to passenger 1. With one in flight, the pair runs back to back instead.
      const yolcular = await kisiler(db, adet / 2, para);
      satirlar.push(
        await kosu('seat requests, one day', c, Array.from({ length: adet }, (_, i) => () => eylem(TALEP_GONDER_EYLEMI, yolcular[i >> 1]!.jeton, { gunId: tek.idler[0], binis: 0, inis: 2, ucret }))),
      );
      // Distinct days: each request its own passenger and its own day.
      const farkli = await gunler(db, c === 50 ? 50 : adet);
      const tekler = await kisiler(db, farkli.idler.length, para);
      satirlar.push(
        await kosu('seat requests, distinct days', c, farkli.idler.map((gunId, i) => () => eylem(TALEP_GONDER_EYLEMI, tekler[i]!.jeton, { gunId, binis: 0, inis: 2, ucret }))),
      );
    }

    console.log('mixed');
    // With i % 10 below, 50 passengers spread over 10 days, five requests for each day's 3 seats.
    const karisikGun = await gunler(db, 10);
    const karisikUcret = await fiyat(karisikGun.duraklar, 0, 1);
    // Transfers come from people other than the seat requesters, so no account takes part in both
    // kinds of action.
    const [yolcular, aktaranlar] = [await kisiler(db, 50, para), await kisiler(db, 50, para)];
    // Seat requests and transfers taken in turn, all in flight at once.
    const karisik = yolcular.flatMap((p, i) => [
      () => eylem(TALEP_GONDER_EYLEMI, p.jeton, { gunId: karisikGun.idler[i % 10], binis: 0, inis: 1, ucret: karisikUcret }),
      () => eylem(PARA_AKTAR_EYLEMI, aktaranlar[i]!.jeton, { tutar: 10 }),
    ]);
    satirlar.push(await kosu('100 mixed: 50 seat requests + 50 transfers', 100, karisik));

    console.log('sign-in');
    // Ten digits: 59, six from the clock, two from the index. A clock remainder of 4321 and index
    // 7 give 5900432107. The index alone keeps numbers distinct within a run.
    const numaralar = Array.from({ length: 70 }, (_, i) => `59${String(Date.now() % 1e6).padStart(6, '0')}${String(i).padStart(2, '0')}`);
    satirlar.push(await kosu('sign-in code requests, distinct numbers', 70, numaralar.map((telNo) => () => istek('/api/giris/kod-gonder', { telNo }))));

    console.log('directions');
    // The second day serves the first-and-next pair, the first day the timed run, so the pair does
    // not warm up the day used for the load.
    const uzun = await gunler(db, 2, 30);
    const hakiki = await fiyat(uzun.duraklar, 0, 29);
    const [ilkYolcu, ikinciYolcu] = await kisiler(db, 2, para);
    // Calls are measured as the difference of the shared counter around an awaited request, which
    // is valid only while nothing else is asking the server.
    let once = sunucununYolCagrisi;
    await eylem(TALEP_GONDER_EYLEMI, ilkYolcu!.jeton, { gunId: uzun.idler[1], binis: 0, inis: 29, ucret: hakiki });
    const ilkGunCagrisi = sunucununYolCagrisi - once;
    once = sunucununYolCagrisi;
    await eylem(TALEP_GONDER_EYLEMI, ikinciYolcu!.jeton, { gunId: uzun.idler[1], binis: 0, inis: 29, ucret: hakiki });
    const sonrakiCagri = sunucununYolCagrisi - once;
    const isteyenler = await kisiler(db, 4, para);
    once = sunucununYolCagrisi;
    let istekSayisi = 0;
    const bitis = Date.now() + yolSuresiMs;
    await Promise.all(
      isteyenler.map(async (p) => {
        // The deadline is checked before each request, so one already sent still finishes and is
        // counted.
        while (Date.now() < bitis) {
          await eylem(TALEP_GONDER_EYLEMI, p.jeton, { gunId: uzun.idler[0], binis: 0, inis: 29, ucret: 1 });
          istekSayisi++;
        }
      }),
    );
    const cagri = sunucununYolCagrisi - once;
    console.log(`  ${istekSayisi} requests, ${cagri} calls`);
    // trim removes git's trailing newline, which would otherwise split the table header where the
    // name is printed.
    const commit = process.env.EYLEM_OLCUMU_ADI || execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: kok, encoding: 'utf8' }).trim();
    if (sunucu.hataSatiri() > 0) console.log(`  (sunucu ${sunucu.hataSatiri()} hata satırı yazdı)`);
    // dakikada scales the configured duration to a minute: 50 calls in 10 s give 300. Math.max
    // avoids dividing by zero when no request was made.
    return {
      commit,
      satirlar,
      yolTarifi: { istek: istekSayisi, cagri, istekBasina: cagri / Math.max(1, istekSayisi), dakikada: (cagri / yolSuresiMs) * 60_000, ilkGunCagrisi, sonrakiCagri },
    };
  } finally {
    // Runs after a throw as well, because the server is a separate process that would outlive this
    // one.
    sunucu.surec.kill('SIGTERM');
    await sayan.app.close();
    await kendi.app.close();
  }
}

const olcum = await olc();
mkdirSync(dirname(cikti), { recursive: true });
// Saved before the earlier file is parsed, so an unreadable one does not cost the new results. The
// two paths must differ, or the run would be compared with itself.
writeFileSync(cikti, JSON.stringify(olcum, null, 2));
yazdir(olcum, onceki ? (JSON.parse(readFileSync(onceki, 'utf8')) as Olcum) : undefined);
// Ends the process even if the database client still holds open handles.
process.exit(0);
