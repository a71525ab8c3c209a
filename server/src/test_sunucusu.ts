// Builds the server for tests against the running emulators; requests go through `inject`.
import { ayarlariOku, type Ayarlar } from './ayarlar';
import type { HerhangiEylem } from './eylemler/eylem';
import { kimlikDogrulama, veritabani } from './firebase';
import { sunucuKur } from './uygulama';

export function testAyarlari(ek: Record<string, string> = {}): Ayarlar {
  return ayarlariOku({
    SELVORA_MODU: 'yerel',
    FIREBASE_PROJECT_ID: process.env.FIREBASE_PROJECT_ID ?? process.env.GCLOUD_PROJECT ?? 'demo-selvora',
    SMS_HESAP: '905000000000',
    SMS_BASLIK: 'SELVORA',
    SMS_PAROLA: 'test-parolasi',
    HARITA_API_KEY: 'test-anahtari',
    ODEME_KODU_ANAHTARI: 'test-odeme-kodu-anahtari-32-karakterden-uzun',
    ...ek,
  });
}

export async function testSunucusu(secenek: { ayarlar?: Ayarlar; eylemler?: ReadonlyMap<string, HerhangiEylem>; simdi?: () => number } = {}) {
  const ayarlar = secenek.ayarlar ?? testAyarlari();
  const db = veritabani(ayarlar);
  const auth = kimlikDogrulama(ayarlar);
  const app = await sunucuKur({ ayarlar, db, auth, eylemler: secenek.eylemler, simdi: secenek.simdi, uygulamaKlasoru: '/yok' });
  return { app, db, auth, ayarlar };
}

/** An ID token of the Auth emulator for `uid`, as the app would send it. */
export async function kimlikJetonu(uid: string): Promise<string> {
  const ayarlar = testAyarlari();
  const ozel = await kimlikDogrulama(ayarlar).createCustomToken(uid);
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const yanit = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=demo-api-key`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: ozel, returnSecureToken: true }) },
  );
  const govde = (await yanit.json()) as { idToken?: string };
  if (!govde.idToken) throw new Error('kimlik jetonu alınamadı');
  return govde.idToken;
}

const jetonlar = new Map<string, Promise<string>>();
/** The Authorization header of `uid`'s requests; one ID token per user and test file. */
export async function yetkiBasligi(uid: string): Promise<{ authorization: string }> {
  let j = jetonlar.get(uid);
  if (!j) jetonlar.set(uid, (j = kimlikJetonu(uid)));
  return { authorization: `Bearer ${await j}` };
}
