// npm test: lint and type check, then unit, component, rules, server and browser tests, with the
// emulators started and stopped here.
import { spawnSync } from 'node:child_process';
import { ayarlariYukle, emulatorIcindeCalistir, emulatorKullanilabilir, kok, sure } from './ortam.mjs';

ayarlariYukle();
const basla = Date.now();
const adim = (ad, komut, args) => {
  const t = Date.now();
  // spawnSync blocks, so the steps run strictly one after another. Its status is null when the
  // command could not start or was killed by a signal; that counts as failure 1.
  const kod = spawnSync(komut, args, { cwd: kok, stdio: 'inherit' }).status ?? 1;
  console.log(`[test] ${ad}: ${sure(t)}${kod === 0 ? '' : ' — BAŞARISIZ'}`);
  return kod;
};
/**
 * process.exit ends the run right here, so nothing after a call to it executes; the branch without
 * emulators therefore needs no else.
 */
const bitir = (kod) => {
  console.log(`[test] toplam: ${sure(basla)}`);
  process.exit(kod);
};

for (const [ad, betik] of [
  ['lint', 'lint'],
  ['tip denetimi', 'typecheck'],
  ['derleme', 'build'],
]) {
  const kod = adim(ad, 'npm', ['run', betik, '--silent']);
  if (kod !== 0) bitir(kod);
}

const emulator = emulatorKullanilabilir();
if (!emulator.olur) {
  const uyari = `!!! EMÜLATÖR YOK (${emulator.neden}): "veri" projesi (sunucu ve kural testleri) ve Playwright akışları ATLANDI; yalnız "birim" ve "app" çalışıyor !!!`;
  console.log(`\n${uyari}\n`);
  // Leaves out the project that needs the emulators. The exit code is that of this reduced run, so
  // missing emulators alone do not fail it.
  const kod = adim('birim ve bileşen testleri', 'npx', ['vitest', 'run', '--project', 'birim', '--project', 'app']);
  console.log(`\n${uyari}\n`);
  bitir(kod);
}
const t = Date.now();
const kod = await emulatorIcindeCalistir('node scripts/test-ic.mjs');
console.log(`[test] emülatörlerle testler: ${sure(t)}`);
bitir(kod);
