// Runs one command with the settings `npm start` uses: .env.example, .env over it, and the port
// base (SELVORA_PORT_BASE). `npm run seed` and `npm run serve` go through it.
import { spawnSync } from 'node:child_process';
import { ayarlariYukle, kok } from './ortam.mjs';

ayarlariYukle();
const [komut, ...args] = process.argv.slice(2);
if (!komut) {
  console.error('kullanım: node scripts/ayarlarla.mjs <komut> [argümanlar]');
  process.exit(2);
}
const { status } = spawnSync(komut, args, { cwd: kok, stdio: 'inherit' });
process.exit(status ?? 1);
