// npm run build: builds the app into the stack's own folder (UYGULAMA_KLASORU; app/dist, or
// app/dist-<SELVORA_PORT_BASE> for a stack of its own), so that stacks side by side never share
// one. The build is written beside the folder and moved into its place only when complete; a
// folder already built from the same sources is kept as it is. `--zorla` builds anyway.
// The server serves the files its folder held when it started, so a folder is never emptied
// under it.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { build } from 'vite';
import { ayarlariYukle, kok } from './ortam.mjs';

const DAMGA = '.derleme-damgasi';
const GIRDILER = ['app', 'ortak', 'package.json', 'package-lock.json', 'tsconfig.base.json'];
const DISARIDA = /^app\/dist[^/]*(\/|$)|\/node_modules\//;

/** A hash of every file the build reads from this checkout (installed packages by the lock file). */
function kaynakOzeti() {
  const ozet = createHash('sha256');
  const gez = (yol) => {
    const goreli = relative(kok, yol);
    if (DISARIDA.test(goreli)) return;
    if (statSync(yol).isDirectory()) {
      for (const ad of readdirSync(yol).sort()) gez(join(yol, ad));
      return;
    }
    ozet.update(`${goreli}\0`).update(readFileSync(yol)).update('\0');
  };
  for (const g of GIRDILER) if (existsSync(join(kok, g))) gez(join(kok, g));
  return ozet.digest('hex');
}

const damgaOku = (klasor) => {
  try {
    return readFileSync(join(klasor, DAMGA), 'utf8');
  } catch {
    return '';
  }
};

ayarlariYukle();
const hedef = process.env.UYGULAMA_KLASORU;
const ozet = kaynakOzeti();
if (!process.argv.includes('--zorla') && damgaOku(hedef) === ozet) {
  console.log(`[derleme] ${relative(kok, hedef)} güncel, yeniden derlenmedi`);
  process.exit(0);
}

const yeni = `${hedef}.yeni-${process.pid}`;
const eskiler = [];
try {
  await build({ configFile: join(kok, 'app', 'vite.config.ts'), logLevel: 'warn', build: { outDir: yeni, emptyOutDir: true } });
  writeFileSync(join(yeni, DAMGA), ozet);
  // Two renames: the folder is whole before and whole after, never half-written. A build running
  // beside this one may move it in between; then the newer one takes the place.
  for (let deneme = 1; ; deneme++) {
    const eski = `${hedef}.eski-${process.pid}-${deneme}`;
    try {
      renameSync(hedef, eski);
      eskiler.push(eski);
    } catch (hata) {
      if (hata.code !== 'ENOENT') throw hata;
    }
    try {
      renameSync(yeni, hedef);
      break;
    } catch (hata) {
      if (!['ENOTEMPTY', 'EEXIST'].includes(hata.code) || deneme === 3) throw hata;
    }
  }
} finally {
  for (const k of [yeni, ...eskiler]) rmSync(k, { recursive: true, force: true });
}
console.log(`[derleme] ${relative(kok, hedef)} derlendi`);
