// npm run bench:start: how long a first visit takes on a mid-range phone, from navigation to the
// intro's "Sonraki", and its first paint. Builds the app, serves it with the production server, and loads it five
// times in Chromium with a cold cache, the CPU slowed 4× and a 9 Mbit/s link with 40 ms latency
// (set through the DevTools protocol); prints each run and the median.
// Two visitors, five loads each: one who never answers the start-up's notification prompt (the
// start waits its whole limit; the figure that counts is the first contentful paint) and one who
// answered it before (the figure is "Sonraki"). Ends with the three goals: first paint ≤ 0.6 s,
// "Sonraki" ≤ 1.0 s, initial JavaScript ≤ 100 KB gzip. `--izin sorulur|reddedildi` runs one visitor.
//   node scripts/acilis_olcumu.mjs [--kok <another checkout to measure>] [--tekrar 5] [--izin sorulur|reddedildi]
/* global window, document, requestAnimationFrame, MutationObserver, Notification -- the page scripts below run in the browser */
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ayarlariYukle, kok as buKok } from './ortam.mjs';

const arg = (ad, varsayilan) => {
  const i = process.argv.indexOf(ad);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : varsayilan;
};
const kok = resolve(arg('--kok', buKok));
const tekrar = Number(arg('--tekrar', '5'));
const izinSecimi = arg('--izin', '');

ayarlariYukle();
// Beside the stack's own ports, so that a running `npm start` is left alone.
const port = Number(process.env.PORT || 8080) + 9;
const adres = `http://127.0.0.1:${port}/`;

function chromiumYolu() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const ad of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${ad}`], { encoding: 'utf8' }).trim();
    } catch {
      // next candidate
    }
  }
  throw new Error('Chromium bulunamadı: PATH üzerine kurun ya da CHROMIUM_PATH verin');
}

async function sunucuyuBekle() {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${adres}saglik`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('sunucu açılmadı');
}

// The moment "Sonraki" is in the page, taken at the next frame (when it is drawn), in ms since navigation.
const gozlemci = () => {
  const bak = () => {
    if (window.__sonraki !== undefined) return;
    if (!document.body || !document.body.textContent.includes('Sonraki')) return;
    window.__sonraki = null;
    requestAnimationFrame(() => {
      window.__sonraki = performance.now();
    });
  };
  new MutationObserver(bak).observe(document, { childList: true, subtree: true, characterData: true });
};

/** The JavaScript index.html loads before anything else (entry and preloaded modules), gzip. */
function ilkJs(klasor) {
  const html = readFileSync(join(klasor, 'index.html'), 'utf8');
  const yollar = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const boyut = yollar.reduce((t, y) => t + gzipSync(readFileSync(join(klasor, y)), { level: 9 }).length, 0);
  return { kb: boyut / 1024, dosya: yollar.length };
}

console.log(`[bench] ${kok} derleniyor`);
execFileSync('npm', ['run', 'build', '--silent'], { cwd: kok, stdio: ['ignore', 'ignore', 'inherit'] });
const ilk = ilkJs(join(kok, 'app', 'dist'));
const ilkJsKb = ilk.kb;
console.log(`[bench] ilk JavaScript (index.html'in yükledikleri): ${ilk.kb.toFixed(1)} KB gzip (${ilk.dosya} dosya)`);
const sunucu = spawn('npx', ['tsx', 'server/src/index.ts'], { cwd: kok, env: { ...process.env, PORT: String(port) }, stdio: 'ignore', detached: true });
const kapat = () => {
  try {
    process.kill(-sunucu.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', kapat);

// The two visitors the figures are for. One who never answers the prompt: the request stays
// pending, so the start waits its whole limit (headless Chromium would otherwise answer by itself).
// One who answered before: the browser answers at once from the stored setting.
const ziyaretciler = [
  { ad: 'soruyu hiç yanıtlamayan', izin: 'sorulur' },
  { ad: 'önceden yanıtlamış', izin: 'reddedildi' },
].filter((z) => !izinSecimi || z.izin === izinSecimi);

const yanitlanmayanIzin = () => {
  if (typeof Notification !== 'undefined') Notification.requestPermission = () => new Promise(() => undefined);
};

const ortanca = (dizi) => [...dizi].sort((a, b) => a - b)[Math.floor(dizi.length / 2)];
const sn = (ms) => `${(ms / 1000).toFixed(2)} s`;

try {
  await sunucuyuBekle();
  const tarayici = await chromium.launch({ executablePath: chromiumYolu(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const sonuclar = {};
  for (const z of ziyaretciler) {
    const fcpler = [];
    const sonrakiler = [];
    for (let i = 0; i < tekrar; i++) {
      // A new context has its own empty cache and storage: every run is a first visit.
      const baglam = await tarayici.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'tr-TR' });
      const sayfa = await baglam.newPage();
      await sayfa.addInitScript(gozlemci);
      if (z.izin === 'sorulur') await sayfa.addInitScript(yanitlanmayanIzin);
      const cdp = await baglam.newCDPSession(sayfa);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 40,
        downloadThroughput: 9_000_000 / 8,
        uploadThroughput: 9_000_000 / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      if (z.izin === 'reddedildi') {
        const tarayiciCdp = await tarayici.newBrowserCDPSession();
        await tarayiciCdp.send('Browser.setPermission', {
          permission: { name: 'notifications' },
          setting: 'denied',
          origin: new URL(adres).origin,
          browserContextId: (await cdp.send('Target.getTargetInfo')).targetInfo.browserContextId,
        });
      }
      await sayfa.goto(adres, { waitUntil: 'commit' });
      // The paint entry is queued a little after the frame it is about.
      await sayfa.waitForFunction(() => typeof window.__sonraki === 'number' && performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
        timeout: 120_000,
        polling: 100,
      });
      const { ms, fcp, js } = await sayfa.evaluate(() => ({
        ms: window.__sonraki,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        js: performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js'))
          .reduce((t, e) => t + e.transferSize, 0),
      }));
      fcpler.push(fcp);
      sonrakiler.push(ms);
      console.log(`[bench] ${z.ad} ${i + 1}. açılış: ilk boyama ${sn(fcp)}, "Sonraki" ${sn(ms)} (aktarılan JS ${(js / 1024).toFixed(0)} KB)`);
      await baglam.close();
    }
    sonuclar[z.izin] = { fcp: ortanca(fcpler), sonraki: ortanca(sonrakiler) };
    console.log(`[bench] ${z.ad}: ortanca ilk boyama ${sn(sonuclar[z.izin].fcp)}, ortanca "Sonraki" ${sn(sonuclar[z.izin].sonraki)} (${tekrar} açılış)`);
  }
  await tarayici.close();
  // The three goals, each on the visitor it is about.
  const hedef = (ad, deger, sinir, birim) => console.log(`[bench] ${ad}: ${deger === undefined ? 'ölçülmedi' : `${birim(deger)} (hedef ≤ ${birim(sinir)}) ${deger <= sinir ? 'tamam' : 'AŞILDI'}`}`);
  console.log('[bench] özet');
  hedef('ilk boyama, soruyu hiç yanıtlamayan ziyaretçi', sonuclar.sorulur?.fcp, 600, sn);
  hedef('"Sonraki", önceden yanıtlamış ziyaretçi', sonuclar.reddedildi?.sonraki, 1000, sn);
  hedef('ilk JavaScript', ilkJsKb, 100, (kb) => `${kb.toFixed(1)} KB gzip`);
} finally {
  kapat();
}
