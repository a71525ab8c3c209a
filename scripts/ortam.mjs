// Shared by the start and test commands: settings, ports, the emulator
// configuration and the offline Firestore emulator jar.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const kok = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const onbellek = join(kok, '.cache');

/** Loads .env.example, then .env over it; values already in the environment win. */
export function ayarlariYukle() {
  const disaridan = new Set(Object.keys(process.env));
  for (const dosya of ['.env.example', '.env']) {
    const yol = join(kok, dosya);
    if (!existsSync(yol)) continue;
    for (const satir of readFileSync(yol, 'utf8').split('\n')) {
      const m = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(satir);
      if (!m || disaridan.has(m[1])) continue;
      process.env[m[1]] = m[2].trim();
    }
  }
  const taban = Number(process.env.SELVORA_PORT_BASE);
  if (taban > 0) {
    process.env.PORT = String(taban);
    process.env.FIRESTORE_EMULATOR_PORT = String(taban + 1);
    process.env.AUTH_EMULATOR_PORT = String(taban + 2);
  }
  // Each stack serves a build of its own, so that building one never touches what another serves.
  if (!process.env.UYGULAMA_KLASORU) process.env.UYGULAMA_KLASORU = join(kok, 'app', taban > 0 ? `dist-${taban}` : 'dist');
  return process.env;
}

export function portlar() {
  const taban = Number(process.env.SELVORA_PORT_BASE);
  const ek = (n, varsayilan) => (taban > 0 ? taban + n : varsayilan);
  return {
    sunucu: Number(process.env.PORT),
    firestore: Number(process.env.FIRESTORE_EMULATOR_PORT),
    auth: Number(process.env.AUTH_EMULATOR_PORT),
    hub: ek(3, 4400),
    logging: ek(4, 4500),
    websocket: ek(5, 9150),
  };
}

/** Writes the emulator configuration with this run's ports; answers its path. */
export function emulatorYapilandirmasi() {
  const p = portlar();
  // Beside firebase.json, so that its relative rules and indexes paths stay valid
  // (firebase-tools resolves them against the configuration's folder and refuses others).
  const temel = JSON.parse(readFileSync(join(kok, 'firebase.json'), 'utf8'));
  temel.emulators.auth.port = p.auth;
  temel.emulators.firestore.port = p.firestore;
  temel.emulators.firestore.websocketPort = p.websocket;
  temel.emulators.hub.port = p.hub;
  temel.emulators.logging.port = p.logging;
  const yol = join(kok, `.firebase.${p.firestore}.json`);
  writeFileSync(yol, JSON.stringify(temel, null, 2));
  return yol;
}

const debianJar = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

/**
 * The Firestore emulator cannot be downloaded here; when Debian's package has
 * installed it, a tiny wrapper jar hands it to firebase-tools.
 */
export function firestoreJari() {
  if (!existsSync(debianJar)) return undefined;
  const sarici = join(onbellek, 'firestore-emulator-sarici.jar');
  if (existsSync(sarici)) return sarici;
  mkdirSync(onbellek, { recursive: true });
  const manifest = join(onbellek, 'MANIFEST.MF');
  writeFileSync(
    manifest,
    'Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore\n' +
      `Class-Path: ${debianJar}\n`,
  );
  const bos = join(onbellek, 'bos');
  mkdirSync(bos, { recursive: true });
  execFileSync('jar', ['cfm', sarici, manifest, '-C', bos, '.']);
  return sarici;
}

/** Can the emulators start on this machine at all? */
export function emulatorKullanilabilir() {
  try {
    execFileSync('java', ['-version'], { stdio: 'ignore' });
  } catch {
    return { olur: false, neden: 'Java bulunamadı' };
  }
  return { olur: true };
}

/** Runs `komut` inside `firebase emulators:exec`; resolves with its exit code. */
export function emulatorIcindeCalistir(komut, ekOrtam = {}) {
  const jar = firestoreJari();
  const ortam = {
    ...process.env,
    METADATA_SERVER_DETECTION: 'none',
    FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
    ...(jar ? { FIRESTORE_EMULATOR_BINARY_PATH: jar } : {}),
    ...ekOrtam,
  };
  const firebase = join(kok, 'node_modules', '.bin', 'firebase');
  const args = [
    'emulators:exec',
    '--only',
    'auth,firestore',
    '--project',
    process.env.FIREBASE_PROJECT_ID,
    '--config',
    emulatorYapilandirmasi(),
    komut,
  ];
  return new Promise((tamam) => {
    // Its own process group, so that a stop reaches the emulators and the command run inside them.
    const cocuk = spawn(firebase, args, { cwd: kok, env: ortam, stdio: 'inherit', detached: true });
    const durdur = () => {
      try {
        process.kill(-cocuk.pid, 'SIGINT');
      } catch {
        // already gone
      }
    };
    process.on('SIGINT', durdur);
    process.on('SIGTERM', durdur);
    process.on('exit', durdur);
    cocuk.on('exit', (kod) => tamam(kod ?? 1));
  });
}

export function sure(baslangic) {
  return `${((Date.now() - baslangic) / 1000).toFixed(1)} s`;
}
