// Runs inside the emulators: the search benchmark's smoke, seed, Vitest (unit, rules, server),
// then Playwright.
import { spawnSync } from 'node:child_process';
import { kok, sure } from './ortam.mjs';

const calistir = (ad, komut, args, ortam = {}) => {
  const t = Date.now();
  const { status } = spawnSync(komut, args, { cwd: kok, stdio: 'inherit', env: { ...process.env, ...ortam } });
  console.log(`[test] ${ad}: ${sure(t)}`);
  return status ?? 1;
};

const ekArgs = process.argv.slice(2);
// A short search benchmark (J = 100): the literal and the indexed search must give the same
// results. It wipes the database, so it runs before the seed.
let kod = process.env.SADECE_VITEST
  ? 0
  : calistir('arama ölçümü (J = 100)', 'node', ['--import', 'tsx', 'scripts/arama_olcumu.ts'], { ARAMA_OLCUMU_J: '100' });
if (kod === 0) kod = calistir('tohum', 'npx', ['tsx', 'scripts/tohum.ts']);
if (kod === 0) kod = calistir('vitest', 'npx', ['vitest', 'run', ...ekArgs]);
// The emulator tests wipe the database per file, so the browser flows get a fresh seed.
if (kod === 0 && !process.env.SADECE_VITEST) kod = calistir('tohum', 'npx', ['tsx', 'scripts/tohum.ts']);
if (kod === 0 && !process.env.SADECE_VITEST) kod = calistir('playwright', 'npx', ['playwright', 'test']);
process.exit(kod);
