// A signed-in app client over the emulators: the web SDK the screens use, with the user's id as
// the emulator's mock token, so the data code runs under the real rules as that user.
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, initializeFirestore, setLogLevel, type Firestore } from 'firebase/firestore';
import { afterAll } from 'vitest';
import { projeId } from '../emulator';

let sayac = 0;
const uygulamalar: ReturnType<typeof initializeApp>[] = [];
// Refused writes are expected in these tests; their SDK logs would bury the results.
setLogLevel('silent');

export function kullaniciIstemcisi(uid: string): Firestore {
  const uygulama = initializeApp({ projectId: projeId, apiKey: 'yerel' }, `istemci-${uid}-${++sayac}`);
  uygulamalar.push(uygulama);
  const db = initializeFirestore(uygulama, {});
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  connectFirestoreEmulator(db, host ?? '127.0.0.1', Number(port), { mockUserToken: { sub: uid, user_id: uid } });
  return db;
}

afterAll(async () => {
  await Promise.all(uygulamalar.splice(0).map((u) => deleteApp(u)));
});
