// The only place that initialises the Firebase SDK; in local mode it talks to the emulators.
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore, type Firestore } from 'firebase/firestore';
import type { UygulamaAyarlari } from './ayarlar';

let uygulama: FirebaseApp | undefined;
let db: Firestore | undefined;
let auth: Auth | undefined;

export function firebaseBaslat(a: UygulamaAyarlari): void {
  if (uygulama) return;
  uygulama = initializeApp(a.firebase);
  db = initializeFirestore(uygulama, { ignoreUndefinedProperties: true });
  auth = getAuth(uygulama);
  if (a.emulator) {
    const [host, port] = a.emulator.firestore.split(':');
    connectFirestoreEmulator(db, host ?? '127.0.0.1', Number(port));
    connectAuthEmulator(auth, a.emulator.auth, { disableWarnings: true });
  }
}

export function veritabani(): Firestore {
  if (!db) throw new Error('Firebase başlatılmadı');
  return db;
}

export function kimlik(): Auth {
  if (!auth) throw new Error('Firebase başlatılmadı');
  return auth;
}

/**
 * The device's Cloud Messaging token for the web, through the given service worker; null where
 * the browser has no web push. Loaded on first use, so the first screen does not carry it.
 */
export async function pushJetonu(vapidKey: string, serviceWorkerRegistration: ServiceWorkerRegistration): Promise<string | null> {
  if (!uygulama) throw new Error('Firebase başlatılmadı');
  const { getMessaging, getToken, isSupported } = await import('firebase/messaging');
  if (!(await isSupported())) return null;
  return getToken(getMessaging(uygulama), { vapidKey, serviceWorkerRegistration });
}
