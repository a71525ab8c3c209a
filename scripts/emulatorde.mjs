// Runs one command inside freshly started emulators, e.g. while working on one test:
//   node scripts/emulatorde.mjs "npx tsx scripts/tohum.ts && npx vitest run server"
import { ayarlariYukle, emulatorIcindeCalistir } from './ortam.mjs';

ayarlariYukle();
const komut = process.argv.slice(2).join(' ');
if (!komut) {
  console.error('kullanım: node scripts/emulatorde.mjs "<komut>"');
  process.exit(2);
}
process.exit(await emulatorIcindeCalistir(komut));
