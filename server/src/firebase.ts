// firebase-admin, initialised once. In local mode the emulator variables point it at the emulators.
import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import type { Ayarlar } from './ayarlar';

/**
 * Kept for the whole process: the first caller's settings decide the app, and later calls get it
 * back whatever they pass.
 */
let uygulama: App | undefined;

export function adminUygulamasi(ayarlar: Pick<Ayarlar, 'projeId' | 'emulator'>): App {
  if (uygulama) return uygulama;
  if (ayarlar.emulator) {
    process.env.FIRESTORE_EMULATOR_HOST ??= ayarlar.emulator.firestore;
    process.env.FIREBASE_AUTH_EMULATOR_HOST ??= ayarlar.emulator.auth.replace(/^https?:\/\//, '');
  }
  uygulama = getApps()[0] ?? initializeApp({ projectId: ayarlar.projeId });
  return uygulama;
}

export const veritabani = (a: Pick<Ayarlar, 'projeId' | 'emulator'>) => getFirestore(adminUygulamasi(a));
export const kimlikDogrulama = (a: Pick<Ayarlar, 'projeId' | 'emulator'>) => getAuth(adminUygulamasi(a));
