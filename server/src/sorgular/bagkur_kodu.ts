// The route that hands a registered user a fresh token for its own connect QR code; the home
// page shows the code with it and asks again before the token's time is over.
import type { FastifyInstance } from 'fastify';
import type { Firestore } from 'firebase-admin/firestore';
import { BAGKUR_KODU_YOLU } from '@ortak/bagkur_kodu';
import { kullaniciIdMi } from '@ortak/kimlik_uretici';
import type { Ayarlar } from '../ayarlar';
import { bagkurJetonu } from '../bagkur_kodu';

export function bagkurKoduYolu(app: FastifyInstance, b: { db: Firestore; ayarlar: Ayarlar }): void {
  app.post(BAGKUR_KODU_YOLU, { schema: { body: { type: 'object', maxProperties: 0 } } }, async (istek, yanit) => {
    const kendiId = istek.cagiran;
    if (!kullaniciIdMi(kendiId) || !(await b.db.collection('users').doc(kendiId).get()).exists) return yanit.code(403).send({ hata: 'yetkisiz' });
    return { jeton: bagkurJetonu(b.ayarlar.odemeKoduAnahtari, kendiId, new Date()) };
  });
}
