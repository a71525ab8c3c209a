// npm start: build the app, then, inside the emulators, seed and serve everything on one origin.
import { execFileSync } from 'node:child_process';
import { ayarlariYukle, emulatorIcindeCalistir, kok } from './ortam.mjs';

ayarlariYukle();
execFileSync('npm', ['run', 'build', '--silent'], { cwd: kok, stdio: 'inherit' });
const kod = await emulatorIcindeCalistir('npx tsx scripts/tohum.ts && npx tsx server/src/index.ts');
process.exit(kod);
