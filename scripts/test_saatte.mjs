// npm run test:saatte -- "2026-12-28T00:30:00+03:00" [npm test arguments]: the whole suite with
// the clock shifted to that instant. faketime's relative offset moves every process alike (Node,
// the emulators' Java, Chromium), each keeping the same shifted time as it starts; a start-at
// instant would give every process its own clock, starting when that process starts.
import { spawnSync } from 'node:child_process';
import { kok } from './ortam.mjs';

const [anMetni, ...ekArgs] = process.argv.slice(2);
const hedef = Date.parse(anMetni ?? '');
if (!anMetni || Number.isNaN(hedef) || !/(Z|[+-]\d\d:\d\d)$/.test(anMetni)) {
  console.error('kullanım: npm run test:saatte -- "2026-12-28T00:30:00+03:00" (saat dilimiyle birlikte)');
  process.exit(2);
}
if (spawnSync('faketime', ['-f', '+0s', 'true']).status !== 0) {
  console.error('faketime bulunamadı: apt-get install -y faketime');
  process.exit(2);
}
const kayma = Math.round((hedef - Date.now()) / 1000);
const istanbul = new Intl.DateTimeFormat('tr-TR', { timeZone: 'Europe/Istanbul', dateStyle: 'full', timeStyle: 'medium' });
console.log(`[test:saatte] saat ${kayma >= 0 ? '+' : ''}${kayma} s kaydırıldı: İstanbul'da ${istanbul.format(new Date(hedef))}`);
const { status } = spawnSync('faketime', ['-f', `${kayma >= 0 ? '+' : ''}${kayma}s`, 'node', 'scripts/test.mjs', ...ekArgs], { cwd: kok, stdio: 'inherit' });
process.exit(status ?? 1);
