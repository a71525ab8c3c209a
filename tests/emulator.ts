// Addresses of the running emulators (set by `firebase emulators:exec`) and their wipe endpoints.
export const projeId = process.env.FIREBASE_PROJECT_ID || process.env.GCLOUD_PROJECT || 'demo-selvora';

function adres(degisken: string): string {
  const deger = process.env[degisken];
  if (!deger) throw new Error(`${degisken} tanımlı değil: testler emülatörlerle çalıştırılmalı (npm test)`);
  return `http://${deger}`;
}

/**
 * Functions rather than constants, so importing this module does not throw when the emulators are
 * absent.
 */
export const firestoreAdresi = () => adres('FIRESTORE_EMULATOR_HOST');
export const authAdresi = () => adres('FIREBASE_AUTH_EMULATOR_HOST');

export async function emulatoruTemizle(): Promise<void> {
  const istekler = [
    fetch(`${firestoreAdresi()}/emulator/v1/projects/${projeId}/databases/(default)/documents`, { method: 'DELETE' }),
    fetch(`${authAdresi()}/emulator/v1/projects/${projeId}/accounts`, { method: 'DELETE' }),
  ];
  // fetch rejects on network failure but not on an HTTP error status, hence the check of each
  // answer.
  for (const yanit of await Promise.all(istekler)) {
    if (!yanit.ok) throw new Error(`emülatör temizlenemedi: ${yanit.status}`);
  }
}
