// npm test: unit, rules, server and browser tests, with the emulators started and stopped here.
import { execFileSync, spawnSync } from 'node:child_process';
import { ayarlariYukle, emulatorIcindeCalistir, emulatorKullanilabilir, kok, sure } from './ortam.mjs';

ayarlariYukle();
const basla = Date.now();
const adim = (ad, fn) => {
  const t = Date.now();
  const sonuc = fn();
  console.log(`[test] ${ad}: ${sure(t)}`);
  return sonuc;
};

adim('derleme', () => execFileSync('npm', ['run', 'build', '--silent'], { cwd: kok, stdio: 'inherit' }));

const emulator = emulatorKullanilabilir();
let kod;
if (!emulator.olur) {
  console.log(`\n!!! EMÜLATÖR YOK (${emulator.neden}): veritabanı ve tarayıcı testleri atlanıyor !!!\n`);
  kod = adim('birim testleri', () =>
    spawnSync('npx', ['vitest', 'run', '--project', 'birim'], { cwd: kok, stdio: 'inherit' }).status ?? 1,
  );
} else {
  const t = Date.now();
  kod = await emulatorIcindeCalistir('node scripts/test-ic.mjs');
  console.log(`[test] emülatörlerle testler: ${sure(t)}`);
}
console.log(`[test] toplam: ${sure(basla)}`);
process.exit(kod);
