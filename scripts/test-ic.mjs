// Runs inside the emulators: seed, Vitest (unit, rules, server), then Playwright.
import { spawnSync } from 'node:child_process';
import { kok, sure } from './ortam.mjs';

const calistir = (ad, komut, args) => {
  const t = Date.now();
  const { status } = spawnSync(komut, args, { cwd: kok, stdio: 'inherit' });
  console.log(`[test] ${ad}: ${sure(t)}`);
  return status ?? 1;
};

const ekArgs = process.argv.slice(2);
let kod = calistir('tohum', 'npx', ['tsx', 'scripts/tohum.ts']);
if (kod === 0) kod = calistir('vitest', 'npx', ['vitest', 'run', ...ekArgs]);
// The emulator tests wipe the database per file, so the browser flows get a fresh seed.
if (kod === 0 && !process.env.SADECE_VITEST) kod = calistir('tohum', 'npx', ['tsx', 'scripts/tohum.ts']);
if (kod === 0 && !process.env.SADECE_VITEST) kod = calistir('playwright', 'npx', ['playwright', 'test']);
process.exit(kod);
