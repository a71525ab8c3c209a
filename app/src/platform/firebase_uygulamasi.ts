// The default Firebase app, initialised at start-up. The database and sign-in instances over it
// start with their first use (firebase.ts), so that their code arrives with the screens that use it.
import { initializeApp, type FirebaseApp } from 'firebase/app';
import type { UygulamaAyarlari } from './ayarlar';

let uygulama: FirebaseApp | undefined;

export function firebaseUygulamasiniBaslat(a: UygulamaAyarlari): FirebaseApp {
  uygulama ??= initializeApp(a.firebase);
  return uygulama;
}
