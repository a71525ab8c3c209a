// The only place that initialises the Firebase SDK's database and sign-in; in local mode they
// talk to the emulators. They start on the first data access, with the settings loaded at
// start-up, over the default app that start-up initialised (firebase_uygulamasi.ts).
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore, type Firestore } from 'firebase/firestore';
import { uygulamaAyarlari, type UygulamaAyarlari } from './ayarlar';
import { firebaseUygulamasiniBaslat } from './firebase_uygulamasi';

let db: Firestore | undefined;
let auth: Auth | undefined;

export function firebaseBaslat(a: UygulamaAyarlari): void {
  if (db) return;
  const uygulama = firebaseUygulamasiniBaslat(a);
  db = initializeFirestore(uygulama, { ignoreUndefinedProperties: true });
  auth = getAuth(uygulama);
  if (a.emulator) {
    const [host, port] = a.emulator.firestore.split(':');
    connectFirestoreEmulator(db, host ?? '127.0.0.1', Number(port));
    connectAuthEmulator(auth, a.emulator.auth, { disableWarnings: true });
  }
}

export function veritabani(): Firestore {
  if (!db) firebaseBaslat(uygulamaAyarlari());
  return db!;
}

export function kimlik(): Auth {
  if (!auth) firebaseBaslat(uygulamaAyarlari());
  return auth!;
}

/**
 * The device's Cloud Messaging token for the web, through the given service worker; null where
 * the browser has no web push. Loaded on first use, so the first screen does not carry it.
 */
export async function pushJetonu(vapidKey: string, serviceWorkerRegistration: ServiceWorkerRegistration): Promise<string | null> {
  const uygulama = firebaseUygulamasiniBaslat(uygulamaAyarlari());
  const { getMessaging, getToken, isSupported } = await import('firebase/messaging');
  if (!(await isSupported())) return null;
  return getToken(getMessaging(uygulama), { vapidKey, serviceWorkerRegistration });
}
